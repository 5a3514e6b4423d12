import { debugPrint } from '@/common/plugin/debug_print';
import { storePurchase, type PurchaseDetails, type StoreProductDetails } from '@/platform/store_purchase';
import type { Int } from '@/common/ext/int';
import type { Package } from '@/app/repository/modals/member/package';
import { AccountService } from '@/app/repository/service/account_service';
import { MemberService } from '@/app/repository/service/member_service';
import { defineHolder } from '@/common/holder/holder';
import { presentation } from '@/app/provider/base/presentation';
import { memberDialogs } from '@/app/provider/member/member_dialogs';

/** A credit pack with the store's details of its product. */
export class CustomAppleProduct {
  constructor(
    readonly productId: string,
    readonly productDetails: StoreProductDetails,
    readonly powerNum: Int | undefined,
    readonly pack: Package,
  ) {}
}

/** One entry per pack the store knows, in the backend's order; packs the store lacks are left out. */
export function matchPacks(
  packs: readonly Package[],
  details: readonly StoreProductDetails[],
): CustomAppleProduct[] {
  const out: CustomAppleProduct[] = [];
  for (const pack of packs) {
    const d = details.find((p) => p.id === (pack.appleProductId ?? ''));
    if (d) out.push(new CustomAppleProduct(d.id, d, pack.powerNum, pack));
  }
  return out;
}

function toastAfterOverlay(text: string): void {
  presentation().dismissLoading();
  presentation().toast(text);
}

async function readPacks(): Promise<CustomAppleProduct[] | undefined> {
  const memberRes = await AccountService.getMemberInfo();
  if (!memberRes.isCompleted) {
    toastAfterOverlay(memberRes.message?.msg || 'unknown error');
    return undefined;
  }
  const member = memberRes.data;
  if (!member || member.hasExpire === true) {
    presentation().dismissLoading();
    memberDialogs().memberCheck(!member);
    return undefined;
  }
  const packsRes = await MemberService.getAllPowerPackage();
  const packs = packsRes.isCompleted ? (packsRes.data ?? []) : [];
  if (packs.length === 0) {
    toastAfterOverlay('没有可购买商品');
    return undefined;
  }
  const store = storePurchase();
  if (!(await store.isAvailable())) {
    toastAfterOverlay('无法连接到商店');
    return undefined;
  }
  const answer = await store.queryProductDetails(new Set(packs.map((p) => p.appleProductId ?? '')));
  if (answer.error) {
    toastAfterOverlay('商品加载失败');
    return undefined;
  }
  if (answer.productDetails.length === 0) {
    toastAfterOverlay('没有可购买商品');
    return undefined;
  }
  return matchPacks(packs, answer.productDetails);
}

export interface PowerProductState {
  products: CustomAppleProduct[] | undefined;
  loadAllProducts: () => Promise<CustomAppleProduct[] | undefined>;
}

/** The packs offered in the top-up sheet. */
export const corvelAppPurchasePowerProductProvider = defineHolder<PowerProductState>(({ set }) => ({
  products: undefined,
  loadAllProducts: async () => {
    presentation().showLoading('加载中...');
    try {
      const list = await readPacks();
      if (list) set({ products: list });
      return list;
    } catch (e) {
      debugPrint('loadAllProducts error: ', e);
      presentation().toast('商品加载失败');
      return undefined;
    } finally {
      presentation().dismissLoading();
    }
  },
}));

export interface CurrentPowerProductState {
  product: CustomAppleProduct | undefined;
  setCurrentProduct: (p: CustomAppleProduct) => void;
}

export const currentAppleProductPowerProvider = defineHolder<CurrentPowerProductState>(({ set }) => ({
  product: undefined,
  setCurrentProduct: (product) => set({ product }),
}));

/** A purchase started here whose outcome has not arrived: its "支付中..." overlay is up. */
let awaitingOutcome = false;

/** Handles one purchase of an update. */
export function handlePurchase(p: PurchaseDetails): void {
  const store = storePurchase();
  switch (p.status) {
    case 'pending':
      debugPrint('purchase pending: ', p.productId);
      return;
    case 'canceled':
      awaitingOutcome = false;
      presentation().dismissLoading();
      void store.completePurchase(p).catch((e: unknown) => debugPrint('completePurchase error: ', e));
      return;
    case 'error':
      awaitingOutcome = false;
      presentation().dismissLoading();
      debugPrint('purchase error: ', p.error?.code, p.error?.message, p.error?.details);
      void store.completePurchase(p).catch((e: unknown) => debugPrint('completePurchase error: ', e));
      return;
    case 'purchased':
    case 'restored':
      // The backend has no request that verifies a store purchase and credits its pack,
      // so it is neither credited nor completed here; the overlay must not stay up.
      awaitingOutcome = false;
      presentation().dismissLoading();
      debugPrint('purchase not credited (no verification request): ', p.productId, p.status);
      return;
  }
}

let unsubscribe: (() => void) | null = null;

function releasePaymentOverlay(): void {
  if (!awaitingOutcome) return;
  awaitingOutcome = false;
  presentation().dismissLoading();
}

export const CorvelAppPurchase = {
  /** Buys the selected pack as a consumable; the outcome arrives on the purchase updates. */
  async purchasePowerById(): Promise<void> {
    const selected = currentAppleProductPowerProvider.get().product;
    if (!selected || !selected.productDetails) {
      presentation().toast('请选择购买产品');
      return;
    }
    presentation().showLoading('支付中...');
    awaitingOutcome = true;
    try {
      await storePurchase().buyConsumable(selected.productDetails);
    } catch (e) {
      awaitingOutcome = false;
      presentation().dismissLoading();
      debugPrint('buyConsumable error: ', e);
    }
  },

  /** Subscribes once to the store's purchase updates (the home page calls it at start). */
  initInAppPurchase(): void {
    if (unsubscribe) return;
    unsubscribe = storePurchase().listen({
      onData: (purchases) => purchases.forEach(handlePurchase),
      onError: (e) => {
        debugPrint('purchase stream error: ', e);
        // No outcome will arrive for the running purchase: its blocking overlay must go.
        releasePaymentOverlay();
        presentation().toast('购买失败');
      },
      onDone: () => {
        releasePaymentOverlay();
        unsubscribe?.();
        unsubscribe = null;
      },
    });
  },

  /** For tests. */
  resetForTest(): void {
    awaitingOutcome = false;
    unsubscribe?.();
    unsubscribe = null;
  },
};

export const corvelAppPurchaseProvider = defineHolder(() => CorvelAppPurchase);
