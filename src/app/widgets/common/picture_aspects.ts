import { useEffect, useRef } from 'react';

import { debugPrint } from '@/common/plugin/debug_print';
import { appendedItems } from '@/ui_widgets/src/refresh/paged_list_state';
import { probePictureSize } from '@/platform/picture_size_probe';

/** How many proportions are kept; the oldest go first. */
const KEPT = 2000;
const known = new Map<string, number>();
const probing = new Set<string>();

/** The width-to-height ratio of a picture shown or probed before, if any. */
export function knownAspect(url: string | null | undefined): number | undefined {
  return url ? known.get(url) : undefined;
}

export function rememberAspect(url: string, width: number, height: number): void {
  if (!url || !(width > 0) || !(height > 0)) return;
  known.delete(url);
  known.set(url, width / height);
  if (known.size > KEPT) known.delete(known.keys().next().value!);
}

/**
 * Learns the proportions of pictures that are about to be shown (the page of a list that
 * just arrived, below the visible part), so their tiles are laid out at their final height
 * when they appear instead of growing when their picture arrives. Failures are left to the
 * tile, which shows its blank box.
 */
export function probeAspects(urls: Iterable<string | null | undefined>): void {
  for (const url of urls) {
    if (!url || known.has(url) || probing.has(url)) continue;
    probing.add(url);
    probePictureSize(url)
      .then(({ width, height }) => rememberAspect(url, width, height))
      .catch((e: unknown) => debugPrint('picture size unknown', url, e))
      .finally(() => probing.delete(url));
  }
}

/** Probes the pictures of every page that arrives in a paged list (`pictureOf` gives an item's). */
export function usePicturesProbedAhead<T>(
  items: readonly T[] | null | undefined,
  pictureOf: (item: T) => string | null | undefined,
): void {
  const seen = useRef<readonly T[] | null>(null);
  useEffect(() => {
    const before = seen.current;
    seen.current = items ?? null;
    probeAspects(appendedItems(before, items ?? null).map(pictureOf));
  }, [items, pictureOf]);
}

export function forgetAspectsForTest(): void {
  known.clear();
  probing.clear();
}
