// Conversations between a buyer and a shop, about one ad or none.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireUser } from '../lib/auth.mts';
import type { RouteContext } from '../lib/context.mts';
import {
  forbidden,
  invalid,
  jsonBody,
  notFound,
  parseId,
  queryValue,
  send,
  Validator,
} from '../lib/http.mts';
import { sniffImage } from '../lib/media.mts';
import { readMultipart, type UploadedFile } from '../lib/multipart.mts';
import { pageOf, readPaging } from '../lib/paging.mts';
import { pagination, Presenter } from '../lib/present.mts';
import type { ConversationRecord, UserRecord } from '../seed/types.mts';
import type { DevState } from '../state.mts';

/**
 * Handlers here resolve the signed-in user first, then read or change the conversations and
 * messages held as two separate arrays in the shared `state.data`. Unread counts and last activity
 * are not stored but worked out from the messages on request, so adding a message or setting
 * `read_at` updates them. Routes with an id in the path, and posts that name a conversation, go
 * through `conversationFor`, which settles existence and membership. Posting validates all fields
 * before it finds or creates a conversation, so input that fails validation stores nothing.
 */
const MAX_MESSAGE = 5000;

/**
 * Needs the conversation's shop to exist. The `!` has no effect at run time, so a `business_id`
 * without a matching shop ends in a TypeError here.
 */
function ownerOf(state: DevState, conversation: ConversationRecord): number {
  return state.data.shops.find((s) => s.id === conversation.business_id)!.owner_user_id;
}

function isParticipant(
  state: DevState,
  conversation: ConversationRecord,
  user: UserRecord,
): boolean {
  return conversation.buyer_id === user.id || ownerOf(state, conversation) === user.id;
}

/** Messages the user has not read: those of the other side without read_at. */
function unreadFor(state: DevState, conversation: ConversationRecord, user: UserRecord): number {
  // The loose `== null` also counts records that lack `read_at` altogether. With three messages in
  // a conversation, two from the other side and one of those read, the result is 1.
  return state.data.messages.filter(
    (m) => m.conversation_id === conversation.id && m.sender_id !== user.id && m.read_at == null,
  ).length;
}

function conversationFor(state: DevState, user: UserRecord, idText: string): ConversationRecord {
  const id = parseId(idText);
  // An id text that does not parse gives null, which equals no stored id, so it ends in the same
  // 404 as an unknown id.
  const conversation = state.data.conversations.find((c) => c.id === id);
  if (conversation == null) throw notFound('Conversation');
  // Membership is tested after existence: an outsider gets 403 for a real conversation and 404 for
  // one that does not exist.
  if (!isParticipant(state, conversation, user))
    throw forbidden('You are not part of this conversation.');
  return conversation;
}

async function readBody(
  request: FastifyRequest,
): Promise<{ fields: Record<string, unknown>; files: UploadedFile[] }> {
  // Files can come with multipart requests only. Other requests get an empty list, so the caller
  // has a single path for both.
  if (request.isMultipart()) return readMultipart(request);
  return { fields: jsonBody(request), files: [] };
}

/**
 * Starting from the conversation's own `created_at` gives one without messages a date too. Created
 * at 100 with messages at 150 and 130, the result is 150.
 */
const lastActivity = (state: DevState, c: ConversationRecord) =>
  state.data.messages.reduce(
    (t, m) => (m.conversation_id === c.id ? Math.max(t, m.created_at) : t),
    c.created_at,
  );

