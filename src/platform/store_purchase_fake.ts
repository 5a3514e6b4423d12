/*
 * Builds an in-memory store whose answers come from `script` and whose calls are kept in arrays
 * the test can inspect. Buying does not notify listeners: the test sends the outcome itself
 * through `emit`, `fail` or `end`.
 */
import type {
  ProductDetailsResponse,
  PurchaseDetails,
  PurchaseListener,
  StoreProductDetails,
  StorePurchase,
} from './store_purchase';

/** A scripted store for tests: answers as told, records purchases and lets the test push updates. */
export function createScriptedStore(
  script: {
    available?: boolean;
    products?: StoreProductDetails[];
    queryError?: { code: string; message: string };
    buyError?: Error;
  } = {},
) {
  const listeners = new Set<PurchaseListener>();
  const bought: StoreProductDetails[] = [];
  const completed: PurchaseDetails[] = [];
  const queried: string[][] = [];
  const store: StorePurchase = {
    kind: 'development',
    isAvailable: async () => script.available ?? true,
    async queryProductDetails(ids): Promise<ProductDetailsResponse> {
      // Copies the ids, so later changes to the caller's set leave the record alone.
      queried.push([...ids]);
      // With product `a` scripted and `a`, `b` asked for, `a` is returned and `b` is listed as not
      // found.
      const known = (script.products ?? []).filter((p) => ids.has(p.id));
      return {
        productDetails: known,
        notFoundIDs: [...ids].filter((id) => !known.some((p) => p.id === id)),
        error: script.queryError,
      };
    },
    async buyConsumable(p) {
      if (script.buyError) throw script.buyError;
      bought.push(p);
      return true;
    },
    listen(l) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    async completePurchase(p) {
      completed.push(p);
    },
  };
  return {
    store,
    bought,
    completed,
    queried,
    emit: (purchases: PurchaseDetails[]) => listeners.forEach((l) => l.onData(purchases)),
    fail: (e: unknown) => listeners.forEach((l) => l.onError(e)),
    end: () => listeners.forEach((l) => l.onDone()),
    // A getter, so each read gives the current count, including after an unsubscribe.
    get listenerCount() {
      return listeners.size;
    },
  };
}
