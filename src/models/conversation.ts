/*
 * Builds a chat thread from its JSON record, together with its buyer, its shop, an optional
 * listing and the last message. `Conversation.fromJson` checks the outer members and hands the
 * nested objects to the readers of their own types; nothing is caught on the way, so a
 * FormatException from a nested record fails the whole conversation. The constructors check
 * nothing and only turn omitted optional fields into null.
 */
import { ChatMessage } from './chat_message';
import {
  checkText,
  lenientInt,
  optionalDate,
  requireObject,
  strictInt,
  strictObject,
  strictText,
} from './json_readers';
import { Listing, ListingBusiness } from './listing';

export interface ConversationParticipantFields {
  id: number;
  fullName: string;
  profilePhotoUrl?: string | null;
  phone?: string | null;
}

/** The buyer of a conversation. */
export class ConversationParticipant {
  readonly id: number;
  readonly fullName: string;
  readonly profilePhotoUrl: string | null;
  readonly phone: string | null;

  constructor(fields: ConversationParticipantFields) {
    this.id = fields.id;
    this.fullName = fields.fullName;
    this.profilePhotoUrl = fields.profilePhotoUrl ?? null;
    this.phone = fields.phone ?? null;
  }

  static fromJson(json: unknown): ConversationParticipant {
    const o = requireObject(json, 'participant');
    // An empty object is valid input and gives id 0, "Guest" and two nulls. An empty `full_name`
    // stays empty, because `??` replaces only null or undefined.
    return new ConversationParticipant({
      id: lenientInt(o.id),
      fullName: strictText(o, 'full_name') ?? 'Guest',
      profilePhotoUrl: strictText(o, 'profile_photo_url'),
      phone: strictText(o, 'phone'),
    });
  }
}

export interface ConversationFields {
  id: number;
  listing?: Listing | null;
  buyer: ConversationParticipant;
  business: ListingBusiness;
  lastMessage?: ChatMessage | null;
  lastMessageAt?: Date | null;
  unreadCount: number;
}

/** A chat between a buyer and a shop, possibly about one listing. */
export class Conversation {
  readonly id: number;
  readonly listing: Listing | null;
  readonly buyer: ConversationParticipant;
  readonly business: ListingBusiness;
  readonly lastMessage: ChatMessage | null;
  readonly lastMessageAt: Date | null;
  readonly unreadCount: number;

  constructor(fields: ConversationFields) {
    this.id = fields.id;
    this.listing = fields.listing ?? null;
    this.buyer = fields.buyer;
    this.business = fields.business;
    this.lastMessage = fields.lastMessage ?? null;
    this.lastMessageAt = fields.lastMessageAt ?? null;
    this.unreadCount = fields.unreadCount;
  }

  /** "unread_count" must be a JSON integer; a missing buyer is "Guest", a missing shop unknown. */
  static fromJson(json: unknown): Conversation {
    const o = requireObject(json, 'conversation');
    // `created_at` is not stored, yet a number there fails the read; text passes whether or not it
    // is a date.
    checkText(o, 'created_at');
    const listing = strictObject(o, 'listing');
    const lastMessage = strictObject(o, 'last_message');
    // The id is lenient, so '5' gives 5, while '2' as `unread_count` throws. `business` is passed
    // on without an object check, which leaves the handling of other shapes to ListingBusiness.
    return new Conversation({
      id: lenientInt(o.id),
      listing: listing ? Listing.fromJson(listing) : null,
      buyer: ConversationParticipant.fromJson(strictObject(o, 'buyer') ?? {}),
      business: ListingBusiness.fromJson(o.business ?? {}),
      lastMessage: lastMessage ? ChatMessage.fromJson(lastMessage) : null,
      lastMessageAt: optionalDate(o, 'last_message_at'),
      unreadCount: strictInt(o, 'unread_count', 0),
    });
  }
}