export function register(app: FastifyInstance, { state }: RouteContext): void {
  app.get('/api/v1/chat', async (request, reply) => {
    const user = requireUser(request, state);
    const v = new Validator();
    const type = queryValue(request.query, 'type');
    if (type !== undefined && type !== 'buying' && type !== 'selling')
      v.add('type', 'The type must be "buying" or "selling".');
    const paging = readPaging(request.query, 20, v);
    const buying = (c: ConversationRecord) => c.buyer_id === user.id;
    const selling = (c: ConversationRecord) => ownerOf(state, c) === user.id;
    // `filter` makes a new array, so sorting it leaves the stored order alone. Without a type,
    // conversations from both roles are kept. Equal activity times fall back to the higher id
    // first, which keeps pages stable.
    const found = state.data.conversations
      .filter((c) =>
        type === 'buying' ? buying(c) : type === 'selling' ? selling(c) : buying(c) || selling(c),
      )
      .sort((a, b) => lastActivity(state, b) - lastActivity(state, a) || b.id - a.id);
    const present = Presenter.for(state, request, user);
    return send(reply, {
      conversations: pageOf(found, paging).map((c) =>
        present.conversation(c, unreadFor(state, c, user)),
      ),
      pagination: pagination(found.length, paging.page, paging.perPage),
    });
  });

  app.get<{ Params: { id: string } }>('/api/v1/chat/:id', async (request, reply) => {
    const user = requireUser(request, state);
    const conversation = conversationFor(state, user, request.params.id);
    const paging = readPaging(request.query, 30);
    // Newest first, so page 1 holds the latest messages. The id decides between messages written
    // in the same millisecond. Fetching them does not mark them read; that takes the separate
    // POST.
    const messages = state.data.messages
      .filter((m) => m.conversation_id === conversation.id)
      .sort((a, b) => b.created_at - a.created_at || b.id - a.id);
    const present = Presenter.for(state, request, user);
    return send(reply, {
      conversation: present.conversation(conversation, unreadFor(state, conversation, user)),
      messages: pageOf(messages, paging).map((m) => present.message(m)),
      pagination: pagination(messages.length, paging.page, paging.perPage),
    });
  });

  app.post<{ Params: { id: string } }>('/api/v1/chat/:id/read', async (request, reply) => {
    const user = requireUser(request, state);
    const conversation = conversationFor(state, user, request.params.id);
    const now = Date.now();
    let marked = 0;
    // The user's own messages are skipped because their `read_at` tells whether the other side has
    // read them. A repeated call finds nothing left to mark and returns `marked: 0`.
    for (const message of state.data.messages) {
      if (
        message.conversation_id === conversation.id &&
        message.sender_id !== user.id &&
        message.read_at == null
      ) {
        message.read_at = now;
        marked++;
      }
    }
    // The count can be a fixed 0: the loop has no await, so no new message can slip in before this
    // line.
    return send(reply, { conversation_id: conversation.id, marked, unread_count: 0 });
  });

  app.post('/api/v1/chat', async (request, reply) => {
    const user = requireUser(request, state);
    const { fields, files } = await readBody(request);
    const v = new Validator();
    // Has three outcomes: undefined for an absent or empty field, null for a malformed id (with an
    // error added), otherwise the number. The string " 12 " is trimmed and read as 12.
    const idField = (key: string): number | null | undefined => {
      const value = fields[key];
      if (value === undefined || value === null || value === '') return undefined;
      const id = parseId(typeof value === 'string' ? value.trim() : value);
      if (id == null) v.add(key, `The ${key} must be an id.`);
      return id;
    };
    const conversationId = idField('conversation_id');
    const listingId = idField('listing_id');
    const type = fields.type ?? 'text';
    if (type !== 'text' && type !== 'image') v.add('type', 'The type must be "text" or "image".');
    // Null marks a value that is present but not text, while a missing one becomes an empty
    // string, which an image message may have.
    const message =
      typeof fields.message === 'string' ? fields.message : fields.message == null ? '' : null;
    if (message === null) v.add('message', 'The message must be text.');
    else if (message.length > MAX_MESSAGE)
      v.add('message', `The message may not be greater than ${MAX_MESSAGE} characters.`);
    const attachment = files.find((f) => f.field === 'attachment');
    // The image type comes from the bytes alone, not from a file name or declared content type.
    const imageType = attachment ? sniffImage(attachment.bytes) : null;
    if (type === 'text' && (message ?? '').trim() === '')
      v.add('message', 'The message field is required.');
    if (type === 'image' && attachment == null)
      v.add('attachment', 'The attachment field is required for an image.');
    if (attachment != null && imageType == null)
      v.add('attachment', 'The attachment must be an image (JPEG, PNG, WebP or GIF).');
    // A malformed id is null here, not undefined, and already has its own error, so this one is
    // added when both ids were left out.
    if (
      conversationId === undefined &&
      listingId === undefined &&
      !v.has('conversation_id') &&
      !v.has('listing_id')
    ) {
      v.add('conversation_id', 'Either conversation_id or listing_id is required.');
    }
    v.check();

    let conversation: ConversationRecord | undefined;
    // When both ids are sent, `conversation_id` wins and the listing is not looked up. This branch
    // ignores the ad's status, so an existing conversation can go on after its ad is no longer
    // published.
    if (conversationId != null) {
      conversation = conversationFor(state, user, String(conversationId));
    } else {
      const listing = state.data.listings.find(
        (l) => l.id === listingId && l.status === 'published',
      );
      if (listing == null) throw notFound('Listing');
      const shop = state.data.shops.find((s) => s.id === listing.business_id);
      if (shop == null) throw invalid({ listing_id: ['This ad has no shop to message.'] });
      if (shop.owner_user_id === user.id)
        throw forbidden('You cannot send messages about your own listing.');
      // Keeps one conversation per buyer and ad by reusing an existing one. There is no await
      // between this lookup and the push, so two requests at once cannot both create it.
      conversation = state.data.conversations.find(
        (c) => c.buyer_id === user.id && c.listing_id === listing.id,
      );
      if (conversation == null) {
        conversation = {
          id: state.nextId('conversations'),
          listing_id: listing.id,
          buyer_id: user.id,
          business_id: shop.id,
          created_at: Date.now(),
        };
        state.data.conversations.push(conversation);
      }
    }
    // The upload is saved here, after the checks above have passed. An image sent along with type
    // "text" is kept as well, since the attachment does not depend on the type.
    const record = {
      id: state.nextId('messages'),
      conversation_id: conversation.id,
      sender_id: user.id,
      message: message ?? '',
      type: type as 'text' | 'image',
      attachment:
        attachment && imageType
          ? state.media.saveUpload('chat', attachment.bytes, imageType)
          : null,
      created_at: Date.now(),
      read_at: null,
    };
    state.data.messages.push(record);
    return send(reply, Presenter.for(state, request, user).message(record), 201);
  });
}
