import { intToNumber } from '@/common/ext/int';
import type { MemberProduct } from '@/app/repository/modals/member/member_product';
import type { MemberProductPayment } from '@/app/repository/modals/member/member_product_payment';
import { resolveUrl } from '@/common/ext/url_resolve';
import { isPaymentAddress } from './payment_params';

/** The bank's return to the app after a bank-card signing: the web page closes on it. */
export const APP_CALLBACK_URL = 'quillvex://unionpay/callback';

export const BANK_LIST_COLLAPSED = 8;

/** The signing page is a data address: the bank's form inside a page of its own. */
const SIGNING_PAGE_PREFIX = 'data:text/html;charset=utf-8,';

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

export type SigningFormResult =
  | { ok: true; formData: string; action: string; method: 'get' | 'post' }
  | { ok: false; toast: string; decodeError?: string };

/**
 * The signing form of a bank-card order: the document's first form, sent as
 * it stands. Its action is resolved the way the signing page will resolve it
 * (against a `<base href>` in the form data, else the page's own address), and
 * only a form that then leads to an https address is opened
 * (see `isPaymentAddress`).
 */
export function readSigningForm(
  paymentParam: string | undefined,
  devTools?: boolean,
  pageUrl: string = SIGNING_PAGE_PREFIX,
): SigningFormResult {
  if (paymentParam == null || paymentParam === '') return { ok: false, toast: '支付参数缺失' };
  let decoded: unknown;
  try {
    decoded = JSON.parse(paymentParam);
  } catch (e) {
    return { ok: false, toast: '支付表单解析失败', decodeError: String(e) };
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
    return { ok: false, toast: '支付表单解析失败', decodeError: 'paymentParam is not an object' };
  }
  const formData = (decoded as Record<string, unknown>).formData;
  if (formData == null || formData === '') return { ok: false, toast: '支付表单数据缺失' };
  if (typeof formData !== 'string') {
    return { ok: false, toast: '支付表单解析失败', decodeError: 'formData is not a text' };
  }
  const form = formAction(formData, pageUrl);
  if (!form) return { ok: false, toast: '支付表单解析失败', decodeError: 'formData holds no form' };
  if (form.url === undefined || !isPaymentAddress(form.url, devTools)) {
    return { ok: false, toast: '支付表单解析失败', decodeError: 'the form does not lead to https' };
  }
  return { ok: true, formData, action: form.url, method: form.method };
}

function attribute(tag: string, name: string): string | undefined {
  const m = new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag);
  if (!m) return undefined;
  return decodeEntities(m[1] ?? m[2] ?? m[3] ?? '');
}

function decodeEntities(s: string): string {
  return s
    .replace(/&#(\d+);/g, (_, d: string) => String.fromCharCode(Number(d)))
    .replace(/&#x([0-9a-f]+);/gi, (_, x: string) => String.fromCharCode(parseInt(x, 16)))
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

/**
 * Where and how the document's first form submits: its action resolved
 * against the document's base (a form without an action sends to the page
 * itself); its method as the browser reads it ("get" unless it says "post").
 * Nothing when there is no form; `url` undefined when the action has no address.
 */
export function formAction(
  html: string,
  pageUrl: string,
): { url: string | undefined; method: 'get' | 'post' } | undefined {
  const tag = /<form\b[^>]*>/i.exec(html)?.[0];
  if (tag === undefined) return undefined;
  const baseHref = /<base\b[^>]*>/gi.exec(html)?.[0];
  const href = baseHref === undefined ? undefined : attribute(baseHref, 'href');
  const base = (href !== undefined && resolveUrl(href, pageUrl)) || pageUrl;
  const action = attribute(tag, 'action');
  const url = action === undefined || action.trim() === '' ? pageUrl : resolveUrl(action, base);
  return { url, method: attribute(tag, 'method')?.trim().toLowerCase() === 'post' ? 'post' : 'get' };
}

export function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** The page that submits the signing form on load, as a data address for the web page. */
export function signingPageUrl(title: string, formData: string): string {
  const html =
    '<!DOCTYPE html><html><head><meta charset="UTF-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    `<title>${escapeHtml(title)}</title></head><body>${formData}` +
    '<script>window.onload=function(){var f=document.forms[0];if(f){f.submit();}};</script>' +
    '</body></html>';
  return `${SIGNING_PAGE_PREFIX}${encodeURIComponent(html)}`;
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
