import { ChatMessage } from '../models/chat_message';
import { Conversation } from '../models/conversation';
import { FormatException } from '../models/format_exception';
import { requireObject } from '../models/json_readers';
import { ApiClient, type ApiResponse, encodePathSegment, UploadFile } from '../utils/api_client';
import { Constants } from '../utils/constants';
import { isJsonObject, type JsonObject, type JsonValue } from '../utils/json';

export type ConversationType = 'buying' | 'selling';

export interface SendMessageOptions {
  /** A picked image: the message is then sent as an image with this file. */
  attachmentPath?: string | null;
}

/** The "data" of a 2xx answer whose body is an object holding it; undefined otherwise. */
function successData(response: ApiResponse): JsonValue | undefined {
  if (response.statusCode < 200 || response.statusCode > 299) return undefined;
  const body = response.data as unknown;
  if (!isJsonObject(body) || body.data == null) return undefined;
  return body.data;
}

/** A list of objects; anything else, or an element of another kind, is a format error. */
function objectList(value: unknown, what: string): JsonObject[] {
  if (!Array.isArray(value)) throw new FormatException(`"${what}" must be a list`);
  return value.map((item: unknown, i) => requireObject(item, `${what}[${i}]`));
}

const chatPath = (conversationId: number): string =>
  `/chat/${encodePathSegment(String(conversationId))}`;

/** The chat between buyers and shops; only the first page of anything is read. */
export class ChatService {
  readonly apiClient: ApiClient;

  constructor(apiClient?: ApiClient) {
    this.apiClient = apiClient ?? new ApiClient(Constants.baseUrl);
  }

  async getConversations(type: ConversationType): Promise<Conversation[]> {
    const response = await this.apiClient.get('/chat', {
      auth: true,
      queryParameters: new Map([
        ['type', type],
        ['page', '1'],
      ]),
    });
    const data = successData(response);
    if (data === undefined) return [];
    const conversations = requireObject(data, 'data').conversations;
    return objectList(conversations, 'conversations').map((json) => Conversation.fromJson(json));
  }

  async getMessages(conversationId: number): Promise<ChatMessage[]> {
    const response = await this.apiClient.get(chatPath(conversationId), {
      auth: true,
      queryParameters: new Map([['page', '1']]),
    });
    const data = successData(response);
    if (data === undefined) return [];
    const messages = requireObject(data, 'data').messages;
    return objectList(messages, 'messages').map((json) => ChatMessage.fromJson(json));
  }

  /** Best effort: a conversation that stays unread is no reason to bother the user. */
  async markAsRead(conversationId: number): Promise<void> {
    try {
      await this.apiClient.post(`${chatPath(conversationId)}/read`, {
        auth: true,
      });
    } catch {
      // ignored on purpose
    }
  }

  /**
   * Sends a text, or an image when `attachmentPath` is given. The conversation id is given once
   * the conversation exists; a first message about an ad gives the listing id instead.
   */
  async sendMessage(
    conversationId: number | null | undefined,
    listingId: number | null | undefined,
    message: string,
    options: SendMessageOptions = {},
  ): Promise<ChatMessage> {
    const { attachmentPath } = options;
    let response: ApiResponse;
    if (attachmentPath != null) {
      const file = await UploadFile.fromPath('attachment', attachmentPath);
      const fields = new Map<string, string>();
      if (listingId != null) fields.set('listing_id', String(listingId));
      if (conversationId != null) fields.set('conversation_id', String(conversationId));
      if (message !== '') fields.set('message', message);
      fields.set('type', 'image');
      response = await this.apiClient.uploadMultipart('/chat', [file], { fields });
    } else {
      const body: JsonObject = {};
      if (listingId != null) body.listing_id = listingId;
      if (conversationId != null) body.conversation_id = conversationId;
      body.message = message;
      body.type = 'text';
      response = await this.apiClient.post('/chat', { auth: true, body });
    }
    const data = successData(response);
    if (data === undefined) throw new Error('Failed to send message');
    return ChatMessage.fromJson(requireObject(data, 'data'));
  }
}
