import { FormatException } from './format_exception';
import {
  checkText,
  requireObject,
  strictDate,
  strictInt,
  strictObject,
  strictText,
} from './json_readers';

export interface ChatMessageFields {
  id: number;
  message: string;
  senderId: number;
  createdAt: Date;
  readAt?: Date | null;
  /** The image address, used as it is. */
  attachment?: string | null;
  /** The conversation the message belongs to, when the back end names it. */
  conversationId?: number | null;
}

/** One chat message: text or one image. */
export class ChatMessage {
  readonly id: number;
  readonly message: string;
  readonly senderId: number;
  readonly createdAt: Date;
  readonly readAt: Date | null;
  readonly attachment: string | null;
  readonly conversationId: number | null;

  constructor(fields: ChatMessageFields) {
    this.id = fields.id;
    this.message = fields.message;
    this.senderId = fields.senderId;
    this.createdAt = fields.createdAt;
    this.readAt = fields.readAt ?? null;
    this.attachment = fields.attachment ?? null;
    this.conversationId = fields.conversationId ?? null;
  }

  /** "created_at" is required; it and "read_at" must be ISO 8601 date-times. */
  static fromJson(json: unknown): ChatMessage {
    const o = requireObject(json, 'message');
    checkText(o, 'type');
    const sender = strictObject(o, 'sender');
    if (sender) {
      checkText(sender, 'full_name');
      checkText(sender, 'profile_photo_url');
    }
    const createdAt = strictDate(o, 'created_at');
    if (createdAt == null) throw new FormatException('"created_at" is required');
    return new ChatMessage({
      id: strictInt(o, 'id', 0),
      message: strictText(o, 'message') ?? '',
      senderId: sender ? strictInt(sender, 'id', 0) : 0,
      createdAt,
      readAt: strictDate(o, 'read_at'),
      attachment: strictText(o, 'attachment'),
      // Only an integer id is taken; anything else leaves the message without one.
      conversationId: Number.isInteger(o.conversation_id) ? (o.conversation_id as number) : null,
    });
  }
}
