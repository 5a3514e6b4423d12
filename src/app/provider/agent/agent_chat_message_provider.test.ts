/*
 * Drives sending and history paging through the real holders, with the gate, the pickers, the
 * agent service and the stream fetch mocked. A send that passes the gate reaches the fake
 * streamFetch, which records the request in mockStreamCalls and plays mockNextChunks back as
 * bytes, or hangs until aborted when mockHang is set. sendMessage resolves once the stream has
 * been started, so replies are checked only after flushing. The paging tests queue answers on the
 * query mock and watch the message list and the module-level cursor, which needs its own reset.
 */
import { ApiResponse } from '@/zq_http/src/api_response';
import { ConversationMsgList } from '@/app/repository/modals/agent/conversation_msg_list';
import { ConversationMsgItem } from '@/app/repository/modals/agent/conversation_msg_item';
import { UploadFile } from '@/app/repository/modals/agent/upload_file';
import { UploadFileInfo } from '@/app/repository/modals/agent/upload_file_info';
import { AgentService } from '@/app/repository/service/agent_service';
import { CheckMember } from '@/app/provider/member/check_member';
import { fakePresentation } from '@/test_utils/fake_presentation';

import { agentChatMessageProvider } from './agent_chat_message_provider';
import {
  agentChatHistoryMessageProvider,
  historyCursorForTest,
  resetHistoryCursorForTest,
} from './agent_chat_history_provider';
import { agentChatReplyStateProvider } from './agent_chat_reply_state_provider';
import { uploadFileSelectorProvider } from './upload_file_selector_provider';

// Jest hoists these mock calls above the imports, so the providers already receive the fakes when
// they load.
jest.mock('@/app/provider/member/check_member', () => ({ CheckMember: { checkMemberAndPower: jest.fn() } }));
jest.mock('@/app/provider/permission/custom_permission_provider', () => ({
  CustomPermission: { checkPermissions: jest.fn() },
}));
jest.mock('@/platform/document_picker', () => ({ pickSingleDocument: jest.fn() }));
jest.mock('@/platform/image_picker', () => ({ pickSingleImage: jest.fn() }));
jest.mock('@/app/repository/service/agent_service', () => ({
  AgentService: { queryConversationMessageList: jest.fn() },
}));

/**
 * The mock prefix matters: a hoisted jest.mock factory may refer to outer variables only when
 * their names start with it.
 */
const mockStreamCalls: { url: string; init: { headers: Record<string, string>; body?: string } }[] = [];
let mockNextChunks: string[] = [];
let mockHang = false;
jest.mock('@/platform/stream_fetch', () => ({
  streamFetch: jest.fn(
    async (url: string, init: { headers: Record<string, string>; body?: string; signal?: AbortSignal }) => {
      mockStreamCalls.push({ url, init });
      // Encoded into a fresh array per request, so the shift() in read uses up this stream's copy
      // and leaves mockNextChunks as it was.
      const chunks = mockNextChunks.map((c) => new TextEncoder().encode(c));
      return {
        status: 200,
        body: {
          getReader: () => ({
            // With mockHang set, a read stays pending until the request's signal aborts and then
            // rejects, which keeps the stream in the running set.
            read: () =>
              mockHang
                ? new Promise((_r, reject) =>
                    init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
                  )
                : Promise.resolve(chunks.length ? { done: false, value: chunks.shift() } : { done: true }),
            cancel: async () => undefined,
          }),
          cancel: async () => undefined,
        },
      };
    },
  ),
}));

const gate = CheckMember.checkMemberAndPower as jest.Mock;
/**
 * Lets queued promise callbacks run before the test goes on; the reply stream is not awaited by
 * sendMessage.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const presented = fakePresentation();

/**
 * Puts the selector in status 2, the only one from which a send takes a file id; the id goes into
 * the request and the name into the shown message.
 */
function uploaded(id: string, name: string) {
  uploadFileSelectorProvider.set({
    result: { status: 2, file: new UploadFile({ fileInfo: new UploadFileInfo({ id, fileName: name }) }) },
  });
}

