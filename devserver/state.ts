/*
 * Keeps accounts, sign-in tokens, orders and generation records in maps and arrays, and shapes
 * them into the JSON the client reads. A paid generation calls charge first, which spends a free
 * use or credits, then addRecord, which stores a record with its finish time already fixed. No
 * timer moves a record on: its state is worked out from the clock whenever it is read. Records,
 * orders, ledger rows and new memberships draw their ids from one shared counter. Settings come
 * through a callback, so a method works with the values current at its call.
 */
import { FIXTURES, img } from './media/paths';
import type { MediaKind } from './media/upload_rules';
import { PictureCache } from './media/picture_cache';
import { UploadStore } from './media/upload_store';
import { functionByCode, FUNCTIONS } from './seed/functions';
import type { DevSettings } from './settings';
import { fmtTime, randomDigits, randomHex } from './util';

// In-memory state of the development backend. Media fields hold relative "/media/..." paths;
// answers make them absolute for the client's origin.

export const TOKEN_PREFIX = 'Bearer';
const DAY = 24 * 60 * 60 * 1000;

/**
 * A lapsed membership stays on the user with a past expireAt; null means that none was granted.
 */
export type Membership = { memberType: number; expireAt: number; description: string; id: number };

export type User = {
  id: number;
  phone: string | null;
  username: string;
  createdAt: number;
  member: Membership | null;
  powerBalance: number;
  /**
   * Sum of the credits granted so far. Spending lowers powerBalance but leaves this as it is.
   */
  totalPower: number;
  powerAccountId: number;
  /**
   * Free uses left, by function code; a missing code counts as none left.
   */
  freeUses: Map<number, number>;
  ledger: Record<string, unknown>[];
  memberRecords: Record<string, unknown>[];
  favourites: Map<number, { collectionId: number; time: number }>;
  deductOrder: Record<string, unknown> | null;
};

export type Order = {
  id: number;
  outTradeNo: string;
  contractId: number | null;
  contractCode: string | null;
  userId: number;
  productId: number;
  memberType: number;
  platform: number;
  payAmount: number;
  /** 0 waiting, 1 paid, 2 refunded, 3 cancelled. */
  state: number;
  createdAt: number;
  bankCode: string | null;
};

export type WorkRecordState = {
  id: number;
  userId: number;
  functionType: number;
  categoryType: number;
  workName: string;
  taskId: string;
  createdAt: number;
  readyAt: number;
  /**
   * Decided when the record is made, but hidden until readyAt has passed.
   */
  fails: boolean;
  inputs: { type: number; content: string }[];
  resultKind: 'image' | 'video';
  resultPath: string;
  previewPath: string;
};

export type Upload = {
  name: string;
  /** Bytes on disk (see `DevState.uploadFiles`). */
  size: number;
  mime: string;
  kind: MediaKind;
  userId: number;
  originalName: string;
  createdAt: number;
};

export type Conversation = {
  id: number;
  conversationId: string;
  botId: string;
  userId: number;
  /** Newest first. */
  messages: Record<string, unknown>[];
  works: Record<string, unknown>[];
};

/**
 * What timedState needs to work out progress: both the finish time and the outcome are fixed at
 * creation.
 */
export type Timed = { userId: number; createdAt: number; readyAt: number; fails: boolean };
export type CustomVideo = Timed & { id: number; videoAlias: string; videoData: string; removed: boolean };
export type Creation = Timed & {
  id: number;
  content: string;
  paintingStyle: string;
  voiceCode: string;
  fileName: string;
};

