/** @jest-environment node */
import { MemberProduct } from '@/app/repository/modals/member/member_product';
import { buyButtonText, formatCardPrice, showsOriginalPrice, showsPriceCountdown } from './member_price';

describe('member prices', () => {
  // 19.9 is not whole and is padded to "19.90", while 30 stays without decimals; a missing price
  // gives an empty text.
  it.each([
    [19.9, '19.90'],
    [30, '30'],
    [0.5, '0.50'],
    [undefined, ''],
  ])('card price %s shows %s', (price, text) => {
    expect(formatCardPrice(price)).toBe(text);
  });

  // Unlike the card, the button doesn't pad: 19.9 stays "19.9". Without a price or a product only
  // the call to action is left, and off Android the text is empty.
  it.each([
    [new MemberProduct({ payPrice: 19.9 }), true, '¥19.9·立即抢购'],
    [new MemberProduct({ payPrice: 30 }), true, '¥30·立即抢购'],
    [new MemberProduct({}), true, '立即抢购'],
    [undefined, true, '立即抢购'],
    [new MemberProduct({ payPrice: 30 }), false, ''],
  ])('button of %j (Android %s): %s', (p, android, text) => {
    expect(buyButtonText(p, android)).toBe(text);
  });

  // The first check uses two separate objects with id 2, so the match goes by id and not by object
  // identity. With no selection, or off Android, nothing shows.
  it('the countdown shows only while the mark product is selected', () => {
    const first = new MemberProduct({ id: 2 });
    const other = new MemberProduct({ id: 3 });
    expect(showsPriceCountdown(first, new MemberProduct({ id: 2 }), true)).toBe(true);
    expect(showsPriceCountdown(other, first, true)).toBe(false);
    expect(showsPriceCountdown(undefined, first, true)).toBe(false);
    expect(showsPriceCountdown(first, first, false)).toBe(false);
  });

  it('the product with id 1 has no list price', () => {
    expect(showsOriginalPrice(new MemberProduct({ id: 1 }))).toBe(false);
    expect(showsOriginalPrice(new MemberProduct({ id: 2 }))).toBe(true);
  });
});
