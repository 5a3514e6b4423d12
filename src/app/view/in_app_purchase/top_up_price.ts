import { buildEnv } from '@/common/env/build_env';

/** The store's price as a decimal number; a whole price keeps one decimal (6 → "6.0"). */
export function storePriceText(currencySymbol: string, rawPrice: number): string {
  const n = Number.isFinite(rawPrice) ? rawPrice : 0;
  return `${currencySymbol}${Number.isInteger(n) ? n.toFixed(1) : String(n)}`;
}

/** Card width of the top-up sheet: three cards and two 8-unit gaps fill the padded width. */
export function topUpCardSize(screenWidth: number): { width: number; height: number } {
  const width = (screenWidth - 48) / 3;
  return { width, height: (width * 83) / 109 };
}

/** The top-up agreement page: `links.topUpAgreementUrl` of the edition's settings file. */
export function topUpAgreementUrl(settings: Record<string, unknown> = buildEnv.settings): string {
  const links = settings.links;
  if (links === null || typeof links !== 'object') return '';
  const url = (links as Record<string, unknown>).topUpAgreementUrl;
  return typeof url === 'string' ? url : '';
}
