/** @jest-environment node */
import fixture from '@/app/repository/modals/__fixtures__/agent.json';
import {
  checkCase,
  describeModelFamily,
  encode,
  type MalformedCase,
} from '@/app/repository/modals/__fixtures__/model_family';
import { FormatException } from '@/app/repository/modals/json_read';
import { Bot } from './bot';
import { BotInfo } from './bot_info';
import { ConsumeComputePower } from './consume_compute_power';
import { Conversation } from './conversation';
import { ConversationMsgItem } from './conversation_msg_item';
import { ConversationMsgList } from './conversation_msg_list';
import { OnboardingInfo } from './onboarding_info';
import { UploadFile } from './upload_file';
import { UploadFileInfo } from './upload_file_info';
import { WorkDetail } from './work_detail';
import { WorkDetailList } from './work_detail_list';
import { WorkList } from './work_list';

describe('agent chat models', () => {
  // Registers the shared checks. The shorthand names double as fixture keys, so renaming a class
  // means renaming its fixture entry.
  describeModelFamily(fixture, {
    Conversation,
    ConversationMsgList,
    ConversationMsgItem,
    BotInfo,
    Bot,
    OnboardingInfo,
    UploadFile,
    UploadFileInfo,
    ConsumeComputePower,
    WorkDetailList,
    WorkDetail,
    WorkList,
  });

  // Each row holds a name, a reader, the input and either FormatException or the fields to match;
  // fields not listed are not compared. Integers drop their fraction (17.5 gives 17, 1024.9 gives
  // 1024), while a wrong type throws. Errors are not contained: the text "img" as workType fails
  // the WorkDetail, then its record, then the whole WorkList. An expected undefined shows that a
  // key spelled differently was ignored.
  const cases: MalformedCase[] = [
    ['message id as a number fails', ConversationMsgItem, { id: 7 }, FormatException],
    ['created_at 17.5 gives 17', ConversationMsgItem, { created_at: 17.5 }, { createdAt: 17 }],
    [
      'snake-case keys read into camel-case fields',
      ConversationMsgItem,
      { chat_id: 'c1', content_type: 'text' },
      { chatId: 'c1', contentType: 'text' },
    ],
    [
      'camel-case spelling of a snake key is not read',
      ConversationMsgItem,
      { chatId: 'c1' },
      { chatId: undefined },
    ],
    [
      'works item reads only the misspelt key',
      WorkDetail,
      { workContent: 'https://x' },
      { workConent: undefined },
    ],
    [
      'onboarding info as an array fails the bot info',
      BotInfo,
      { bot: { onboarding_info: [] } },
      FormatException,
    ],
    [
      'a numeric question fails the bot info',
      BotInfo,
      { bot: { onboarding_info: { suggested_questions: ['a', 1] } } },
      FormatException,
    ],
    ['a null question fails', OnboardingInfo, { suggested_questions: [null] }, FormatException],
    ['file size from a fraction', UploadFileInfo, { bytes: 1024.9 }, { bytes: 1024 }],
    ['message page with a bad item fails', ConversationMsgList, { items: [{ role: 1 }] }, FormatException],
    [
      'works page with a bad record fails',
      WorkList,
      { list: [{ detailList: [{ workType: 'img' }] }] },
      FormatException,
    ],
  ];
  it.each(cases)('%s', (_, reader, input, expected) => checkCase(reader, input, expected));

  // One row per JSON kind, since meta_data is taken without a type check.
  it.each([
    ['an object', { a: 1 }],
    ['an array', [1, 2]],
    ['a string', 'x'],
    ['a number', 3.5],
    ['a bool', false],
  ])('keeps meta_data as %s and writes it back unchanged', (_, meta) => {
    const item = ConversationMsgItem.fromJson({ meta_data: meta });
    expect(item.metaData).toEqual(meta);
    // The false row depends on toJson using ?? and not ||, which would turn false into null.
    expect(JSON.parse(encode(item)).meta_data).toEqual(meta);
  });

  // With only content set, all thirteen keys must still appear, and comparing arrays makes their
  // order count as well.
  it('writes snake-case keys as listed', () => {
    expect(Object.keys(new ConversationMsgItem({ content: 'hi' }).toJson())).toEqual([
      'audio',
      'bot_id',
      'chat_id',
      'content',
      'content_type',
      'conversation_id',
      'created_at',
      'id',
      'meta_data',
      'reasoning_content',
      'role',
      'section_id',
      'updated_at',
    ]);
  });
});
