import { intEquals } from '@/common/ext/int';
import type { MemberProduct } from '@/app/repository/modals/member/member_product';

/** Card price: nothing → "", a whole number → its digits, otherwise two decimals. */
export function formatCardPrice(price: number | null | undefined): string {
  if (price == null || !Number.isFinite(price)) return '';
  return Number.isInteger(price) ? String(price) : price.toFixed(2);
}

/** The buy button: the price as received, or the bare call to action. */
export function buyButtonText(product: MemberProduct | undefined, isAndroid: boolean): string {
  if (!isAndroid) return '';
  if (product?.payPrice == null) return '立即抢购';
  return `¥${product.payPrice}·立即抢购`;
}

/** Form 1 of the countdown shows only while the first (mark) product is the selected one. */
export function showsPriceCountdown(
  selected: MemberProduct | undefined,
  mark: MemberProduct | undefined,
  isAndroid: boolean,
): boolean {
  return isAndroid && selected != null && mark != null && intEquals(selected.id, mark.id);
}

/** The product with id 1 has no list price. */
export function showsOriginalPrice(product: MemberProduct): boolean {
  return !intEquals(product.id, 1);
}
