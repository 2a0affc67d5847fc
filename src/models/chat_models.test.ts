/*
 * Pins down how JSON records become ChatMessage and Conversation objects, and draws the line
 * between malformed members that fall back to a default and those that fail the whole read with a
 * FormatException. One valid `message` record serves both suites: the message tests spread it and
 * override a member, and the conversation test nests it as `last_message`, so an edit to it
 * reaches both.
 */
import { ChatMessage } from './chat_message';
import { Conversation, ConversationParticipant } from './conversation';
import { FormatException } from './format_exception';

const message = {
  id: 900,
  message: 'Is it still available?',
  type: 'text',
  sender: { id: 12, full_name: 'Amina N.', profile_photo_url: null },
  created_at: '2024-06-01T12:00:00+03:00',
  read_at: '2024-06-01T12:05:00+03:00',
  attachment: null,
};

describe('ChatMessage', () => {
  test('reads every member', () => {
    const m = ChatMessage.fromJson(message);
    expect(m).toMatchObject({ id: 900, message: 'Is it still available?', senderId: 12 });
    // The +03:00 offset is applied, so 12:00 becomes 09:00 UTC. Comparing through toISOString
    // keeps the result independent of the zone of the machine that runs the test.
    expect(m.createdAt.toISOString()).toBe('2024-06-01T09:00:00.000Z');
    expect(m.readAt?.toISOString()).toBe('2024-06-01T09:05:00.000Z');
    expect(m.attachment).toBeNull();
  });

  // A malformed `conversation_id` does not fail the read, unlike a malformed `id`: '301' is not
  // converted and 3.5 is not truncated, both simply give null.
  test.each([
    ['an integer', 301, 301],
    ['absent', undefined, null],
    ['text', '301', null],
    ['a fraction', 3.5, null],
  ])('a conversation_id that is %s reads as %p', (_, value, expected) => {
    expect(ChatMessage.fromJson({ ...message, conversation_id: value }).conversationId).toBe(
      expected,
    );
  });

  test('a message without sender has sender 0; without text, the empty text', () => {
    // `created_at` has to be supplied here because a message without it fails, whereas a missing
    // id, sender or text has a default.
    const m = ChatMessage.fromJson({ created_at: '2024-06-01T12:00:00Z', attachment: 'a.jpg' });
    expect(m).toMatchObject({ id: 0, senderId: 0, message: '', readAt: null, attachment: 'a.jpg' });
  });

  // The rows start from the valid record and replace one top-level member, so a failure can be
  // traced to that member.
  test.each([
    ['no created_at', { ...message, created_at: undefined }],
    ['an unparsable created_at', { ...message, created_at: 'noon' }],
    ['an unparsable read_at', { ...message, read_at: 'later' }],
    ['an id given as text', { ...message, id: '900' }],
    ['a sender id given as text', { ...message, sender: { id: '12' } }],
    ['a sender that is text', { ...message, sender: 'Amina' }],
    ['a numeric sender name', { ...message, sender: { id: 1, full_name: 5 } }],
    ['a numeric type', { ...message, type: 1 }],
    ['a numeric message', { ...message, message: 42 }],
  ])('%s fails', (_, json) => {
    expect(() => ChatMessage.fromJson(json)).toThrow(FormatException);
  });
});

describe('Conversation', () => {
  test('reads the listing, buyer, shop and last message', () => {
    const c = Conversation.fromJson({
      id: '5',
      listing: { id: 42, title: 'Sofa set', price: { amount: 800000 } },
      buyer: { id: 3, full_name: 'Okello J.', phone: '+256772123456' },
      business: { id: 7, name: 'Kato Furniture' },
      last_message: message,
      last_message_at: '2024-06-01 12:00:00',
      unread_count: 2,
      created_at: '2024-05-30T08:00:00Z',
    });
    expect(c).toMatchObject({ id: 5, unreadCount: 2 });
    // The price names no currency, so UGX in the expected text is the default.
    expect(c.listing?.price.formatted).toBe('UGX 800,000');
    expect(c.buyer).toEqual(
      new ConversationParticipant({ id: 3, fullName: 'Okello J.', phone: '+256772123456' }),
    );
    expect(c.business).toMatchObject({ id: 7, name: 'Kato Furniture' });
    expect(c.lastMessage?.id).toBe(900);
    // No zone: local time.
    expect(c.lastMessageAt).toEqual(new Date(2024, 5, 1, 12, 0, 0));
  });

  test('defaults: unknown shop, guest buyer, no unread messages', () => {
    // 'soon' is text but no date, which leaves `lastMessageAt` null instead of failing the read.
    const c = Conversation.fromJson({ last_message_at: 'soon' });
    expect(c.business).toMatchObject({ id: 0, name: 'Unknown Shop' });
    expect(c.buyer).toMatchObject({ id: 0, fullName: 'Guest' });
    expect(c).toMatchObject({ unreadCount: 0, listing: null, lastMessage: null });
    expect(c.lastMessageAt).toBeNull();
  });

  // The last two rows break a nested record: its error must pass through the conversation reader
  // unchanged.
  test.each([
    ['"unread_count" as text', { unread_count: '2' }],
    ['a numeric created_at', { created_at: 1 }],
    ['a buyer that is text', { buyer: 'Okello' }],
    ['a listing that is a list', { listing: [] }],
    ['a last message without created_at', { last_message: { id: 1 } }],
    ['a listing whose custom_fields is a list', { listing: { custom_fields: [] } }],
  ])('%s fails', (_, json) => {
    expect(() => Conversation.fromJson(json)).toThrow(FormatException);
  });
});