describe('sending a message', () => {
  beforeEach(() => {
    // Resetting also disposes the old instance, which aborts streams an earlier test left running.
    agentChatMessageProvider.reset();
    agentChatReplyStateProvider.reset();
    uploadFileSelectorProvider.reset();
    mockStreamCalls.length = 0;
    mockNextChunks = [];
    mockHang = false;
    // mockReset drops queued one-time results as well as the call counts, so no gate answer leaks
    // into the next test.
    gate.mockReset();
  });

  it('aborts a running reply stream when the chat goes away', async () => {
    gate.mockResolvedValue(true);
    mockHang = true;
    await agentChatMessageProvider.get().sendMessage('c1', 'q');
    await flush();
    const streams = agentChatMessageProvider.get().streams;
    expect(streams.size).toBe(1);
    // Taken out before the reset, because disposal empties the set after aborting its controllers.
    const [controller] = [...streams];
    agentChatMessageProvider.reset();
    expect(controller!.signal.aborted).toBe(true);
  });

  it('keeps the text and the attachment when the gate refuses', async () => {
    gate.mockResolvedValue(false);
    uploaded('f1', 'a.pdf');
    const clear = jest.fn();
    await agentChatMessageProvider.get().sendMessage('c1', 'hi', { textEditingController: { clear } });
    expect(gate).toHaveBeenCalledWith({ type: 999 });
    expect(clear).not.toHaveBeenCalled();
    // Undefined rather than an empty list: the message is prepended only after the gate has
    // allowed the send.
    expect(agentChatMessageProvider.get().messages).toBeUndefined();
    expect(uploadFileSelectorProvider.get().result.status).toBe(2);
    expect(mockStreamCalls).toHaveLength(0);
  });

  // Both cases return before the gate is asked: the first for lack of an id, the second because
  // text and file id are both empty.
  it.each([
    ['no conversation', undefined, 'hi'],
    ['nothing to send', 'c1', ''],
  ] as const)('ends silently with %s', async (_name, conversationId, text) => {
    await agentChatMessageProvider.get().sendMessage(conversationId, text);
    expect(gate).not.toHaveBeenCalled();
    expect(presented.toast).not.toHaveBeenCalled();
  });

  it('drops a second tap while the gate of the first is deciding', async () => {
    let allow!: (v: boolean) => void;
    // Held open by hand so that the second send arrives while the first is still waiting for its
    // answer.
    gate.mockReturnValueOnce(new Promise((r) => (allow = r)));
    const first = agentChatMessageProvider.get().sendMessage('c1', 'hi');
    const second = agentChatMessageProvider.get().sendMessage('c1', 'hi');
    allow(true);
    await Promise.all([first, second]);
    expect(gate).toHaveBeenCalledTimes(1);
    expect(mockStreamCalls).toHaveLength(1);
    expect(agentChatMessageProvider.get().messages).toHaveLength(1);
  });

  it('asks to wait while the attachment uploads', async () => {
    // Status 1 is checked ahead of the gate, so the toast comes without a gate call.
    uploadFileSelectorProvider.set({ result: { status: 1 } });
    await agentChatMessageProvider.get().sendMessage('c1', 'hi');
    expect(presented.toast).toHaveBeenCalledWith('请等待文件上传完成');
    expect(gate).not.toHaveBeenCalled();
  });

  it('sends an uploaded file with the text, escaped in the message JSON, then streams the reply', async () => {
    gate.mockResolvedValue(true);
    uploaded('file-9', 'x"y.txt');
    const clear = jest.fn();
    // The blank line that ends the second event is split over two chunks, so events must be
    // assembled across reads. The first event only names k1, the second has content but no id and
    // takes the remembered k1, and the third brings its own k2.
    mockNextChunks = [
      'event: conversation.chat.created\ndata: {"chatId":"k1"}\n\n',
      'data: {"content":"第一条"}\n',
      '\ndata: {"chatId":"k2","content":"第二条"}\n\n',
    ];
    // Quotes and a backslash would break the message JSON if it were joined together without
    // escaping.
    const text = 'say "hi" \\ now';
    await agentChatMessageProvider.get().sendMessage('c1', text, { textEditingController: { clear } });
    expect(clear).toHaveBeenCalled();
    expect(uploadFileSelectorProvider.get().result.status).toBe(0);
    expect(JSON.parse(mockStreamCalls[0]!.init.body!)).toEqual({
      conversationId: 'c1',
      fileId: 'file-9',
      msgContent: text,
    });
    const [user] = agentChatMessageProvider.get().messages!;
    expect(user!.type).toBe('object_string');
    // The shown message keeps file_id and file_url empty and size 0, although the request carries
    // file-9.
    expect(JSON.parse(user!.msgItem!.content!)).toEqual([
      { type: 'text', text },
      { type: 'file', file_id: '', file_url: '', size: 0, name: 'x"y.txt' },
    ]);
    await flush();
    await flush();
    const replies = agentChatMessageProvider.get().messages!.filter((m) => m.sender === 1);
    // Newest first; the first reply carries the chat id an earlier event named.
    expect(replies.map((m) => [m.content, m.chatId])).toEqual([
      ['第二条', 'k2'],
      ['第一条', 'k1'],
    ]);
    expect(agentChatReplyStateProvider.get().waiting).toBe(false);
  });

  it('clears the reply flag when the stream ends without content, and sends no token when signed out', async () => {
    gate.mockResolvedValue(true);
    // An event without content delivers no message, so the flag is cleared by the stream's normal
    // end instead.
    mockNextChunks = ['data: {"chatId":"k1"}\n\n'];
    // Only the empty string counts as nothing to send; two spaces are not trimmed and go out as a
    // message.
    await agentChatMessageProvider.get().sendMessage('c1', '  ');
    expect(agentChatReplyStateProvider.get().waiting).toBe(true);
    expect(mockStreamCalls[0]!.init.headers).not.toHaveProperty('Authorization');
    await flush();
    await flush();
    expect(agentChatReplyStateProvider.get().waiting).toBe(false);
    expect(agentChatMessageProvider.get().messages).toHaveLength(1);
  });

  it('clears the flag when an event is not a JSON object', async () => {
    gate.mockResolvedValue(true);
    // The array is valid JSON, but readReplyEvent throws on it. That ends the stream, so the
    // content in the second event is not shown.
    mockNextChunks = ['data: [1,2]\n\n', 'data: {"content":"late"}\n\n'];
    await agentChatMessageProvider.get().sendMessage('c1', 'q');
    await flush();
    await flush();
    expect(agentChatReplyStateProvider.get().waiting).toBe(false);
    expect(agentChatMessageProvider.get().messages!.some((m) => m.content === 'late')).toBe(false);
  });
});

