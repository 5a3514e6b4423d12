import { intToNumber } from '@/common/ext/int';
import type { MemberProduct } from '@/app/repository/modals/member/member_product';
import type { MemberProductPayment } from '@/app/repository/modals/member/member_product_payment';

/** The bank's return to the app after a bank-card signing: the web page closes on it. */
export const APP_CALLBACK_URL = 'quillvex://unionpay/callback';

export const BANK_LIST_COLLAPSED = 8;

/** Bank type of the list: 1 for the channel with platform 4, else 2. */
export function bankTypeOf(channel: MemberProductPayment | undefined): number {
  return intToNumber(channel?.platform) === 4 ? 1 : 2;
}

/** The banks shown and whether the "more / less" toggle shows. */
export function visibleBanks<T>(
  banks: readonly T[],
  expanded: boolean,
): { shown: readonly T[]; toggle: boolean } {
  return {
    shown: expanded ? banks : banks.slice(0, BANK_LIST_COLLAPSED),
    toggle: banks.length > BANK_LIST_COLLAPSED,
  };
}

/** The platform code of an order: the channel's, else 5. */
export function orderPlatformOf(channel: MemberProductPayment | undefined): number {
  return intToNumber(channel?.platform) ?? 5;
}

export function pageTitleOf(channel: MemberProductPayment | undefined): string {
  return channel?.platformName || '银联支付';
}

const MAJOR_BANKS = ['BOC', 'ICBC', 'CCB', 'ABC'] as const;
export type MajorBank = (typeof MAJOR_BANKS)[number];

export function majorBankOf(code: string | undefined): MajorBank | undefined {
  return MAJOR_BANKS.find((b) => b === code);
}

export interface BankColorConfig {
  accent: string;
  base: string;
  middle: string;
  top: string;
}

const BANK_COLORS: Record<MajorBank | 'other', BankColorConfig> = {
  BOC: { accent: '#B81C22', base: '#FAE3E9', middle: '#FEEFF3', top: '#FEF9FA' },
  ICBC: { accent: '#C6000C', base: '#F9E3E9', middle: '#FEF0F4', top: '#FEF9FA' },
  CCB: { accent: '#133B90', base: '#DFE6F1', middle: '#F0F2FB', top: '#F8FAFF' },
  ABC: { accent: '#2F9882', base: '#CAE8E5', middle: '#E1F2F0', top: '#F6FBFB' },
  other: { accent: '#3AB870', base: '#E9FBF7', middle: '#F0F9F5', top: '#EDF8F4' },
};

export function bankColorConfig(code: string | undefined): BankColorConfig {
  return BANK_COLORS[majorBankOf(code) ?? 'other'];
}

/** The "下一步" colour: the bank's accent for a major bank. */
export function nextButtonColor(code: string | undefined): string {
  return majorBankOf(code) ? bankColorConfig(code).accent : '#12B870';
}

export const PHONE_PATTERN = /^1[3-9]\d{9}$/;
const ID_PATTERN = /^\d{17}[\dXx]$/;

export interface HolderInput {
  name: string;
  idNo: string;
  phone: string;
  product: MemberProduct | undefined;
}

/** The first failing check's toast, or nothing when the form can be sent. Texts are trimmed first. */
export function holderFormProblem(input: HolderInput): string | undefined {
  const name = input.name.trim();
  const idNo = input.idNo.trim();
  const phone = input.phone.trim();
  if (name === '') return '请输入姓名';
  if ([...name].length < 2) return '请输入正确的姓名';
  if (idNo === '') return '请输入身份证号';
  if (!ID_PATTERN.test(idNo)) return '请输入正确的身份证号';
  if (phone === '') return '请输入手机号';
  if (!PHONE_PATTERN.test(phone)) return '请输入正确的手机号';
  if (!input.product) return '产品信息缺失';
  if (input.product.memberType == null) return '会员类型缺失';
  return undefined;
}

/** Card type as each bank channel spells it. */
export function cardTypeText(platform: number, cardType: number): string {
  const credit = cardType === 1;
  if (platform === 4) return credit ? 'CR' : 'DE';
  return credit ? 'CREDIT' : 'DEBIT';
}

export interface CardDetailsInput {
  bankCode: string;
  cardTypeText: string;
  name: string;
  idNo: string;
  deviceId: string;
}

/** The card object of the order, under the key its channel expects. */
export function cardDetails(
  platform: number,
  c: CardDetailsInput,
): { jdCardInfo?: Record<string, unknown>; hlbCardInfo?: Record<string, unknown> } {
  if (platform === 4) {
    return {
      jdCardInfo: {
        bankCode: c.bankCode,
        cardType: c.cardTypeText,
        idName: c.name,
        idNo: c.idNo,
        returnUrl: APP_CALLBACK_URL,
      },
    };
  }
  if (platform === 5) {
    const info: Record<string, unknown> = {
      bankId: c.bankCode,
      onlineCardType: c.cardTypeText,
      payerName: c.name,
      bankRdrctToMchUrl: APP_CALLBACK_URL,
      idCardNo: c.idNo,
      deviceId: c.deviceId,
    };
    if (c.bankCode === 'ICBC') info.terminalType = 'ANDROID';
    return { hlbCardInfo: info };
  }
  return {};
}

/**
 * "支付剩余时间" clock: hours, minutes and seconds, two digits each. Partial
 * seconds count as whole ones, so a tick that lands a few milliseconds late
 * still reads 00:04:59 after 00:05:00 instead of skipping a second.
 */
export function formatCountdown(ms: number): string {
  const total = Math.max(0, Math.ceil(ms / 1000));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(total / 3600) % 24)}:${two(Math.floor(total / 60) % 60)}:${two(total % 60)}`;
}
