// Records → answer objects. Dates are ISO 8601 with a zone, counts JSON integers, media addresses
// absolute (built from the host the client used), custom_fields always an object.
import type { FastifyRequest } from 'fastify';

import type {
  ConversationRecord,
  FeedbackRecord,
  ListingRecord,
  MessageRecord,
  SavedSearchRecord,
  ShopRecord,
  UserRecord,
} from '../seed/types.mts';
import type { DevState } from '../state.mts';
import { optionalUser } from './auth.mts';
import { originOf } from './http.mts';
import { mediaUrl } from './media.mts';
import { isoDateTime, isoOrNull, timeAgo } from './time.mts';

/**
 * Values are unknown, so the compiler checks neither the names nor the types of members placed in
 * an answer; a misspelt key goes out unnoticed.
 */
export type Json = Record<string, unknown>;

/**
 * Stars per feedback sentiment, averaged into a shop's rating by shopCounts; with these numbers a
 * rating of at least one review lies between 1 and 5.
 */
const SENTIMENT_STARS = { positive: 5, neutral: 3, negative: 1 } as const;

/**
 * Meant to live for one request: it fixes the host, the viewer and the clock, then turns records
 * into plain objects. The larger answers are built from the smaller ones, so a conversation holds
 * a listing, which holds a shop summary, and a member changed in shopSummary changes in all of
 * them.
 */
export class Presenter {
  readonly origin: string;
  /**
   * Read once, so all ages within one answer are measured from the same instant; an instance kept
   * longer would give outdated ages.
   */
  readonly now = Date.now();

  constructor(
    private readonly state: DevState,
    origin: string,
    readonly viewer: UserRecord | null,
  ) {
    this.origin = origin;
  }

  /**
   * Leaving out the viewer and passing null differ: undefined looks the user up from the request,
   * while null is kept and means nobody is signed in.
   */
  static for(state: DevState, request: FastifyRequest, viewer?: UserRecord | null): Presenter {
    return new Presenter(
      state,
      originOf(request),
      viewer === undefined ? optionalUser(request, state) : viewer,
    );
  }

  /**
   * Read through state at each use, not copied in the constructor, because a reset replaces the
   * whole data set.
   */
  private get data() {
    return this.state.data;
  }

  url(path: string | null): string | null {
    return mediaUrl(this.origin, path);
  }

  /**
   * The account as its own holder sees it, with e-mail, phone and birthday. Members are listed one
   * by one because the record also holds the password, which spreading it would send along; use
   * person() for anybody else.
   */
  user(user: UserRecord): Json {
    return {
      id: user.id,
      full_name: user.full_name,
      email: user.email,
      role: user.role,
      phone: user.phone,
      profile_photo_url: this.url(user.profile_photo),
      gender: user.gender,
      date_of_birth: user.date_of_birth,
      is_email_verified: user.is_email_verified,
      created_at: isoDateTime(user.created_at),
    };
  }

  /** A person as other people see them: no e-mail, no birthday. */
  person(userId: number | null, withPhone = false): Json | null {
    // The loose comparison catches both null and undefined. An id that matches no user also ends
    // as null, so callers have to cope with a missing person.
    const user = userId == null ? undefined : this.data.users.find((u) => u.id === userId);
    if (user == null) return null;
    const result: Json = {
      id: user.id,
      full_name: user.full_name,
      profile_photo_url: this.url(user.profile_photo),
    };
    // Without withPhone the key is absent, not null. Of the callers here, only conversation() asks
    // for it, for the buyer.
    if (withPhone) result.phone = user.phone;
    return result;
  }

