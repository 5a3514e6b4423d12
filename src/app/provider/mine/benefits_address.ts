import { isPlaceholder } from '@/common/env/app_settings';

/** The partner's channel code of this edition, by its app id. */
export function benefitsChannelCode(appId: string): string {
  return appId === '1001' ? 'pelnora' : 'Corvel';
}

/**
 * The benefits-centre address: the configured page with its query parameters
 * encoded (a phone or a base with a query of its own can't break it). Undefined
 * while the configured page is a placeholder or not a web address.
 */
export function benefitsCenterAddress(
  baseUrl: string,
  appId: string,
  phone: string | undefined,
): string | undefined {
  const base = baseUrl.trim();
  if (isPlaceholder(base) || !/^https?:\/\/[^/?#\s]+/i.test(base)) return undefined;
  const hashAt = base.indexOf('#');
  const head = hashAt < 0 ? base : base.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : base.slice(hashAt);
  const query = (
    [
      ['channelCode', benefitsChannelCode(appId)],
      ['new', '1'],
      ['isapp', '1'],
      ['phone', phone ?? ''],
    ] as const
  )
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  const joiner = !head.includes('?') ? '?' : head.endsWith('?') || head.endsWith('&') ? '' : '&';
  return `${head}${joiner}${query}${fragment}`;
}
