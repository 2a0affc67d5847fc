// Conversations between buyers and shops, with unread messages on both sides.
import { DAY, HOUR, MINUTE } from '../lib/time.mts';
import { BUYER, MULTI_SELLER, SELLER } from './accounts.mts';
import { chatPhotoPath } from './images.mts';
import type { ConversationRecord, ListingRecord, MessageRecord, ShopRecord } from './types.mts';

/**
 * minutesAgo counts back from the time the seed is built, so a larger number is an older message.
 * The optional image is a number handed to chatPhotoPath.
 */
type Line = [from: 'buyer' | 'shop', text: string, minutesAgo: number, image?: number];

interface Script {
  buyer: number;
  shop: number;
  /**
   * An exact listing title, or null for a conversation with the shop about no particular ad.
   */
  listing: string | null;
  /** The newest messages of the other side that the buyer (or the shop) has not read. */
  unreadByBuyer: number;
  /**
   * Counts messages written by the buyer, just as unreadByBuyer counts those written by the shop.
   */
  unreadByShop: number;
  /**
   * Oldest first and never empty: the first line dates the conversation, and the unread counts are
   * taken from the end.
   */
  lines: Line[];
}

const LONG_CHAT: Line[] = (() => {
  const pairs: [string, string][] = [
    [
      'Hello, is the apartment still available?',
      'Yes it is available. When would you like to view?',
    ],
    ['Is water included in the rent?', 'Water is separate, it has its own meter.'],
    ['How much is the deposit?', 'Three months deposit and one month rent in advance.'],
    ['Is there parking for two cars?', 'Yes, there is space for two cars inside the gate.'],
    ['Is it near a taxi stage?', 'About five minutes walk to the Ntinda stage.'],
    ['Can I view on Saturday?', 'Saturday at 10am works. I will share the location.'],
    ['Is the area secure at night?', 'There is a guard at the gate and CCTV.'],
    ['Are pets allowed?', 'Small pets are allowed.'],
    ['Is there a backup water tank?', 'Yes, a 5,000 litre tank.'],
    ['Does the kitchen have cabinets?', 'Yes, with a granite top.'],
    ['How far is it from the main road?', 'About 200 metres from Ntinda-Kisaasi road.'],
    ['Can the rent be negotiated?', 'We can talk about it when you come for viewing.'],
    ['Which floor is it?', 'Second floor, with a balcony.'],
    ['Is there a lift?', 'No lift, but the stairs are wide.'],
    ['Is there Yaka electricity?', 'Yes, each unit has its own Yaka meter.'],
    ['Thank you, see you on Saturday.', 'Welcome. Call me when you reach Ntinda.'],
    ['I am at the stage now.', 'Okay, I am sending someone to pick you.'],
  ];
  const lines: Line[] = [];
  // Starts nine days back, at 12,960 minutes. An answer follows its question by 37 minutes and the
  // next question comes 290 later, so the first pair falls at 12,960 and 12,923 and the second
  // question at 12,633.
  let minutes = 9 * 24 * 60;
  for (const [question, answer] of pairs) {
    lines.push(['buyer', question, minutes]);
    minutes -= 37;
    lines.push(['shop', answer, minutes]);
    minutes -= 290;
  }
  // The pairs use 327 minutes each and end thousands of minutes before this line. With many more
  // of them the count would drop below 95 and the lines would no longer run oldest first.
  lines.push(['shop', 'Did you like the apartment? Another client is also interested.', 95]);
  return lines;
})();

/**
 * Shops are named by id and ads by title, so a change to either in the rest of the seed has to be
 * repeated here. The buyers given as plain numbers are user ids like the others.
 */
