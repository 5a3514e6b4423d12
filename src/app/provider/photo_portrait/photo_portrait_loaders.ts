import { debugPrint } from '@/common/plugin/debug_print';
import type { PhotoPortraitBanner } from '@/app/repository/modals/image/photo_portrait_banner';
import type { PhotoPortraitCategory } from '@/app/repository/modals/image/photo_portrait_category';
import type { PhotoPortraitCategoryDetail } from '@/app/repository/modals/image/photo_portrait_category_detail';
import { PhotoPortraitService } from '@/app/repository/service/photo_portrait_service';
import type { ApiResponse } from '@/zq_http/src/api_response';
import { defineFamily, defineHolder, type HolderContext } from '@/common/holder/holder';

/** A read-only load: a refused request yields no data; only a load that throws is an error. */
export type LoadState<T> =
  { status: 'loading' } | { status: 'data'; data: T | undefined } | { status: 'error'; message: string };

export interface LoaderHolder<T> {
  state: LoadState<T>;
  /** Settles when this instance's load has ended, whatever its outcome. */
  loaded: Promise<void>;
}

function errorText(e: unknown): string {
  if (e instanceof Error && e.message) return e.message;
  const msg = (e as { msg?: unknown } | null)?.msg;
  if (typeof msg === 'string' && msg !== '') return msg;
  return 'unknown error';
}

function loaderOf<T>(name: string, request: () => Promise<ApiResponse<T>>) {
  return ({ set, isAlive }: HolderContext<LoaderHolder<T>>): LoaderHolder<T> => {
    const loaded = (async () => {
      // Created by the store's first call: let the store settle before writing to it.
      await Promise.resolve();
      try {
        const res = await request();
        if (isAlive()) set({ state: { status: 'data', data: res.isCompleted ? res.data : undefined } });
      } catch (e) {
        debugPrint(name + ' failed', e);
        if (isAlive()) set({ state: { status: 'error', message: errorText(e) } });
      }
    })();
    return { state: { status: 'loading' }, loaded };
  };
}

export const fetchPhotoPortraitBannerProvider = defineHolder<LoaderHolder<PhotoPortraitBanner[]>>(
  loaderOf('photoPortraitBanner', () => PhotoPortraitService.photoPortraitBanner()),
);

export const fetchphotoPortraitCategoryListProvider = defineHolder<LoaderHolder<PhotoPortraitCategory[]>>(
  loaderOf('photoPortraitCategory', () => PhotoPortraitService.photoPortraitCategory()),
);

export const fetchphotoPortraitDetailProvider = defineFamily<
  number,
  LoaderHolder<PhotoPortraitCategoryDetail>
>((caseId, ctx) =>
  loaderOf('photoPortraitDetail', () => PhotoPortraitService.photoPortraitDetail(caseId))(ctx),
);

/** Drops the category list so that it loads again; settles when the new load has ended. */
export function reloadPhotoPortraitCategories(): Promise<void> {
  fetchphotoPortraitCategoryListProvider.reset();
  return fetchphotoPortraitCategoryListProvider.get().loaded;
}
