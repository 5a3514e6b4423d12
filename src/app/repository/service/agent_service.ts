/*
 * Wraps the backend's agent chat endpoints, again as one request function and one converter per
 * call, with no state in the class. A bot id leads to a conversation through getCozeConversation,
 * and that conversation's id is the key for its message history and its works. The chat id found
 * on a message then leads to the credits that turn used.
 */
import type { Int } from '@/common/ext/int';
import type { ApiResponse } from '@/zq_http/src/api_response';
import { HttpUtils } from '@/zq_http/src/http_utils';
import { fileFormData } from '@/zq_http/src/multipart_form';
import { BotInfo } from '@/app/repository/modals/agent/bot_info';
import { ConsumeComputePower } from '@/app/repository/modals/agent/consume_compute_power';
import { Conversation } from '@/app/repository/modals/agent/conversation';
import { ConversationMsgList } from '@/app/repository/modals/agent/conversation_msg_list';
import { UploadFile } from '@/app/repository/modals/agent/upload_file';
import { WorkList } from '@/app/repository/modals/agent/work_list';
import { Converters } from './data_converters';
import { callService } from './service_call';
import { type LocalFile, uploadSourceOf } from './file_upload';

/** The agent chat relayed by the backend (the reply stream has its own client). */
export class AgentService {
  static getCozeConversation(botId: string): Promise<ApiResponse<Conversation>> {
    return callService(
      () => HttpUtils.get('/coze/cozeConversation/getCozeConversation', { params: { botId } }),
      Converters.model(Conversation.fromJson),
    );
  }

  /** `afterId`: the message id the previous page reported. */
  static queryConversationMessageList(
    conversationId: string,
    { afterId }: { afterId?: string } = {},
  ): Promise<ApiResponse<ConversationMsgList>> {
    // 30 messages per page; the contract test expects them newest first, so following pages go
    // back in time.
    const params: Record<string, unknown> = { conversationId, limit: 30 };
    // The key is added only when there is a value, so the first page is requested without it. The
    // null check covers callers that get past the type.
    if (afterId !== undefined && afterId !== null) params.afterId = afterId;
    return callService(
      () => HttpUtils.get('/coze/cozeConversation/queryCozeConversationMessageList', { params }),
      Converters.model(ConversationMsgList.fromJson),
    );
  }

  static getBotInfo(botId: string): Promise<ApiResponse<BotInfo>> {
    return callService(
      () => HttpUtils.get('/coze/cozeBot/getBotInfo', { params: { botId } }),
      Converters.model(BotInfo.fromJson),
    );
  }

  static getRecordPowerById(chatId: string): Promise<ApiResponse<ConsumeComputePower>> {
    return callService(
      () => HttpUtils.get('/coze/cozeBotWorkRecordDetail/getByChatId', { params: { chatId } }),
      Converters.model(ConsumeComputePower.fromJson),
    );
  }

  static getWorkDetailList(conversationId: string, pageNum: Int): Promise<ApiResponse<WorkList>> {
    // Pages hold 20 works and the first is number 1, so pageNum 2 asks for works 21 to 40.
    return callService(
      () =>
        HttpUtils.get('/coze/cozeBotWorkRecord/listPage', {
          params: { conversationId, pageNum, pageSize: 20 },
        }),
      Converters.model(WorkList.fromJson),
    );
  }

  /** Sends the file as the part "file" under `fileName`. */
  static uploadFile(path: LocalFile, fileName: string): Promise<ApiResponse<UploadFile>> {
    // The file is read inside the request function, so a failed read rejects within callService's
    // call instead of before it.
    return callService(
      async () =>
        HttpUtils.post('/cozeApi/uploadFile', { data: fileFormData(await uploadSourceOf(path), fileName) }),
      Converters.model(UploadFile.fromJson),
    );
  }
}
