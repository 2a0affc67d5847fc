// Records of the in-memory store. Times are epoch milliseconds; media are paths under /media/.
import { Buffer } from 'node:buffer';
export type Role = 'buyer' | 'seller';
export type ListingStatus = 'published' | 'review' | 'draft' | 'rejected';
/**
 * The union's values for use at run time. The compiler rejects a wrong entry here but not a
 * forgotten one, so a new status has to be added in both places.
 */
export const LISTING_STATUSES: readonly ListingStatus[] = [
  'published',
  'review',
  'draft',
  'rejected',
];
export type Sentiment = 'positive' | 'neutral' | 'negative';
/**
 * Kept by hand beside its union, like the statuses above.
 */
export const SENTIMENTS: readonly Sentiment[] = ['positive', 'neutral', 'negative'];

export interface UserRecord {
  id: number;
  full_name: string;
  email: string;
  /** Null for the seed's background people, who never sign in. */
  password: string | null;
  role: Role;
  phone: string;
  gender: 'male' | 'female';
  /**
   * Held as text, unlike the epoch numbers used for times.
   */
  date_of_birth: string;
  is_email_verified: boolean;
  profile_photo: string | null;
  created_at: number;
}

/**
 * Other records point here through `business_id`. One user may own several shops, so looking up by
 * `owner_user_id` can give more than one.
 */
export interface ShopRecord {
  id: number;
  owner_user_id: number;
  name: string;
  slug: string;
  description: string;
  business_category: string;
  business_type: string;
  logo: string | null;
  cover: string | null;
  primary_color: string;
  secondary_color: string;
  primary_phone: string;
  primary_whatsapp: string;
  email: string;
  website: string | null;
  address: string;
  district: string;
  city: string;
  verification_status: 'verified' | 'pending';
  followers_base: number;
  allow_push_notifications: boolean;
  allow_email_notifications: boolean;
  allow_sms_notifications: boolean;
  facebook_url: string | null;
  instagram_url: string | null;
  x_url: string | null;
  tiktok_url: string | null;
  youtube_url: string | null;
  linkedin_url: string | null;
  created_at: number;
}

/**
 * For an ad's photo the link is held twice, here as `listing_id` and in the ad's `media_ids`, and
 * both have to change together.
 */
export interface MediaRecord {
  id: number;
  business_id: number | null;
  listing_id: number | null;
  path: string;
  created_at: number;
}

export interface ListingStats {
  views_count: number;
  impressions_count: number;
  phone_reveals_count: number;
  whatsapp_clicks_count: number;
}

/**
 * Category and sub-category are stored as copies of name and slug, not as references, so a renamed
 * category does not reach existing ads.
 */
export interface ListingRecord {
  id: number;
  business_id: number | null;
  title: string;
  slug: string;
  description: string;
  category: string;
  category_slug: string;
  sub_category: string;
  sub_category_slug: string;
  price: number | null;
  currency: string;
  status: ListingStatus;
  quantity: number;
  sku: string | null;
  district: string;
  city: string;
  /**
   * Ids of `MediaRecord`s, empty for an ad without photos.
   */
  media_ids: number[];
  /**
   * Keyed by the field's label, as in `'Accessory Type': 'Case'`.
   */
  custom_fields: Record<string, string>;
  tags: string[];
  promoted_rank: number;
  allow_pos: boolean;
  purchase_price: number | null;
  decline_reason: string | null;
  /** None for an ad nobody has been shown yet. */
  stats: ListingStats | null;
  created_at: number;
  /**
   * May be null, while `bumped_at` always holds a time.
   */
  published_at: number | null;
  bumped_at: number;
  updated_at: number;
}

/**
 * Carries no feedback id, because it lives inside its `FeedbackRecord`. Its own ids are still
 * numbered across all feedback.
 */
export interface FeedbackResponseRecord {
  id: number;
  user_id: number;
  message: string;
  created_at: number;
}

export interface FeedbackRecord {
  id: number;
  business_id: number;
  user_id: number | null;
  /**
   * Stored beside `user_id`, which may be null and then gives no user to take a name from.
   */
  user_name: string;
  message: string;
  sentiment: Sentiment;
  attachments: string[];
  responses: FeedbackResponseRecord[];
  created_at: number;
}

/**
 * The two sides differ in kind: the buyer is a user, the seller a shop. The person selling is
 * found through the shop's `owner_user_id`.
 */
export interface ConversationRecord {
  id: number;
  listing_id: number | null;
  buyer_id: number;
  business_id: number;
  created_at: number;
}

export interface MessageRecord {
  id: number;
  conversation_id: number;
  sender_id: number;
  message: string;
  type: 'text' | 'image';
  attachment: string | null;
  created_at: number;
  read_at: number | null;
}

export interface NotificationRecord {
  /** The back end's ids are texts (UUIDs). */
  id: string;
  user_id: number;
  type: string;
  /**
   * Its members depend on `type`, and it may be null, so check before reading a title or body.
   */
  data: Record<string, unknown> | null;
  read_at: number | null;
  created_at: number;
}

/**
 * Has no id of its own; user, kind and target together tell one from another. `target_id` is a
 * listing's or a shop's id depending on `kind`, so comparing it alone can match the wrong thing.
 */
export interface FavoriteRecord {
  user_id: number;
  kind: 'listing' | 'business';
  target_id: number;
  created_at: number;
}

export interface SavedSearchRecord {
  id: number;
  user_id: number;
  name: string;
  search_type: string;
  query: string | null;
  filters: Record<string, unknown> | null;
  created_at: number;
}

export interface PopularSearch {
  query: string;
  count: number;
}

/**
 * Must stay plain data, since the state copies it with `structuredClone`, which throws on
 * functions.
 */
export interface SeedData {
  users: UserRecord[];
  shops: ShopRecord[];
  media: MediaRecord[];
  listings: ListingRecord[];
  feedback: FeedbackRecord[];
  conversations: ConversationRecord[];
  messages: MessageRecord[];
  notifications: NotificationRecord[];
  favorites: FavoriteRecord[];
  savedSearches: SavedSearchRecord[];
  popularSearches: PopularSearch[];
}

/**
 * `data` is copied at every load, while `files` is handed to the media store once, at
 * construction.
 */
export interface Seed {
  data: SeedData;
  /** Image files of the seed, by path under /media/. */
  files: ReadonlyMap<string, Buffer>;
}
