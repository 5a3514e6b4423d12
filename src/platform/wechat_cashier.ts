import type { WeChatPayRequest } from './wechat';

export type DevPayResult = 'paid' | 'cancel';

/** The development backend's prepay id is "wx" followed by the order number. */
export function outTradeNoOfPrepayId(request: WeChatPayRequest): string {
  return request.prepayId.startsWith('wx') ? request.prepayId.slice(2) : request.prepayId;
}

/** Settles the order as the WeChat cashier would: the development payment step. */
export async function settleDevOrder(
  baseUrl: string,
  outTradeNo: string,
  result: DevPayResult,
): Promise<boolean> {
  const r = await fetch(`${baseUrl.replace(/\/+$/, '')}/__dev/pay/${encodeURIComponent(outTradeNo)}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ result }),
  });
  return r.ok;
}