export class DevState {
  private seq = 1;
  users = new Map<number, User>();
  tokens = new Map<string, { userId: number; issuedAt: number }>();
  smsCodes = new Map<string, { code: string; expiresAt: number }>();
  oneKeyTokens = new Map<string, { phone: string | null }>();
  /**
   * Keyed by outTradeNo; findOrder also accepts the contract number.
   */
  orders = new Map<string, Order>();
  records: WorkRecordState[] = [];
  uploads = new Map<string, Upload>();
  /** Where the uploads' bytes are: a temporary folder, never memory. */
  readonly uploadFiles: UploadStore;
  /** Generated pictures, drawn once per name and size. */
  readonly pictures = new PictureCache();
  conversations = new Map<string, Conversation>();
  chatPower = new Map<string, Record<string, unknown>>();
  customVideos: CustomVideo[] = [];
  creations: Creation[] = [];
  mouthDigitals: Record<string, unknown>[] = [];
  popupRecords: { userId: number | null; id: number; time: number }[] = [];

  constructor(private readonly settings: () => DevSettings) {
    // The cap is handed over as a function, not a number, so a changed setting can be seen without
    // building a new store.
    this.uploadFiles = new UploadStore(() => this.settings().uploadCapBytes);
  }

  nextId(): number {
    return this.seq++;
  }

  now(): number {
    return Date.now();
  }

  // ---- accounts ----

  findUserByPhone(phone: string): User | undefined {
    // Accounts without a phone hold null and so match no text given here.
    for (const u of this.users.values()) if (u.phone === phone) return u;
    return undefined;
  }

  createUser(phone: string | null): User {
    const s = this.settings();
    // Counted from the map's size: the first user gets 10001, the second 10002. Ids stay unique
    // only as long as users are not removed from the map.
    const id = 10000 + this.users.size + 1;
    // Function 999 starts with no free uses; the other functions get the number from the settings.
    const user: User = {
      id,
      phone,
      username: phone ?? `用户${id}`,
      createdAt: this.now(),
      member: null,
      powerBalance: 0,
      totalPower: 0,
      powerAccountId: 50000 + id,
      freeUses: new Map(FUNCTIONS.map((f) => [f.code, f.code === 999 ? 0 : s.newUserFreeUses])),
      ledger: [],
      memberRecords: [],
      favourites: new Map(),
      deductOrder: null,
    };
    this.users.set(id, user);
    // Going through addPower also writes the opening ledger row; with a gift of 0 the ledger
    // starts empty.
    if (s.newUserPower > 0) this.addPower(user, s.newUserPower, '新用户赠送灵感值');
    return user;
  }

  issueToken(user: User): string {
    const token = randomHex(24);
    this.tokens.set(token, { userId: user.id, issuedAt: this.now() });
    return token;
  }

  /** The user a token belongs to, or why it does not count. */
  resolveToken(token: string): { user: User } | { error: 'unknown' | 'expired' } {
    const entry = this.tokens.get(token);
    if (!entry) return { error: 'unknown' };
    const s = this.settings();
    // Moving tokensExpiredBefore forward ends the tokens issued before that moment, however young
    // they are.
    if (entry.issuedAt < s.tokensExpiredBefore) return { error: 'expired' };
    // A lifetime of 0 switches the age check off. With 60000, a token aged exactly 60000 ms still
    // counts and one aged 60001 ms does not.
    if (s.tokenTtlMs > 0 && this.now() - entry.issuedAt > s.tokenTtlMs) return { error: 'expired' };
    const user = this.users.get(entry.userId);
    return user ? { user } : { error: 'unknown' };
  }

  accountJson(user: User, token: string, newRegister: boolean) {
    return { newRegister, token, tokenPrefix: TOKEN_PREFIX, userId: user.id, username: user.username };
  }

  issueSmsCode(phone: string): string {
    const code = this.settings().smsCode ?? randomDigits(6);
    // Valid for five minutes. A new code for the same phone replaces the one still waiting.
    this.smsCodes.set(phone, { code, expiresAt: this.now() + 5 * 60 * 1000 });
    return code;
  }

  /** Checks and uses up an SMS code; a code works once. */
  consumeSmsCode(phone: string, code: string): boolean {
    const entry = this.smsCodes.get(phone);
    const fixed = this.settings().smsCode;
    // With a code on file only that one counts, up to and including its expiry time. With none on
    // file, a fixed code from the settings passes without having been requested.
    const ok = entry
      ? entry.code === code && entry.expiresAt >= this.now()
      : fixed !== null && code === fixed;
    // A wrong attempt leaves the entry in place, so the right code can still follow.
    if (ok) this.smsCodes.delete(phone);
    return ok;
  }

