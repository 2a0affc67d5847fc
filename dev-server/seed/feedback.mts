// Reviews of the shops, some with photos and with the owner's public answers.
import type { Random } from '../lib/random.mts';
import { DAY, HOUR, MINUTE } from '../lib/time.mts';
import { FEEDBACK_PHOTOS, feedbackPhotoPath } from './images.mts';
import { BACKGROUND_BUYERS } from './people.mts';
import type { FeedbackRecord, Sentiment, ShopRecord } from './types.mts';

/** How many reviews each shop has; the rest have a few. One shop has more than a page of 20. */
export const REVIEW_COUNTS: Record<number, number> = { 1: 12, 2: 6, 3: 3, 4: 45, 18: 0 };

/**
 * The rolled sentiment chooses the list and random.pick chooses the text, so a wording has to suit
 * the key it sits under. Changing the length of a list can change which texts a given random seed
 * yields.
 */
const MESSAGES: Record<Sentiment, string[]> = {
  positive: [
    'Very genuine seller. The item was exactly as described and delivery was fast.',
    'Great customer care, they answered all my questions on WhatsApp before I came.',
    'I bought from them twice and I am happy both times. Highly recommended!',
    'Fair prices and the shop is easy to find. Will come back.',
    'They delivered to Entebbe the same day. Good packaging too.',
    'Honest people. They even told me about a small scratch before I paid.',
    'Excellent service, the attendant was patient and explained everything.',
    'Webale nnyo! Everything works perfectly.',
  ],
  neutral: [
    'The item is fine but delivery took two days longer than promised.',
    'Good products, but the prices are a bit high compared to other shops.',
    'Okay experience. The shop was busy and I waited for a while.',
    'The item was as described. Communication could be better.',
  ],
  negative: [
    'They did not pick my calls after I paid the deposit. Took a week to sort out.',
    'The charger they gave me stopped working after three days.',
    'The colour I received was different from the photos.',
  ],
};

/**
 * An answer is matched to the sentiment of the review, not to its text, so each reply has to read
 * sensibly under any message of the same key.
 */
const RESPONSES: Record<Sentiment, string[]> = {
  positive: [
    'Thank you for shopping with us! Welcome back anytime.',
    'We appreciate your kind words. See you again!',
  ],
  neutral: [
    'Thank you for the feedback, we are working on faster deliveries.',
    'Thanks, we will improve. Please reach out if anything comes up.',
  ],
  negative: [
    'We are sorry about this. Please bring the item back and we will replace it.',
    'Apologies for the delay. We have called you to sort it out.',
  ],
};

/**
 * Shown in place of an account name when a review has no user_id.
 */
const ANONYMOUS_NAMES = ['Mukasa J.', 'Nambi R.', 'Okot P.', 'Kyomuhendo A.', 'Wasswa T.'];

/**
 * The generator comes from the caller and is shared with earlier steps, so the order and number of
 * draws here are part of the result. Adding a draw inside the loop changes the reviews that follow
 * it.
 */
export function buildFeedback(random: Random, now: number, shops: ShopRecord[]): FeedbackRecord[] {
  const feedback: FeedbackRecord[] = [];
  let nextId = 7001;
  let nextResponseId = 9001;
  const reviewers = [1, ...BACKGROUND_BUYERS];
  for (const shop of shops) {
    // The ?? matters for shop 18: its count of 0 is kept, while || would treat 0 as absent and
    // draw a number. Shops listed in REVIEW_COUNTS use no draw here.
    const count = REVIEW_COUNTS[shop.id] ?? random.int(1, 5);
    for (let i = 0; i < count; i++) {
      const roll = random.next();
      // The cut-offs are cumulative: below 0.65 is positive, the next 0.20 neutral and the last
      // 0.15 negative. A roll of 0.7 gives neutral.
      const sentiment: Sentiment = roll < 0.65 ? 'positive' : roll < 0.85 ? 'neutral' : 'negative';
      // The random part is at least two hours, so a review is never dated after now.
      const createdAt = now - random.int(2 * HOUR, 300 * DAY) - i * MINUTE;
      const anonymous = random.chance(0.15);
      // Owners are filtered out so that nobody reviews their own shop. The draw is made for
      // anonymous reviews too, where its result goes unused.
      const reviewer = random.pick(reviewers.filter((id) => id !== shop.owner_user_id));
      const photos = random.chance(0.3) ? random.int(1, 3) : 0;
      // Consecutive indexes wrap round the pool of six. For i = 5 with three photos they are 5, 0
      // and 1, and they stay distinct because a review has fewer photos than the pool.
      const attachments = Array.from({ length: photos }, (_, p) =>
        feedbackPhotoPath((i + p) % FEEDBACK_PHOTOS),
      );
      // The account shops keep reviews without answers, so owners have something to reply to.
      const answered = random.chance(shop.id <= 3 ? 0.4 : 0.6);
      // An anonymous review has a null user_id and a made-up name; a named one has the id and an
      // empty user_name. The reply time is capped at now, since a two-hour-old review with a reply
      // 48 hours later would otherwise be answered in the future.
      feedback.push({
        id: nextId++,
        business_id: shop.id,
        user_id: anonymous ? null : reviewer,
        user_name: anonymous ? random.pick(ANONYMOUS_NAMES) : '',
        message: random.pick(MESSAGES[sentiment]),
        sentiment,
        attachments,
        responses: answered
          ? [
              {
                id: nextResponseId++,
                user_id: shop.owner_user_id,
                message: random.pick(RESPONSES[sentiment]),
                created_at: Math.min(now, createdAt + random.int(1, 48) * HOUR),
              },
            ]
          : [],
        created_at: createdAt,
      });
    }
  }
  return feedback;
}