  /**
   * Counted afresh from the full lists at each call, so the numbers follow every change to
   * listings, favorites and feedback without stored totals to keep in step.
   */
  private shopCounts(shop: ShopRecord) {
    const published = this.data.listings.filter(
      (l) => l.business_id === shop.id && l.status === 'published',
    );
    // Favorites of different kinds share one list, so target_id identifies a shop only together
    // with the kind.
    const followers = this.data.favorites.filter(
      (f) => f.kind === 'business' && f.target_id === shop.id,
    ).length;
    const reviews = this.data.feedback.filter((f) => f.business_id === shop.id);
    // The mean to one decimal: two positive and one neutral give 13 / 3 = 4.33, times 10 rounds to
    // 43, so 4.3. With no reviews the result is 0, since dividing by zero would give NaN, which
    // JSON writes as null.
    const rating =
      reviews.length === 0
        ? 0
        : Math.round(
            (reviews.reduce((sum, f) => sum + SENTIMENT_STARS[f.sentiment], 0) / reviews.length) *
              10,
          ) / 10;
    // Followers are the shop's base number plus the favorites on record: a base of 120 and 3
    // favorites give 123.
    return {
      listings_count: published.length,
      followers_count: shop.followers_base + followers,
      reviews_count: reviews.length,
      rating,
    };
  }

  /** The shop as a listing carries it (the members a listing's shop summary reads). */
  shopSummary(shop: ShopRecord): Json {
    const counts = this.shopCounts(shop);
    return {
      id: shop.id,
      name: shop.name,
      slug: shop.slug,
      logo_url: this.url(shop.logo),
      primary_phone: shop.primary_phone,
      primary_whatsapp: shop.primary_whatsapp,
      cover_url: this.url(shop.cover),
      description: shop.description,
      followers_count: counts.followers_count,
      listings_count: counts.listings_count,
      created_at: isoDateTime(shop.created_at),
      verification_status: shop.verification_status,
      owner_user_id: shop.owner_user_id,
    };
  }

  /**
   * Extends shopSummary with the shop's settings, links and rating. With no viewer, is_owner
   * compares undefined with the owner's id and comes out false.
   */
  shop(shop: ShopRecord): Json {
    const counts = this.shopCounts(shop);
    return {
      ...this.shopSummary(shop),
      user_id: shop.owner_user_id,
      is_owner: this.viewer?.id === shop.owner_user_id,
      business_category: shop.business_category,
      business_type: shop.business_type,
      primary_color: shop.primary_color,
      secondary_color: shop.secondary_color,
      email: shop.email,
      website: shop.website,
      address: shop.address,
      district: shop.district,
      city: shop.city,
      rating: counts.rating,
      reviews_count: counts.reviews_count,
      allow_push_notifications: shop.allow_push_notifications,
      allow_email_notifications: shop.allow_email_notifications,
      allow_sms_notifications: shop.allow_sms_notifications,
      facebook_url: shop.facebook_url,
      instagram_url: shop.instagram_url,
      x_url: shop.x_url,
      tiktok_url: shop.tiktok_url,
      youtube_url: shop.youtube_url,
      linkedin_url: shop.linkedin_url,
      updated_at: isoDateTime(shop.created_at),
    };
  }

  /**
   * An unknown id gives null, which listing() filters out, so its media array has no gaps.
   */
  media(mediaId: number): Json | null {
    const media = this.data.media.find((m) => m.id === mediaId);
    if (media == null) return null;
    return { id: media.id, url: this.url(media.path), path: media.path, type: 'image' };
  }

  listing(listing: ListingRecord): Json {
    const shop =
      listing.business_id == null
        ? undefined
        : this.data.shops.find((s) => s.id === listing.business_id);
    // Used just for the age text. A listing never published and created two hours ago says "2
    // hours ago" while its published_at stays null.
    const shownAt = listing.published_at ?? listing.created_at;
    // A missing price makes the whole price member null, yet a price of 0 keeps its object.
    // Spreading custom_fields yields an object even when the record holds null there.
    return {
      id: listing.id,
      slug: listing.slug,
      title: listing.title,
      description: listing.description,
      status: listing.status,
      promoted_rank: listing.promoted_rank,
      business_id: listing.business_id,
      price: listing.price == null ? null : { amount: listing.price, currency: listing.currency },
      inventory: { quantity: listing.quantity, sku: listing.sku },
      location: { city: listing.city, district: listing.district, country_code: 'UG' },
      media: listing.media_ids.map((id) => this.media(id)).filter((m) => m != null),
      category: listing.category,
      category_slug: listing.category_slug,
      sub_category: listing.sub_category,
      sub_category_slug: listing.sub_category_slug,
      sub_sub_category: null,
      business: shop ? this.shopSummary(shop) : null,
      custom_fields: { ...listing.custom_fields },
      tags: [...listing.tags],
      stats: listing.stats == null ? null : { ...listing.stats },
      allow_pos: listing.allow_pos,
      decline_reason: listing.decline_reason,
      published_at: isoOrNull(listing.published_at),
      published_at_msg: timeAgo(shownAt, this.now),
      bumped_at: isoDateTime(listing.bumped_at),
      created_at: isoDateTime(listing.created_at),
      updated_at: isoDateTime(listing.updated_at),
    };
  }