  isMember(user: User): boolean {
    // A membership ending exactly now is already over, which agrees with hasExpire in memberJson.
    return user.member !== null && user.member.expireAt > this.now();
  }

  memberJson(user: User) {
    if (!user.member) return null;
    return {
      description: user.member.description,
      expireTime: fmtTime(user.member.expireAt),
      hasExpire: user.member.expireAt <= this.now(),
      id: user.member.id,
      memberType: user.member.memberType,
      userId: user.id,
    };
  }

  grantMembership(user: User, memberType: number, days: number, description: string) {
    const now = this.now();
    // Days are added to a running membership, but a lapsed one starts again from now: 30 days on
    // top of 10 remaining gives 40. The new type replaces the old at once, for the remaining days
    // too, while the id is kept.
    const from = user.member && user.member.expireAt > now ? user.member.expireAt : now;
    user.member = {
      memberType,
      expireAt: from + days * DAY,
      description,
      id: user.member?.id ?? this.nextId(),
    };
  }

  // ---- credits ----

  addPower(user: User, amount: number, description: string) {
    user.powerBalance += amount;
    user.totalPower += amount;
    // Must follow the balance change, because the row records the balance after it. Account type 1
    // marks credits coming in, 2 credits spent.
    this.ledgerEntry(user, 1, amount, description);
  }

  private ledgerEntry(user: User, accountType: number, powerNum: number, description: string) {
    const t = this.now();
    // Added at the front, so the ledger reads newest first.
    user.ledger.unshift({
      accountId: user.powerAccountId,
      accountType,
      createTime: fmtTime(t),
      description,
      expireTime: fmtTime(t + 365 * DAY),
      id: this.nextId(),
      powerBalance: user.powerBalance,
      powerNum,
      state: 1,
      updateTime: fmtTime(t),
    });
  }

  costOf(itemType: number): number {
    // An unknown function costs 10; a listed cost of 0 is kept, since only a missing value falls
    // back.
    return functionByCode(itemType)?.cost ?? 10;
  }

  /**
   * Pays for one use of a feature: a free use first, else the item's cost from the balance.
   * Returns an error text when neither covers it.
   */
  charge(user: User, itemType: number, cost = this.costOf(itemType)): string | null {
    // A free use is taken even when the balance would cover the cost, and it writes no ledger row.
    const free = user.freeUses.get(itemType) ?? 0;
    if (free > 0) {
      user.freeUses.set(itemType, free - 1);
      return null;
    }
    if (cost <= 0) return null;
    // Refused before anything changes, so a failed charge needs no undoing. A balance equal to the
    // cost is enough: 2 credits pay a cost of 2 and leave 0.
    if (user.powerBalance < cost) return '灵感值不足，请先充值';
    user.powerBalance -= cost;
    this.ledgerEntry(user, 2, cost, `${functionByCode(itemType)?.name ?? '生成'}消耗`);
    return null;
  }

  /** Whether the next generation fails (a test setting counts down). */
  takeFailure(settings: DevSettings): boolean {
    if (settings.failNextGenerations > 0) {
      // Counts down on the object passed in, so a copy would not carry the count to the next call.
      // From 2, two generations fail and the third succeeds.
      settings.failNextGenerations -= 1;
      return true;
    }
    return false;
  }

  // ---- works records ----

