/*
 * Serves the agent chat of the development server: finding or making conversations, paging through
 * history, listing works and charge records, and streaming a simulated reply. A chat request is
 * checked, charged and recorded in the shared state, then answered as server-sent events built
 * from canned or configured texts. Conversation messages and works are kept newest first, so live
 * entries go to the front of their arrays and paging moves towards older ones. The question and
 * the charge record are stored before the stream starts, but each agent message only after its
 * event has been sent.
 */
import type { Ctx, DevApp, ServerCtx } from '../context';
import { badRequest, ERR, fail, ok } from '../envelope';
import { absolutize, img } from '../media/paths';
import { readObject, withUser } from '../request';
import { BOTS } from '../seed/catalogue';
import type { Conversation, User } from '../state';
import { fmtTime, paginate, randomHex, sleep, toInt, toStr } from '../util';

/**
 * Used both to read the user's free-use counter and to make the charge, so the two places must
 * keep the same key.
 */
const AGENT_ITEM_TYPE = 999;
/** How long a cut stream waits after its last data before the connection drops. */
const CUT_AFTER_SENT_MS = 1000;

/** Builds whose default agent is still the settings placeholder talk to the first seeded bot. */
function resolveBotId(botId: string): string {
  // An id without the prefix passes through unchanged, even an empty or unknown one; whether the
  // bot exists is not checked here.
  return botId.startsWith('REPLACE_WITH_') ? BOTS[0]!.bot_id : botId;
}

/**
 * Picks the answer by position in BOTS, so reordering that list changes which bot draws and which
 * one plans a trip. The image flag only asks for a picture: streamChat makes it and adds its
 * address as a further message.
 */
function replyFor(botId: string, text: string): { texts: string[]; image: boolean } {
  // Cuts the trimmed text to 40 characters for quoting; a blank text, as with a file sent alone,
  // falls back to fixed wording.
  const topic = text.trim().slice(0, 40) || '你发来的文件';
  if (botId === BOTS[1]!.bot_id) {
    return { texts: [`好的，我按「${topic}」画了一张图，请查看作品。`], image: true };
  }
  if (botId === BOTS[2]!.bot_id) {
    return {
      texts: [
        `关于「${topic}」，我给你规划如下：\n第一天：市区经典景点；\n第二天：周边自然风光；\n第三天：美食与购物。`,
        '需要我再帮你估算预算吗？',
      ],
      image: false,
    };
  }
  return {
    texts: [`这是根据「${topic}」写的内容：\n好的作品从一个清晰的想法开始，简洁、有力、打动人心。`],
    image: false,
  };
}

/**
 * Builds a message without storing it. The caller decides its place: the front of the array for a
 * new message, the end for an older one.
 */
function message(
  conv: Conversation,
  role: 'user' | 'assistant',
  content: string,
  chatId: string,
  contentType = 'text',
) {
  // Whole seconds, while the id below uses the millisecond clock.
  const t = Math.floor(Date.now() / 1000);
  // The id stays a digits-only string: hex letters in the random tail are replaced by the last
  // digit of their character code, so a (97) gives 7 and d (100) gives 0, and a tail of 1a2d
  // becomes 1720.
  return {
    audio: '',
    bot_id: conv.botId,
    chat_id: chatId,
    content,
    content_type: contentType,
    conversation_id: conv.conversationId,
    created_at: t,
    id: `${Date.now()}${randomHex(3)}`.replace(/[a-f]/g, (ch) => String(ch.charCodeAt(0) % 10)),
    meta_data: {},
    reasoning_content: '',
    role,
    section_id: `section_${conv.id}`,
    updated_at: t,
  };
}

/**
 * JSON.stringify escapes line breaks inside strings, so the payload always fits on one data line;
 * the blank line at the end is what closes the event for the client.
 */
function sseEvent(event: string, data: unknown): string {
  return `event: ${event}\ndata: ${JSON.stringify(data)}\n\n`;
}

