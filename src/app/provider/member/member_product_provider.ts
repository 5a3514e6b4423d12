import { intEquals, intToNumber, type Int } from '@/common/ext/int';
import { debugPrint } from '@/common/plugin/debug_print';
import type { MemberProduct } from '@/app/repository/modals/member/member_product';
import type { MemberProductPayment } from '@/app/repository/modals/member/member_product_payment';
import { MemberService } from '@/app/repository/service/member_service';
import { defineHolder } from '@/common/holder/holder';

/** Products in list order: `sort` ascending, a missing `sort` counting as 0. */
export function sortProducts(products: MemberProduct[]): MemberProduct[] {
  return products.sort((a, b) => (intToNumber(a.sort) ?? 0) - (intToNumber(b.sort) ?? 0));
}

/** The channel after the one with `id`, wrapping to the first. Throws for an empty list or an unknown id. */
export function getNextItem(list: readonly MemberProductPayment[], id: Int): MemberProductPayment {
  if (list.length === 0) throw new Error('List is empty');
  const index = list.findIndex((p) => intEquals(p.id, id));
  if (index < 0) throw new Error(`Item with id=${String(id)} not found`);
  return list[(index + 1) % list.length]!;
}

export interface CurrentSelectPaymentState {
  payment: MemberProductPayment | undefined;
  setPayment: (p: MemberProductPayment | undefined) => void;
  /** Moves to the selected product's next channel, cyclically. */
  switchPayment: () => void;
}

export const currentSelectPaymentProvider = defineHolder<CurrentSelectPaymentState>(({ set, get }) => ({
  payment: undefined,
  setPayment: (payment) => set({ payment }),
  switchPayment: () => {
    const list = currentSelectProductProvider.get().product?.productPaymentList ?? [];
    const id = get().payment?.id;
    if (list.length === 0 || id == null) return;
    try {
      set({ payment: getNextItem(list, id) });
    } catch (e) {
      debugPrint('switchPayment: ', e);
    }
  },
}));

export interface CurrentSelectProductState {
  product: MemberProduct | undefined;
  /** Selects the product and, when it has any, its first channel. */
  setMemberProduct: (p: MemberProduct) => void;
}

export const currentSelectProductProvider = defineHolder<CurrentSelectProductState>(({ set }) => ({
  product: undefined,
  setMemberProduct: (product) => {
    set({ product });
    const first = product.productPaymentList?.[0];
    if (first) currentSelectPaymentProvider.get().setPayment(first);
  },
}));

/** The first product of the last loaded list: the one with the price countdown. */
export const markProductProvider = defineHolder<{ product: MemberProduct | undefined }>(() => ({
  product: undefined,
}));

export type ProductListStatus = 'loading' | 'done' | 'failed';

export interface ProductListState {
  status: ProductListStatus;
  products: MemberProduct[] | undefined;
  reload: () => Promise<void>;
}

/**
 * Loads the products and selects the first with its first channel. A failed
 * request leaves no list; the product section offers a retry for it.
 */
export async function fetchAndroidProductList(): Promise<{ ok: boolean; products?: MemberProduct[] }> {
  let res;
  try {
    res = await MemberService.getMemberProductList();
  } catch (e) {
    debugPrint('getMemberProductList error: ', e);
    return { ok: false };
  }
  if (!res.isCompleted) return { ok: false };
  const list = res.data;
  if (list && list.length > 0) {
    sortProducts(list);
    currentSelectProductProvider.get().setMemberProduct(list[0]!);
    markProductProvider.set({ product: list[0] });
  }
  return { ok: true, products: list };
}

export const fetchAndroidProductListProvider = defineHolder<ProductListState>(
  ({ set, isAlive }) => {
    let ticket = 0;
    const reload = async () => {
      const mine = ++ticket;
      set({ status: 'loading' });
      const r = await fetchAndroidProductList();
      if (!isAlive() || mine !== ticket) return;
      set(r.ok ? { status: 'done', products: r.products } : { status: 'failed' });
    };
    return { status: 'loading', products: undefined, reload };
  },
  { onCreate: ({ get }) => void get().reload() },
);
