import { NativeModules } from 'react-native';

import { debugPrint } from '@/common/plugin/debug_print';

/** One consumable product as the store describes it. */
export interface StoreProductDetails {
  id: string;
  title: string;
  /** The price as the store formats it. */
  price: string;
  rawPrice: number;
  currencySymbol: string;
}

export type PurchaseStatus = 'pending' | 'purchased' | 'restored' | 'canceled' | 'error';

export interface StoreError {
  code: string;
  message: string;
  details?: unknown;
}

export interface PurchaseDetails {
  productId: string;
  purchaseId?: string;
  status: PurchaseStatus;
  error?: StoreError;
  pendingCompletePurchase: boolean;
}

export interface ProductDetailsResponse {
  productDetails: StoreProductDetails[];
  notFoundIDs: string[];
  error?: StoreError;
}

export interface PurchaseListener {
  onData(purchases: PurchaseDetails[]): void;
  onError(error: unknown): void;
  onDone(): void;
}

/** What the credit-pack purchase uses of the platform's store. */
export interface StorePurchase {
  readonly kind: 'native' | 'development';
  isAvailable(): Promise<boolean>;
  queryProductDetails(ids: ReadonlySet<string>): Promise<ProductDetailsResponse>;
  /** Starts the store's purchase dialog; the outcome arrives on the purchase updates. */
  buyConsumable(product: StoreProductDetails): Promise<boolean>;
  /** Subscribes to the purchase updates; returns the unsubscribe. */
  listen(listener: PurchaseListener): () => void;
  completePurchase(purchase: PurchaseDetails): Promise<void>;
}

/** The native module of a build that ships a store binding. */
export const STORE_PURCHASE_MODULE = 'QuillvexStorePurchase';

interface NativeStore {
  isAvailable(): Promise<boolean>;
  queryProductDetails(ids: string[]): Promise<ProductDetailsResponse>;
  buyConsumable(productId: string): Promise<boolean>;
  completePurchase(purchaseId: string): Promise<void>;
  addPurchaseListener(onData: (p: PurchaseDetails[]) => void, onError: (e: unknown) => void): () => void;
}

/** No store here: it reports itself unavailable and never delivers a purchase. */
const unavailable: StorePurchase = {
  kind: 'development',
  isAvailable: async () => false,
  queryProductDetails: async (ids) => ({ productDetails: [], notFoundIDs: [...ids] }),
  buyConsumable: async () => {
    throw new Error('store not available');
  },
  listen: () => () => undefined,
  completePurchase: async () => undefined,
};

function nativeStore(m: NativeStore): StorePurchase {
  return {
    kind: 'native',
    isAvailable: () => m.isAvailable(),
    queryProductDetails: (ids) => m.queryProductDetails([...ids]),
    buyConsumable: (p) => m.buyConsumable(p.id),
    listen: (l) => m.addPurchaseListener(l.onData, l.onError),
    completePurchase: async (p) => {
      if (p.purchaseId) await m.completePurchase(p.purchaseId);
      else debugPrint('completePurchase: no purchase id');
    },
  };
}

const native = (NativeModules as Record<string, NativeStore | undefined>)[STORE_PURCHASE_MODULE];
const builtIn = (): StorePurchase =>
  native && typeof native.queryProductDetails === 'function' ? nativeStore(native) : unavailable;

let store: StorePurchase = builtIn();

export function storePurchase(): StorePurchase {
  return store;
}

/** For tests: a scripted store (store_purchase_fake.ts); null restores the build's own. */
export function setStorePurchaseForTest(fake: StorePurchase | null): void {
  store = fake ?? builtIn();
}
