// Shared set-up of the conversation page tests: a seeded conversation as the back end sends
// it, its messages, and the routes of one conversation on the fake back end.
import type { JsonObject } from '../../utils/json';

export const BUYER_ID = 7;
export const OWNER_ID = 70;
export const CONVERSATION_ID = 301;

export const GET_MESSAGES = /^GET \/chat\/301\?page=1$/;
export const MARK_READ = /^POST \/chat\/301\/read$/;
export const SEND = /^POST \/chat$/;

export const conversationJson: JsonObject = {
  id: CONVERSATION_ID,
  listing: {
    id: 42,
    title: 'Sofa set',
    slug: 'sofa-set',
    price: { amount: 800000, currency: 'UGX' },
    media: [{ url: 'https://cdn.test/sofa.jpg' }],
  },
  buyer: { id: BUYER_ID, full_name: 'Okello J.', profile_photo_url: 'https://cdn.test/o.jpg' },
  business: {
    id: 9,
    name: 'Kato Furniture',
    logo_url: 'https://cdn.test/kato.png',
    primary_phone: '+256 772 123456',
  },
  unread_count: 0,
};

/** A message of the conversation; minute `id` of 1 January 2024, local time. */
export function messageJson(id: number, over: JsonObject = {}): JsonObject {
  const minute = String(id % 60).padStart(2, '0');
  return {
    id,
    conversation_id: CONVERSATION_ID,
    message: `Message ${id}`,
    type: 'text',
    sender: { id: OWNER_ID },
    created_at: `2024-01-01T09:${minute}:00`,
    read_at: null,
    attachment: null,
    ...over,
  };
}

/** The answer of GET /chat/{id}: newest first, as the back end sends them. */
export const page = (...messages: JsonObject[]): JsonObject => ({ messages });