describe('history paging', () => {
  const query = AgentService.queryConversationMessageList as jest.Mock;
  const page = (ids: string[], lastID: string | undefined, hasMore?: boolean) =>
    ApiResponse.completed(
      new ConversationMsgList({
        items: ids.map((id) => new ConversationMsgItem({ id, role: 'assistant', contentType: 'text' })),
        lastID,
        hasMore,
      }),
    );

  beforeEach(() => {
    agentChatHistoryMessageProvider.reset();
    // The cursor lives outside the holder and survives its reset, so it has to be cleared
    // separately.
    resetHistoryCursorForTest();
    query.mockReset();
  });

  it('appends older pages after the cursor and asks nothing without one', async () => {
    // The first page sets the cursor to 2, which the second request sends as afterId. The second
    // page has no lastID and clears it, so the third call returns early and the count stays at 2.
    query
      .mockResolvedValueOnce(page(['3', '2'], '2', true))
      .mockResolvedValueOnce(page(['1'], undefined, false));
    const h = agentChatHistoryMessageProvider.get();
    await h.loadHistoryMessage('c1');
    await h.loadMoreHistoryMessage('c1');
    expect(query).toHaveBeenLastCalledWith('c1', { afterId: '2' });
    expect(agentChatHistoryMessageProvider.get().messages!.map((m) => m.msgItem!.id)).toEqual([
      '3',
      '2',
      '1',
    ]);
    await h.loadMoreHistoryMessage('c1');
    expect(query).toHaveBeenCalledTimes(2);
  });

  it('drops an answer that arrives after the chat went away, cursor included', async () => {
    let resolve!: (v: unknown) => void;
    query.mockReturnValueOnce(new Promise((r) => (resolve = r)));
    const load = agentChatHistoryMessageProvider.get().loadHistoryMessage('c1');
    // The reset comes while the request is pending, so the answer below reaches an instance that
    // is no longer alive.
    agentChatHistoryMessageProvider.reset();
    resolve(page(['9'], '9', true));
    await load;
    // The page named 9 as its lastID; an undefined cursor shows that the alive check ran before
    // the write.
    expect(historyCursorForTest()).toBeUndefined();
    expect(agentChatHistoryMessageProvider.get().messages).toBeUndefined();
  });
});
