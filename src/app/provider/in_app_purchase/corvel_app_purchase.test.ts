/** @jest-environment node */
import { createScriptedStore } from '@/platform/store_purchase_fake';
import { setStorePurchaseForTest, type StoreProductDetails } from '@/platform/store_purchase';
import { ApiResponse } from '@/zq_http/src/api_response';
import { AppException } from '@/zq_http/src/app_exceptions';
import { Member } from '@/app/repository/modals/member/member';
import { Package } from '@/app/repository/modals/member/package';
import { AccountService } from '@/app/repository/service/account_service';
import { MemberService } from '@/app/repository/service/member_service';
import {
  CorvelAppPurchase,
  corvelAppPurchasePowerProductProvider,
  currentAppleProductPowerProvider,
} from './corvel_app_purchase';
import { fakeMemberDialogs } from '@/app/provider/member/member_dialogs_fake';
import { fakePresentation } from '@/test_utils/fake_presentation';

/**
 * Created once for the whole file, so its record of calls outlives a test; afterEach clears
 * memberCheck for that reason.
 */
const dialogs = fakeMemberDialogs();

const details = (id: string): StoreProductDetails => ({
  id,
  title: id,
  price: '¥6',
  rawPrice: 6,
  currencySymbol: '¥',
});
/**
 * B stands before A on purpose: the tests' stores answer A first, so the order of a result shows
 * which side decided it.
 */
const packs = [
  new Package({ appleProductId: 'B', powerNum: 200 }),
  new Package({ appleProductId: 'A', powerNum: 100 }),
];

let toasts: string[];
let overlay: string[];
beforeEach(() => {
  const presented = fakePresentation();
  toasts = presented.toasts;
  overlay = [];
  // The mocks look up the overlay variable on each call, so a test can assign a new array midway
  // and still record what follows.
  presented.showLoading.mockImplementation((t) => void overlay.push(`show ${t}`));
  presented.dismissLoading.mockImplementation(() => void overlay.push('dismiss'));
  jest
    .spyOn(AccountService, 'getMemberInfo')
    .mockResolvedValue(ApiResponse.completed(new Member({ hasExpire: false })));
  jest.spyOn(MemberService, 'getAllPowerPackage').mockResolvedValue(ApiResponse.completed(packs));
});
// resetForTest drops the module's subscription and its waiting flag. With the old subscription
// left in place, initInAppPurchase would return early in the next test and that test's store would
// get no listener.
afterEach(() => {
  jest.restoreAllMocks();
  dialogs.memberCheck.mockClear();
  setStorePurchaseForTest(null);
  corvelAppPurchasePowerProductProvider.reset();
  currentAppleProductPowerProvider.reset();
  CorvelAppPurchase.resetForTest();
});

const load = () => corvelAppPurchasePowerProductProvider.get().loadAllProducts();

describe('loading the credit packs', () => {
  it('lists the packs the store knows in the backend order', async () => {
    const s = createScriptedStore({ products: [details('A'), details('B')] });
    setStorePurchaseForTest(s.store);
    const list = await load();
    expect(list?.map((p) => [p.productId, p.powerNum])).toEqual([
      ['B', 200],
      ['A', 100],
    ]);
    expect(overlay.at(-1)).toBe('dismiss');
  });

  // The last column is the argument of memberCheck, which is !member: an expired member exists, so
  // false; a completed answer without data gives true.
  it.each([
    ['an expired member', ApiResponse.completed(new Member({ hasExpire: true })), false],
    ['no membership', ApiResponse.completed<Member>(undefined), true],
  ])('%s gets the members-only dialog and no pack request', async (_l, member, never) => {
    jest.spyOn(AccountService, 'getMemberInfo').mockResolvedValue(member);
    // Spying again on a method that is already spied returns the same mock, so the packs set in
    // beforeEach stay and only the calls are watched.
    const packsCall = jest.spyOn(MemberService, 'getAllPowerPackage');
    expect(await load()).toBeUndefined();
    expect(dialogs.memberCheck).toHaveBeenCalledWith(never);
    expect(packsCall).not.toHaveBeenCalled();
  });

  // The rows follow the order of the checks in readPacks; each breaks one step and leaves the
  // earlier ones on their defaults. The arrange functions run inside the test, because beforeEach
  // would replace spies set any earlier.
  it.each([
    [
      'membership request failed',
      () =>
        jest
          .spyOn(AccountService, 'getMemberInfo')
          .mockResolvedValue(ApiResponse.error(new AppException('网络错误', -102))),
      {},
      '网络错误',
    ],
    [
      'no packs',
      () => jest.spyOn(MemberService, 'getAllPowerPackage').mockResolvedValue(ApiResponse.completed([])),
      {},
      '没有可购买商品',
    ],
    ['store unavailable', () => undefined, { available: false }, '无法连接到商店'],
    ['query failed', () => undefined, { queryError: { code: 'x', message: 'y' } }, '商品加载失败'],
    ['store knows none', () => undefined, { products: [] }, '没有可购买商品'],
  ])('%s: its toast after the overlay went', async (_l, arrange, script, toast) => {
    arrange();
    setStorePurchaseForTest(createScriptedStore(script).store);
    expect(await load()).toBeUndefined();
    expect(toasts).toEqual([toast]);
    // Two dismissals are expected: toastAfterOverlay removes the overlay before it toasts, and the
    // finally block of loadAllProducts dismisses again on every path.
    expect(overlay).toEqual(['show 加载中...', 'dismiss', 'dismiss']);
  });

  it('the development store reports itself unavailable', async () => {
    expect(await load()).toBeUndefined();
    expect(toasts).toEqual(['无法连接到商店']);
  });
});