const SCRIPTS: Script[] = [
  {
    buyer: BUYER.id,
    shop: 1,
    listing: 'iPhone 13 128GB',
    unreadByBuyer: 2,
    unreadByShop: 0,
    lines: [
      ['buyer', 'Hello, is the iPhone 13 still available?', 3 * 60],
      ['shop', 'Yes it is available. Battery health is 91%.', 3 * 60 - 12],
      ['buyer', 'What is the last price?', 2 * 60 + 40],
      ['shop', 'I can give it to you at 2,200,000.', 2 * 60 + 30],
      ['shop', 'We are at Kampala Boulevard, shop B14. You can come and test it.', 25],
      ['shop', 'We close at 7pm today.', 24],
    ],
  },
  {
    buyer: BUYER.id,
    shop: 4,
    listing: 'Toyota Premio 2008',
    unreadByBuyer: 0,
    unreadByShop: 0,
    lines: [
      ['buyer', 'Good morning. Has the Premio had any accidents?', 2 * 24 * 60],
      ['shop', 'No accidents. You can bring your mechanic to check it.', 2 * 24 * 60 - 30],
      ['buyer', 'Okay, I will come on Thursday with my mechanic.', 26 * 60],
      ['shop', 'You are welcome. Ask for Moses at the yard.', 25 * 60],
    ],
  },
  {
    buyer: BUYER.id,
    shop: 6,
    listing: '2 bedroom apartment in Ntinda',
    unreadByBuyer: 1,
    unreadByShop: 0,
    lines: LONG_CHAT,
  },
  {
    buyer: BUYER.id,
    shop: 2,
    listing: 'Satin gomesi (busuuti) with sash',
    unreadByBuyer: 0,
    unreadByShop: 1,
    lines: [
      ['buyer', 'Hello, do you have this gomesi in size L?', 5 * 24 * 60],
      ['shop', 'Yes we do. Which colour do you want?', 5 * 24 * 60 - 45],
      ['buyer', 'Like the one in this photo please.', 50, 0],
    ],
  },
  {
    buyer: 30,
    shop: 1,
    listing: 'Samsung Galaxy A54 5G 256GB',
    unreadByBuyer: 0,
    unreadByShop: 1,
    lines: [
      ['buyer', 'Is the A54 original?', 6 * 60],
      ['shop', 'Yes, it is original with 12 months warranty.', 5 * 60],
      ['buyer', 'Can you deliver to Nansana today?', 14],
    ],
  },
  {
    buyer: 31,
    shop: 1,
    listing: 'Tecno Camon 20 Pro 256GB',
    unreadByBuyer: 0,
    unreadByShop: 2,
    lines: [
      ['buyer', 'Hello, I want the Camon 20 Pro.', 40],
      ['buyer', 'Do you accept mobile money?', 39],
    ],
  },
  {
    buyer: MULTI_SELLER.id,
    shop: 8,
    listing: 'HP EliteBook 840 G5 Core i5 8GB 256GB SSD',
    unreadByBuyer: 1,
    unreadByShop: 0,
    lines: [
      ['buyer', 'Does the EliteBook come with a charger?', 28 * 60],
      ['shop', 'Yes, original HP charger and a free laptop bag.', 27 * 60],
      ['shop', 'We have a discount this week, 1,300,000.', 3 * 60],
    ],
  },
  {
    buyer: 32,
    shop: 3,
    listing: '6 seater L-shaped sofa set',
    unreadByBuyer: 0,
    unreadByShop: 0,
    lines: [
      ['buyer', 'How long does it take to make the sofa?', 3 * 24 * 60],
      ['shop', 'About one week after the deposit.', 3 * 24 * 60 - 20],
    ],
  },
  {
    buyer: SELLER.id,
    shop: 14,
    listing: null,
    unreadByBuyer: 1,
    unreadByShop: 0,
    lines: [
      ['buyer', 'Do you deliver cement to Kampala?', 8 * 24 * 60],
      ['shop', 'Yes, for 100 bags and above. Here is our price list.', 8 * 24 * 60 - 60, 1],
    ],
  },
];

/**
 * Takes now as an argument instead of reading the clock, so the same input gives the same records.
 * Shops and listings must be built first, as scripts are resolved against them.
 */
export function buildChat(
  now: number,
  shops: ShopRecord[],
  listings: ListingRecord[],
): { conversations: ConversationRecord[]; messages: MessageRecord[] } {
  const conversations: ConversationRecord[] = [];
  const messages: MessageRecord[] = [];
  let nextConversationId = 301;
  // Message ids run on across conversations, in script order. They rise with time inside one
  // conversation but not between two, so sort by created_at when mixing them.
  let nextMessageId = 40001;
  for (const script of SCRIPTS) {
    const shop = shops.find((s) => s.id === script.shop)!;
    const listing =
      script.listing == null ? null : listings.find((l) => l.title === script.listing);
    // Stops the seed when a title has no listing, instead of storing a conversation that has lost
    // its ad.
    if (script.listing != null && listing == null)
      throw new Error(`chat seed: no listing ${script.listing}`);
    const id = nextConversationId++;
    // The conversation begins at the moment of its oldest line.
    const first = now - script.lines[0][2] * MINUTE;
    conversations.push({
      id,
      listing_id: listing?.id ?? null,
      buyer_id: script.buyer,
      business_id: shop.id,
      created_at: first,
    });
    // The totals are needed before the loop, because unread messages are the last ones of each
    // side and can only be told by counting from the end.
    const fromShop = script.lines.filter((l) => l[0] === 'shop').length;
    const fromBuyer = script.lines.length - fromShop;
    let shopSeen = 0;
    let buyerSeen = 0;
    for (const [from, text, minutesAgo, image] of script.lines) {
      const createdAt = now - minutesAgo * MINUTE;
      const unread =
        from === 'shop'
          ? ++shopSeen > fromShop - script.unreadByBuyer
          : ++buyerSeen > fromBuyer - script.unreadByShop;
      // A shop has no user id of its own, so its lines are sent as its owner. The image is tested
      // against undefined because 0 is a real photo number, used in the gomesi chat. An unread
      // message has a null read_at; a read one gets a time after its creation, held to at least
      // one MINUTE before now.
      messages.push({
        id: nextMessageId++,
        conversation_id: id,
        sender_id: from === 'buyer' ? script.buyer : shop.owner_user_id,
        message: image !== undefined && text === '' ? '' : text,
        type: image !== undefined ? 'image' : 'text',
        attachment: image !== undefined ? chatPhotoPath(image) : null,
        created_at: createdAt,
        read_at: unread ? null : Math.min(now - MINUTE, createdAt + Math.min(HOUR, DAY / 48)),
      });
    }
  }
  return { conversations, messages };
}
