/** Keys and list rules of the portrait photo history and selection. */

/** The signed-in user's id as stored in the keys; empty when there is none. */
export function userIdText(id: number | bigint | null | undefined): string {
  if (id === null || id === undefined) return '';
  return String(id);
}

export function photoHistoryKey(userId: string): string {
  return userId === '' ? 'photo_history' : 'photo_history_user_' + userId;
}

export function photoSelectionKey(userId: string): string {
  return userId === '' ? 'photo_portrait_last_selection' : 'photo_selection_user_' + userId;
}

/** Newest first, no duplicates: a URL already there keeps its place. Undefined when nothing changes. */
export function withImage(list: readonly string[], url: string): string[] | undefined {
  if (list.includes(url)) return undefined;
  return [url, ...list];
}

/** Undefined when the URL is not in the list. */
export function withoutImage(list: readonly string[], url: string): string[] | undefined {
  if (!list.includes(url)) return undefined;
  return list.filter((u) => u !== url);
}

/** The selection once `url` is deleted from `history`. */
export function selectionAfterDelete(
  history: readonly string[],
  selection: string | undefined,
  url: string,
): string | undefined {
  if (selection !== url) return selection;
  return history.find((u) => u !== url);
}

/**
 * What the selection becomes when the history changes; `keep` when it stays.
 * Before the stored selection is restored nothing is picked on its own.
 */
export function selectionAfterHistoryChange(
  history: readonly string[],
  selection: string | undefined,
  restored: boolean,
): { keep: true } | { keep: false; selection: string | undefined } {
  if (history.length === 0)
    return selection === undefined ? { keep: true } : { keep: false, selection: undefined };
  if (selection !== undefined && history.includes(selection)) return { keep: true };
  if (!restored) return { keep: true };
  return { keep: false, selection: history[0] };
}

/** A stored history value: a list of texts, anything else counts as empty. */
export function parseStoredHistory(text: string | null | undefined): string[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
  } catch {
    return [];
  }
}

export interface PortraitTabs {
  /** Whether the tabs were laid out from loaded categories. */
  built: boolean;
  count: number;
  index: number;
}

/**
 * The category tabs for a list of categories: the route's category starts
 * (first tab when none matches); a reload with the same number of
 * categories keeps the current tab.
 */
export function portraitTabsFor(
  tabs: PortraitTabs,
  ids: readonly (number | bigint | undefined)[],
  categoryId: number | undefined,
): PortraitTabs {
  if (tabs.built && tabs.count === ids.length) return tabs;
  const found =
    categoryId === undefined ? -1 : ids.findIndex((id) => id !== undefined && Number(id) === categoryId);
  return { built: true, count: ids.length, index: Math.max(0, found) };
}