describe('buying a pack', () => {
  it('without a selection asks for one', async () => {
    await CorvelAppPurchase.purchasePowerById();
    expect(toasts).toEqual(['请选择购买产品']);
  });

  // Pending is no outcome, so the overlay stays up. A purchased pack releases the overlay but is
  // not completed, since handlePurchase neither credits nor completes it.
  it.each([
    ['canceled', true, true],
    ['error', true, true],
    ['purchased', true, false],
    ['pending', false, false],
  ] as const)('an update %s: overlay dismissed %s, completed %s', async (status, dismissed, completed) => {
    const s = createScriptedStore({ products: [details('A'), details('B')] });
    setStorePurchaseForTest(s.store);
    // Must come after setStorePurchaseForTest, because it subscribes to whichever store is current
    // at that moment; the emit below reaches handlePurchase through this subscription.
    CorvelAppPurchase.initInAppPurchase();
    const list = await load();
    currentAppleProductPowerProvider.get().setCurrentProduct(list![0]!);
    // Drops the entries written by load, so the checks below see the payment's overlay alone.
    overlay = [];
    await CorvelAppPurchase.purchasePowerById();
    expect(s.bought.map((p) => p.id)).toEqual(['B']);
    // buyConsumable has already resolved here and the overlay is still up: only an update on the
    // stream, not the returned promise, ends the payment.
    expect(overlay).toEqual(['show 支付中...']);
    s.emit([{ productId: 'B', status, pendingCompletePurchase: true }]);
    expect(overlay.includes('dismiss')).toBe(dismissed);
    expect(s.completed).toHaveLength(completed ? 1 : 0);
  });

  // Both endings pass through releasePaymentOverlay, which dismisses only while a started purchase
  // still waits for its outcome.
  it.each([
    ['an error on the stream', (s: ReturnType<typeof createScriptedStore>) => s.fail(new Error('stream'))],
    ['the end of the stream', (s: ReturnType<typeof createScriptedStore>) => s.end()],
  ])('%s while paying removes the "支付中..." overlay', async (_l, finish) => {
    const s = createScriptedStore({ products: [details('A')] });
    setStorePurchaseForTest(s.store);
    CorvelAppPurchase.initInAppPurchase();
    currentAppleProductPowerProvider.get().setCurrentProduct((await load())![0]!);
    overlay = [];
    await CorvelAppPurchase.purchasePowerById();
    finish(s);
    expect(overlay).toEqual(['show 支付中...', 'dismiss']);
  });

  it('a failing start removes the overlay; a stream error toasts; the end unsubscribes', async () => {
    const s = createScriptedStore({ products: [details('A')], buyError: new Error('busy') });
    setStorePurchaseForTest(s.store);
    CorvelAppPurchase.initInAppPurchase();
    // The second call finds the stored unsubscribe function and returns, so one update is not
    // handled twice.
    CorvelAppPurchase.initInAppPurchase();
    expect(s.listenerCount).toBe(1);
    currentAppleProductPowerProvider.get().setCurrentProduct((await load())![0]!);
    overlay = [];
    await CorvelAppPurchase.purchasePowerById();
    expect(overlay).toEqual(['show 支付中...', 'dismiss']);
    // The failed start has already cleared the waiting flag, so this error has no overlay to
    // release, yet it still toasts. The single toast also shows that the failed start itself gave
    // none.
    s.fail(new Error('stream'));
    expect(toasts).toEqual(['购买失败']);
    // The end also sets the stored unsubscribe function to null, which lets a later
    // initInAppPurchase subscribe again.
    s.end();
    expect(s.listenerCount).toBe(0);
  });
});
