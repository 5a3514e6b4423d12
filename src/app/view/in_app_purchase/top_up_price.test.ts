/** @jest-environment node */
import { storePriceText, topUpAgreementUrl, topUpCardSize } from './top_up_price';

describe('top-up sheet', () => {
  // A whole price keeps one decimal and 12.99 keeps both; NaN shows as zero.
  it.each([
    [6, '¥6.0'],
    [6.5, '¥6.5'],
    [12.99, '¥12.99'],
    [Number.NaN, '¥0.0'],
  ])('store price %d shows %s', (raw, text) => {
    expect(storePriceText('¥', raw)).toBe(text);
  });

  // Three cards take 3 × 109 = 327 of the 375, leaving 48 for margins and gaps.
  it('three cards fill a 375-wide screen at 109 × 83', () => {
    expect(topUpCardSize(375)).toEqual({ width: 109, height: 83 });
  });

  // An address that is not a string counts as absent.
  it.each([
    [{ links: { topUpAgreementUrl: 'https://a.example/topup' } }, 'https://a.example/topup'],
    [{ links: { topUpAgreementUrl: 3 } }, ''],
    [{}, ''],
  ])('agreement address from %j', (settings, url) => {
    expect(topUpAgreementUrl(settings)).toBe(url);
  });
});