export function registerAgent(app: DevApp, sc: ServerCtx) {
  const { state } = sc;

  // Gives undefined both for an unknown id and for another user's conversation, so callers answer
  // the two cases alike. It never creates anything, unlike conversationOf.
  const findConversation = (user: User, conversationId: string | undefined) => {
    const conv = conversationId ? state.conversations.get(conversationId) : undefined;
    return conv && conv.userId === user.id ? conv : undefined;
  };

  /** One conversation per user and bot, made on first use. */
  const conversationOf = (user: User, botId: string): Conversation => {
    // The map is keyed by conversation id, so a lookup by user and bot has to scan the values.
    let conv = [...state.conversations.values()].find((x) => x.userId === user.id && x.botId === botId);
    if (!conv) {
      // The number is padded to 17 digits behind the prefix: id 42 gives 74, fifteen zeros and 42,
      // a string of 19 characters.
      const id = state.nextId();
      conv = {
        id,
        conversationId: `74${String(id).padStart(17, '0')}`,
        botId,
        userId: user.id,
        messages: [],
        works: [],
      };
      // The key must be conversationId, since findConversation and streamChat look conversations
      // up by it.
      state.conversations.set(conv.conversationId, conv);
    }
    return conv;
  };

  app.get('/coze/cozeConversation/getCozeConversation', (c) =>
    withUser(c, sc, (user) => {
      const botId = resolveBotId(c.req.query('botId') ?? '');
      // Checked before conversationOf, which would otherwise create a conversation for a bot that
      // does not exist.
      if (!BOTS.some((b) => b.bot_id === botId)) return fail(c, '智能体不存在');
      const conv = conversationOf(user, botId);
      return ok(c, { botId, conversationId: conv.conversationId, id: conv.id, userId: user.id });
    }),
  );

  app.get('/coze/cozeConversation/queryCozeConversationMessageList', (c) =>
    withUser(c, sc, (user) => {
      const conv = findConversation(user, c.req.query('conversationId'));
      if (!conv) return fail(c, '会话不存在');
      // The page size is kept between 1 and 50, with 30 as the default: a limit of 0 becomes 1 and
      // 200 becomes 50.
      const limit = Math.max(1, Math.min(toInt(c.req.query('limit')) ?? 30, 50));
      const afterId = c.req.query('afterId');
      let start = 0;
      if (afterId) {
        const at = conv.messages.findIndex((m) => m.id === afterId);
        // The page starts just past the given message, which means older ones. An id that is not
        // found starts at the end and yields an empty page, so a client with a stale cursor does
        // not receive the newest messages again.
        start = at < 0 ? conv.messages.length : at + 1;
      }
      const items = conv.messages.slice(start, start + limit);
      // With 45 messages, a start of 30 and a limit of 30, the page holds 15 items and hasMore is
      // false because 60 is not below 45. An empty page has null for both ids.
      return ok(c, {
        firstID: (items[0]?.id as string | undefined) ?? null,
        hasMore: start + limit < conv.messages.length,
        items,
        lastID: (items[items.length - 1]?.id as string | undefined) ?? null,
        logID: randomHex(10),
        total: conv.messages.length,
      });
    }),
  );

  app.get('/coze/cozeBot/getBotInfo', (c) => {
    const bot = BOTS.find((b) => b.bot_id === resolveBotId(c.req.query('botId') ?? ''));
    if (!bot) return fail(c, '智能体不存在');
    return ok(c, { bot, logID: randomHex(10) });
  });

  app.get('/coze/cozeBotWorkRecordDetail/getByChatId', (c) =>
    withUser(c, sc, (user) => {
      const rec = state.chatPower.get(c.req.query('chatId') ?? '');
      if (!rec || rec.userId !== user.id) return fail(c, '记录不存在');
      // The owner id is dropped from a copy; the stored record keeps it for the ownership check
      // above.
      const { userId: _omit, ...json } = rec;
      return ok(c, json);
    }),
  );

  app.get('/coze/cozeBotWorkRecord/listPage', (c) =>
    withUser(c, sc, (user) => {
      const conv = findConversation(user, c.req.query('conversationId'));
      if (!conv) return fail(c, '会话不存在');
      return ok(
        c,
        paginate(conv.works, toInt(c.req.query('pageNum')) ?? 1, toInt(c.req.query('pageSize')) ?? 20),
      );
    }),
  );

  app.post('/cozeApi/steamChat', async (c) => streamChat(c, sc));

  // Test set-up: a conversation with `count` older messages, alternating user and agent, then for each
  // of `replies` a question and that agent reply as the newest messages.
  app.post('/__dev/conversation/seed', async (c) => {
    const b = await readObject(c);
    const phone = toStr(b.phone);
    const user = phone ? state.findUserByPhone(phone) : undefined;
    // Seeding does not create accounts, so the phone must already belong to a user.
    if (!user) return badRequest(c, '需要已登录过的 phone');
    const botId = resolveBotId(toStr(b.botId) ?? BOTS[0]!.bot_id);
    const count = Math.max(0, Math.min(toInt(b.count) ?? 0, 500));
    const conv = conversationOf(user, botId);
    for (let i = 0; i < count; i++) {
      // Numbering goes on from the messages already there: with 4 present, the first one added is
      // number 5 and comes from the user. Pushing puts it on the old end, so a higher number means
      // an older message.
      const n = conv.messages.length + 1;
      const role = n % 2 === 1 ? 'user' : 'assistant';
      conv.messages.push(message(conv, role, `历史消息 ${n}`, `hist${n}`));
    }
    const replies = Array.isArray(b.replies)
      ? b.replies.filter((r): r is string => typeof r === 'string')
      : [];
    // Each question goes to the front first and its reply then lands before it. Replies A and B
    // therefore leave the order B, question 2, A, question 1.
    for (const [i, reply] of replies.entries()) {
      conv.messages.unshift(message(conv, 'user', `问题 ${i + 1}`, `seeded${i}`));
      conv.messages.unshift(message(conv, 'assistant', reply, `seeded${i}`));
    }
    return c.json({ conversationId: conv.conversationId, messages: conv.messages.length });
  });
}