  /**
   * An empty user_name falls back to the person's current name, then to an empty string when the
   * user is not found. Attachments have no ids of their own, so they are derived: feedback 12
   * gives 120, 121 and so on, which stay distinct with up to ten attachments per feedback.
   */
  feedback(feedback: FeedbackRecord): Json {
    return {
      id: feedback.id,
      business_id: feedback.business_id,
      user: this.person(feedback.user_id),
      user_name: feedback.user_name || (this.person(feedback.user_id)?.full_name ?? ''),
      message: feedback.message,
      sentiment: feedback.sentiment,
      attachments: feedback.attachments.map((path, i) => ({
        id: feedback.id * 10 + i,
        url: this.url(path),
        path,
      })),
      responses: feedback.responses.map((r) => ({
        id: r.id,
        response: r.message,
        message: r.message,
        user: this.person(r.user_id),
        created_at: isoDateTime(r.created_at),
      })),
      created_at: isoDateTime(feedback.created_at),
    };
  }

  message(message: MessageRecord): Json {
    return {
      id: message.id,
      conversation_id: message.conversation_id,
      message: message.message,
      type: message.type,
      attachment: this.url(message.attachment),
      sender: this.person(message.sender_id),
      created_at: isoDateTime(message.created_at),
      read_at: isoOrNull(message.read_at),
    };
  }

  /**
   * The unread count comes from the caller. The conversation's shop has to exist, because
   * shopSummary reads its members unconditionally; a listing that is not found simply becomes
   * null.
   */
  conversation(conversation: ConversationRecord, unreadCount: number): Json {
    const shop = this.data.shops.find((s) => s.id === conversation.business_id)!;
    const listing = this.data.listings.find((l) => l.id === conversation.listing_id);
    const messages = this.data.messages.filter((m) => m.conversation_id === conversation.id);
    // Takes the newest message whatever the order of the list. With equal times the later entry
    // wins, so of times 100, 200, 200 the third is chosen.
    const last = messages.reduce<MessageRecord | null>(
      (latest, m) => (latest == null || m.created_at >= latest.created_at ? m : latest),
      null,
    );
    return {
      id: conversation.id,
      listing: listing ? this.listing(listing) : null,
      buyer: this.person(conversation.buyer_id, true),
      business: this.shopSummary(shop),
      last_message: last ? this.message(last) : null,
      last_message_at: isoDateTime(last?.created_at ?? conversation.created_at),
      unread_count: unreadCount,
      created_at: isoDateTime(conversation.created_at),
    };
  }

  savedSearch(search: SavedSearchRecord): Json {
    return {
      id: search.id,
      user_id: search.user_id,
      name: search.name,
      search_type: search.search_type,
      query: search.query,
      filters: search.filters,
      created_at: isoDateTime(search.created_at),
    };
  }
}

/** Page members of every paged answer. */
export function pagination(total: number, page: number, perPage: number): Json {
  // Expects page and perPage of at least 1. An empty result still has one page, so last_page is
  // never 0.
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  // With 45 entries at 20 per page, page 3 runs from 41 to 45. Page 4 lies past the end, so both
  // from and to are null, as they are for an empty result.
  const from = total === 0 || page > lastPage ? null : (page - 1) * perPage + 1;
  return {
    current_page: page,
    last_page: lastPage,
    per_page: perPage,
    total,
    from,
    to: from == null ? null : Math.min(total, page * perPage),
  };
}
