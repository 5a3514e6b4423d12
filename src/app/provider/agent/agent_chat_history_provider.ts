/*
 * Loads a conversation's stored messages page by page and keeps them newest first. The first load
 * replaces the list and puts the page's lastID in a module-level cursor; each further load sends
 * that cursor as afterId and appends what it gets. Both show loading in the footer state before
 * asking, and idle or noMore once a page has arrived. The first load has to come before the
 * others, since without a cursor loading more does nothing.
 */
import { debugPrint } from '@/common/plugin/debug_print';
import { LoadState } from '@/ui_widgets/src/refresh/load_state';
import type { ConversationMsgList } from '@/app/repository/modals/agent/conversation_msg_list';
import { AgentService } from '@/app/repository/service/agent_service';
import { defineHolder } from '@/common/holder/holder';

import { type MessageItem, messageFromHistory } from './message_item';

/** Paging state of the history; a failed page leaves it at loading. */
export const currentMsgListFooterStateProvider = defineHolder<{ loadState: LoadState | undefined }>(() => ({
  loadState: LoadState.idle,
}));

/**
 * The history cursor outlives the chat's holders (one for the run, of whatever
 * conversation was paged last); only a load whose holders are still alive moves it.
 */
let historyCursor: string | undefined;

export function historyCursorForTest(): string | undefined {
  return historyCursor;
}

export function resetHistoryCursorForTest(): void {
  historyCursor = undefined;
}

export interface AgentChatHistoryState {
  /** The loaded history, newest first. */
  messages: MessageItem[] | undefined;
  loadHistoryMessage: (conversationId: string | undefined) => Promise<void>;
  loadMoreHistoryMessage: (conversationId: string | undefined) => Promise<void>;
}

export const agentChatHistoryMessageProvider = defineHolder<AgentChatHistoryState>(
  ({ set, get, isAlive }) => {
    const footer = (loadState: LoadState) => currentMsgListFooterStateProvider.set({ loadState });
    // Only an explicit false ends the paging; a page with hasMore undefined gives idle.
    const finish = (page: ConversationMsgList) =>
      footer(page.hasMore === false ? LoadState.noMore : LoadState.idle);

    // A thrown error, an uncompleted answer and missing data all become null, so both loaders need
    // one failure check.
    const fetchPage = async (conversationId: string, afterId?: string) => {
      try {
        const res = await AgentService.queryConversationMessageList(conversationId, { afterId });
        return res.isCompleted && res.data ? res.data : null;
      } catch (e) {
        debugPrint('queryConversationMessageList failed', e);
        return null;
      }
    };

    return {
      messages: undefined,
      loadHistoryMessage: async (conversationId) => {
        if (conversationId == null) return;
        footer(LoadState.loading);
        const page = await fetchPage(conversationId);
        // Must stay ahead of the cursor write: the cursor is shared with the next instance, which
        // a late page would otherwise move.
        if (!page || !isAlive()) return;
        historyCursor = page.lastID;
        const items = page.items ?? [];
        // An empty page leaves the list alone but still moves the cursor and the footer.
        if (items.length > 0) set({ messages: items.map(messageFromHistory) });
        finish(page);
      },
      loadMoreHistoryMessage: async (conversationId) => {
        // A page without lastID clears the cursor, so the next call returns here with the footer
        // untouched.
        if (conversationId == null || historyCursor == null) return;
        footer(LoadState.loading);
        const page = await fetchPage(conversationId, historyCursor);
        if (!page || !isAlive()) return;
        historyCursor = page.lastID;
        const items = page.items ?? [];
        if (items.length > 0)
          set({ messages: [...(get().messages ?? []), ...items.map(messageFromHistory)] });
        finish(page);
      },
    };
  },
);
