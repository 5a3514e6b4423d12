import { buildEnv } from '@/common/env/build_env';
import type { WeChatPayRequest } from '@/platform/wechat';

/** Why a payment's parameters could not be used; each has its own toast. */
export type ParamProblem = 'missing' | 'unreadable';

export const PARAM_PROBLEM_TOAST: Record<ParamProblem, string> = {
  missing: '购买参数返回错误',
  unreadable: '购买参数解析错误',
};

type Parsed<T> = { ok: true; value: T } | { ok: false; problem: ParamProblem };

const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

function decode(paymentParam: string): Parsed<Record<string, unknown>> {
  try {
    const v: unknown = JSON.parse(paymentParam);
    return isObject(v) ? { ok: true, value: v } : { ok: false, problem: 'unreadable' };
  } catch {
    return { ok: false, problem: 'unreadable' };
  }
}

/** Digits of a text time stamp; anything else pays with 0. */
function timeStampOf(v: string | number): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : 0;
  return /^\s*[-+]?\d+\s*$/.test(v) ? parseInt(v, 10) : 0;
}

const WX_FIELDS = [
  'appId',
  'partnerId',
  'prepayId',
  'packageValue',
  'noncestr',
  'timestamp',
  'sign',
] as const;

/** The WeChat app-payment request inside a WeChat order's `paymentParam`. */
export function readWeChatPayRequest(paymentParam: string): Parsed<WeChatPayRequest> {
  const decoded = decode(paymentParam);
  if (!decoded.ok) return decoded;
  const wx = decoded.value.wxAppPay;
  if (wx == null) return { ok: false, problem: 'missing' };
  if (!isObject(wx)) return { ok: false, problem: 'unreadable' };
  for (const k of WX_FIELDS) if (wx[k] == null) return { ok: false, problem: 'missing' };
  for (const k of WX_FIELDS) {
    const v = wx[k];
    const fits = typeof v === 'string' || (k === 'timestamp' && typeof v === 'number');
    if (!fits) return { ok: false, problem: 'unreadable' };
  }
  return {
    ok: true,
    value: {
      appId: wx.appId as string,
      partnerId: wx.partnerId as string,
      prepayId: wx.prepayId as string,
      packageValue: wx.packageValue as string,
      nonceStr: wx.noncestr as string,
      timeStamp: timeStampOf(wx.timestamp as string | number),
      sign: wx.sign as string,
    },
  };
}

/** The JD payment page of a JD order. */
export function readJdPayUrl(paymentParam: string): Parsed<string> {
  const decoded = decode(paymentParam);
  if (!decoded.ok) return decoded;
  const url = decoded.value.payH5Url;
  return typeof url === 'string' ? { ok: true, value: url } : { ok: false, problem: 'unreadable' };
}

/** The JD app's link: the prefix (ending in "params=") and the encoded jump object. */
export function jdDeepLink(prefix: string, payH5Url: string): string {
  return prefix + encodeURIComponent(JSON.stringify({ category: 'jump', des: 'm', url: payH5Url }));
}

const LOOPBACK = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?(\/|$)/i;

/**
 * Payment pages and signing forms may only lead to "https" addresses. The
 * development backend has no TLS, so development builds also take its
 * loopback "http" address.
 */
export function isPaymentAddress(url: string, devTools: boolean = buildEnv.devTools): boolean {
  const u = url.trim();
  if (/^https:\/\/[^\s/?#]+/i.test(u)) return true;
  return devTools && LOOPBACK.test(u);
}