  addRecord(
    user: User,
    functionType: number,
    inputs: { type: number; content: string }[],
    workName?: string,
  ): WorkRecordState {
    const s = this.settings();
    const fn = functionByCode(functionType);
    const id = this.nextId();
    const kind = fn?.result ?? 'image';
    // The result is chosen here, long before it may be shown; recordJson holds it back until the
    // record is done. Videos alternate by id, odd portrait and even landscape. An image result and
    // its preview share one path.
    const record: WorkRecordState = {
      id,
      userId: user.id,
      functionType,
      categoryType: fn?.category ?? 2,
      workName: workName ?? fn?.name ?? '作品',
      taskId: `task_${randomHex(6)}`,
      createdAt: this.now(),
      readyAt: this.now() + s.genDelayMs,
      fails: this.takeFailure(s),
      inputs,
      resultKind: kind,
      resultPath:
        kind === 'video'
          ? id % 2
            ? FIXTURES.videoPortrait
            : FIXTURES.videoLandscape
          : img(`result_${id}`, 768, 1024),
      previewPath: img(`result_${id}`, 768, 1024),
    };
    this.records.unshift(record);
    return record;
  }

  timedState(t: Timed): 'generating' | 'done' | 'failed' {
    // At readyAt itself the work already counts as finished.
    if (this.now() < t.readyAt) return 'generating';
    return t.fails ? 'failed' : 'done';
  }

  recordJson(r: WorkRecordState) {
    const st = this.timedState(r);
    const state = st === 'generating' ? 1 : st === 'done' ? 2 : 3;
    const created = fmtTime(r.createdAt);
    // A finished record reports readyAt, not the moment of reading, so repeated reads give the
    // same time.
    const updated = fmtTime(st === 'generating' ? r.createdAt : r.readyAt);
    // A failed record, like a running one, has a null preview and an empty result list. Detail ids
    // derive from the record's: record 7 has result 71 and inputs 72, 73 and so on.
    return {
      categoryType: r.categoryType,
      createTime: created,
      expireTime: fmtTime(r.createdAt + 30 * DAY),
      functionType: r.functionType,
      id: r.id,
      previewImgUrl: state === 2 ? r.previewPath : null,
      recordDetailList:
        state === 2
          ? [
              {
                createTime: updated,
                id: r.id * 10 + 1,
                updateTime: updated,
                workContent: r.resultPath,
                workRecordId: r.id,
                workType: r.resultKind === 'video' ? 3 : 2,
              },
            ]
          : [],
      state,
      taskId: r.taskId,
      updateTime: updated,
      uploadDetailList: r.inputs.map((inp, i) => ({
        createTime: created,
        id: r.id * 10 + 2 + i,
        updateTime: created,
        uploadContent: inp.content,
        uploadType: inp.type,
        workRecordId: r.id,
      })),
      userId: r.userId,
      workName: r.workName,
    };
  }

  /**
   * Takes one pending failure from the settings, so call it once per job.
   */
  newTimed(user: User): Timed {
    const s = this.settings();
    return {
      userId: user.id,
      createdAt: this.now(),
      readyAt: this.now() + s.genDelayMs,
      fails: this.takeFailure(s),
    };
  }

  // ---- orders ----

  newOrder(
    user: User,
    product: { id: number; memberType: number; payPrice: number },
    platform: number,
    bankCode: string | null,
  ): Order {
    const id = this.nextId();
    // Only platforms 4 and 5 get a contract number and code; elsewhere both stay null.
    const contract = platform === 4 || platform === 5;
    // The id at the end of outTradeNo keeps two orders made in the same millisecond apart.
    const order: Order = {
      id,
      outTradeNo: `DEV${Date.now()}${id}`,
      contractId: contract ? 700000 + id : null,
      contractCode: contract ? `CT${id}${randomDigits(4)}` : null,
      userId: user.id,
      productId: product.id,
      memberType: product.memberType,
      platform,
      payAmount: product.payPrice,
      state: 0,
      createdAt: this.now(),
      bankCode,
    };
    this.orders.set(order.outTradeNo, order);
    return order;
  }

  findOrder(key: string): Order | undefined {
    const direct = this.orders.get(key);
    if (direct) return direct;
    // Contract numbers are compared as text, so order id 12 is found under "700012". The null
    // check keeps the key "null" from matching an order without a contract.
    for (const o of this.orders.values()) if (o.contractId !== null && String(o.contractId) === key) return o;
    return undefined;
  }
}
