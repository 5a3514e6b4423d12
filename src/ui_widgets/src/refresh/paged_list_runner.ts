import {
  beginPage,
  pageArrived,
  pageFailed,
  type PagedListState,
  type PageRequestKind,
} from './paged_list_state';
import { debugPrint } from '@/common/plugin/debug_print';

export interface PageResult<T> {
  items: readonly T[];
  hasMore: boolean;
}

/**
 * Runs one page request for a holder that keeps a `PagedListState` in a
 * slice: starts it, fetches, and applies the answer unless a later refresh
 * superseded it. A thrown fetch counts as a failed page.
 */
export async function runPage<T>(
  read: () => PagedListState<T>,
  write: (next: PagedListState<T>) => void,
  kind: PageRequestKind,
  fetchPage: (page: number) => Promise<PageResult<T>>,
): Promise<void> {
  const started = beginPage(read(), kind);
  if (!started.ticket) return;
  const ticket = started.ticket;
  write(started.state);
  try {
    const result = await fetchPage(ticket.page);
    write(pageArrived(read(), ticket, result.items, result.hasMore));
  } catch (e) {
    debugPrint('page request failed', e);
    write(pageFailed(read(), ticket));
  }
}