/** The reply stream: server-sent events, each a whole message, written in pieces with pauses. */
async function streamChat(c: Ctx, sc: ServerCtx) {
  // All the checks below come before the charge, so a request they refuse costs nothing and leaves
  // no message behind.
  const { state } = sc;
  const settings = sc.settings();
  const user = c.get('user');
  if (!user)
    return fail(c, '登录已过期，请重新登录', { code: 401, errorCode: ERR.loginExpired, status: 401 });
  if (settings.streamFail500) return fail(c, '服务繁忙，请稍后再试', { status: 500 });
  const body = await readObject(c);
  const conversationId = toStr(body.conversationId) ?? '';
  const conv = state.conversations.get(conversationId);
  if (!conv || conv.userId !== user.id) return badRequest(c, '会话不存在');
  const text = toStr(body.msgContent) ?? '';
  const fileId = toStr(body.fileId) ?? '';
  const file = fileId ? state.uploads.get(fileId) : undefined;
  // A file id that is unknown or belongs to someone else is refused, not ignored; otherwise the
  // message would go out without its attachment.
  if (fileId && (!file || file.userId !== user.id)) return badRequest(c, '附件不存在');
  if (!text && !file) return badRequest(c, '消息内容不能为空');
  // Both values have to be read before state.charge, because the amount spent is worked out by
  // comparing with them afterwards.
  const freeBefore = user.freeUses.get(AGENT_ITEM_TYPE) ?? 0;
  const balanceBefore = user.powerBalance;
  const problem = state.charge(user, AGENT_ITEM_TYPE);
  if (problem) return fail(c, problem, { status: 403 });
  // A free use counts as 0 spent. Otherwise it is the drop in balance: 100 before and 90 after
  // gives 10.
  const spent = freeBefore > 0 ? 0 : balanceBefore - user.powerBalance;

  // Ties together the question, the replies, the works entry and the charge record of one
  // exchange.
  const chatId = `75${Date.now()}${Math.floor(Math.random() * 1000)}`;
  const origin = c.get('origin');
  // With a file the content is a JSON string of parts, text first and file second, and the content
  // type object_string tells the reader to parse it.
  const userContent = file
    ? JSON.stringify([
        { type: 'text', text },
        {
          type: 'file',
          file_id: file.name,
          file_url: absolutize(`/media/uploads/${file.name}`, origin),
          name: file.originalName,
          size: file.size,
        },
      ])
    : text;
  conv.messages.unshift(message(conv, 'user', userContent, chatId, file ? 'object_string' : 'text'));
  // Configured texts replace the canned answer for every bot and never bring a picture.
  const reply =
    settings.replyTexts.length > 0
      ? { texts: settings.replyTexts, image: false }
      : replyFor(conv.botId, text);
  // Copied because a picture address may be added, and reply.texts can be the very array held in
  // the settings.
  const texts = [...reply.texts];
  if (reply.image) {
    const path = img(`agent_${chatId.slice(-8)}`, 768, 768);
    texts.push(absolutize(path, origin) as string);
    conv.works.unshift({
      botId: conv.botId,
      chatId,
      conversationId: conv.conversationId,
      createTime: fmtTime(Date.now()),
      detailList: [
        {
          createTime: fmtTime(Date.now()),
          id: state.nextId(),
          updateTime: fmtTime(Date.now()),
          workConent: absolutize(path, origin),
          workRecordId: 0,
          workType: 2,
        },
      ],
      id: state.nextId(),
      includeDetail: 1,
      updateTime: fmtTime(Date.now()),
      userId: user.id,
      workTitle: text.slice(0, 20) || '绘画作品',
    });
  }
  // Written before streaming, so it holds the full answer even when the stream is cut after fewer
  // texts.
  state.chatPower.set(chatId, {
    userId: user.id,
    botResponse: texts.join('\n'),
    chatId,
    conversationId: conv.conversationId,
    createTime: fmtTime(Date.now()),
    id: state.nextId(),
    powerNum: spent,
    updateTime: fmtTime(Date.now()),
    userInput: text,
  });

  // Each event is written in pieces, split inside its data line, to exercise the client's line buffering.
  const events: string[] = [
    sseEvent('conversation.chat.created', { chatId, conversationId: conv.conversationId }),
  ];
  // Two texts make four events, at indexes 0 to 3: created, two messages, completed. A cut after 2
  // then lets through the created event and the first text. A cut of 0 sends nothing, and one of 4
  // or more is never reached.
  for (const t of texts) events.push(sseEvent('conversation.message.completed', { chatId, content: t }));
  events.push(sseEvent('conversation.chat.completed', { chatId }));
  const cutAfter = settings.streamCutAfter;
  const pause = settings.streamChunkDelayMs;

  const encoder = new TextEncoder();
  const stream = new ReadableStream<Uint8Array>({
    async start(controller) {
      // Enqueue throws once the reader has cancelled the stream. The catch then ends the loop, so
      // texts that were not sent are not stored either.
      try {
        for (let i = 0; i < events.length; i++) {
          if (cutAfter !== null && i >= cutAfter) {
            // What was sent before the cut reaches the client first: a browser drops the data it
            // has not handed to the page yet when the connection breaks.
            await sleep(CUT_AFTER_SENT_MS);
            // Drop the connection itself, as a broken network would, rather than end the body cleanly.
            const outgoing = (c.env as { outgoing?: { destroy(): void } } | undefined)?.outgoing;
            // The outgoing response is there when the server runs on Node; without it, erroring
            // the stream is the way to break the body off.
            if (outgoing) outgoing.destroy();
            else controller.error(new Error('stream cut'));
            // Leaves without closing the controller, so the client never sees a normal end, and
            // the remaining texts stay out of the history.
            return;
          }
          const ev = events[i]!;
          // Each half is followed by half the pause, so one event takes about the configured delay
          // in total.
          const mid = Math.floor(ev.length / 2);
          for (const piece of [ev.slice(0, mid), ev.slice(mid)]) {
            controller.enqueue(encoder.encode(piece));
            await sleep(pause / 2);
          }
          // Index 0 is the created event and the last index the completed one, so only those
          // between carry a text: i of 1 maps to texts[0]. Storing after the sends keeps the
          // history in step with what was streamed.
          const content = i > 0 && i <= texts.length ? texts[i - 1] : undefined;
          if (content !== undefined) conv.messages.unshift(message(conv, 'assistant', content, chatId));
        }
        controller.close();
      } catch {
        // The client went away; nothing to tell it.
      }
    },
  });
  // The headers keep caches and buffering proxies such as nginx from holding events back, which
  // would hide the pauses.
  return new Response(stream, {
    status: 200,
    headers: {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      'X-Accel-Buffering': 'no',
    },
  });
}
