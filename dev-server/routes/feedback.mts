// Shop reviews: paged list by shop slug, a new review with photos, the owner's public answer.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireUser } from '../lib/auth.mts';
import type { RouteContext } from '../lib/context.mts';
import { forbidden, jsonBody, notFound, parseId, send, Validator } from '../lib/http.mts';
import { sniffImage } from '../lib/media.mts';
import { readMultipart, type UploadedFile } from '../lib/multipart.mts';
import { ownedShop, shopById } from '../lib/owned.mts';
import { pageOf, readPaging } from '../lib/paging.mts';
import { pagination, Presenter } from '../lib/present.mts';
import { SENTIMENTS, type Sentiment } from '../seed/types.mts';

/**
 * Reading a shop's reviews needs no sign-in, writing one needs a user who does not own the shop,
 * and answering one goes through `ownedShop`. Reviews sit in the shared `state.data.feedback`, and
 * an answer is stored inside its review, so the list shows it without a further lookup. Both
 * writing routes collect their errors in a Validator and store nothing until `check()` has passed.
 */
const MAX_PHOTOS = 5;
/**
 * Applies to reviews and to answers, and is compared with the length after trimming.
 */
const MAX_MESSAGE = 2000;

async function readBody(
  request: FastifyRequest,
): Promise<{ fields: Record<string, unknown>; files: UploadedFile[] }> {
  if (request.isMultipart()) return readMultipart(request);
  return { fields: jsonBody(request), files: [] };
}

export function register(app: FastifyInstance, { state }: RouteContext): void {
  app.get<{ Params: { business: string } }>(
    '/api/v1/businesses/:business/feedback',
    async (request, reply) => {
      const ref = request.params.business;
      // The slug is tried first, so a shop with the slug "12" wins over the shop with the id 12.
      // Text that is neither gives a 404.
      const shop =
        state.data.shops.find((s) => s.slug === ref) ??
        state.data.shops.find((s) => s.id === parseId(ref));
      if (shop == null) throw notFound('Business');
      const paging = readPaging(request.query, 20);
      const reviews = state.data.feedback
        .filter((f) => f.business_id === shop.id)
        .sort((a, b) => b.created_at - a.created_at || b.id - a.id);
      const present = Presenter.for(state, request);
      // Counts over all the shop's reviews, not just the current page, so the summary is the same
      // on each page. Sentiments without reviews still appear, with 0.
      const counts = Object.fromEntries(
        SENTIMENTS.map((s) => [s, reviews.filter((f) => f.sentiment === s).length]),
      );
      return send(reply, {
        feedback: pageOf(reviews, paging).map((f) => present.feedback(f)),
        pagination: pagination(reviews.length, paging.page, paging.perPage),
        summary: { total: reviews.length, ...counts },
      });
    },
  );

  app.post<{ Params: { business: string } }>(
    '/api/v1/businesses/:business/feedback',
    async (request, reply) => {
      const user = requireUser(request, state);
      const shop = shopById(state, request.params.business);
      // Comes before the body is read, so an owner is turned away without the photos being parsed.
      if (shop.owner_user_id === user.id)
        throw forbidden('You cannot leave feedback on your own business.');
      const { fields, files } = await readBody(request);

      const v = new Validator();
      const message = typeof fields.message === 'string' ? fields.message.trim() : '';
      if (message === '') v.add('message', 'The message field is required.');
      else if (message.length > MAX_MESSAGE)
        v.add('message', `The message may not be greater than ${MAX_MESSAGE} characters.`);
      // A missing sentiment counts as neutral. An empty string is not replaced and has to pass the
      // check below like other values.
      const sentiment = fields.sentiment ?? 'neutral';
      if (!SENTIMENTS.includes(sentiment as Sentiment))
        v.add('sentiment', 'The selected sentiment is invalid.');
      // Accepts the field name with and without brackets, since form clients differ in how they
      // name repeated files.
      const photos = files.filter((f) => f.field === 'attachments[]' || f.field === 'attachments');
      if (photos.length > MAX_PHOTOS)
        v.add('attachments', `No more than ${MAX_PHOTOS} photos may be attached.`);
      // Keeps the order of `photos`, so `types[i]` belongs to `photos[i]`, both in the errors and
      // when the files are saved.
      const types = photos.map((p) => sniffImage(p.bytes));
      // Positions count from 0: if the second photo is not an image, the message names
      // attachments.1.
      types.forEach((type, i) => {
        if (type == null)
          v.add('attachments', `The attachments.${i} must be an image (JPEG, PNG, WebP or GIF).`);
      });
      v.check();

      // The files are saved while this record is built, after the whole request has passed, so a
      // bad photo leaves none of the others behind. The same check is what makes `types[i]!` hold.
      const record = {
        id: state.nextId('feedback'),
        business_id: shop.id,
        user_id: user.id,
        user_name: '',
        message,
        sentiment: sentiment as Sentiment,
        attachments: photos.map((p, i) => state.media.saveUpload('feedback', p.bytes, types[i]!)),
        responses: [],
        created_at: Date.now(),
      };
      state.data.feedback.push(record);
      return send(reply, Presenter.for(state, request, user).feedback(record), 201);
    },
  );

  app.post<{ Params: { business: string; feedback: string } }>(
    '/api/v1/businesses/:business/feedback/:feedback/responses',
    async (request, reply) => {
      const { user, shop } = ownedShop(request, state, request.params.business);
      const id = parseId(request.params.feedback);
      // The review must belong to the shop in the path. Otherwise an owner could answer another
      // shop's reviews through their own.
      const feedback = state.data.feedback.find((f) => f.id === id && f.business_id === shop.id);
      if (feedback == null) throw notFound('Feedback');
      const body = jsonBody(request);
      const message = typeof body.message === 'string' ? body.message.trim() : '';
      const v = new Validator();
      if (message === '') v.add('message', 'The message field is required.');
      else if (message.length > MAX_MESSAGE)
        v.add('message', `The message may not be greater than ${MAX_MESSAGE} characters.`);
      v.check();
      const response = {
        id: state.nextId('responses'),
        user_id: user.id,
        message,
        created_at: Date.now(),
      };
      // Changes the stored review in place, so nothing else has to be saved.
      feedback.responses.push(response);
      // Presents the whole review and then takes the last answer, which is the one just pushed.
      // This relies on the presenter keeping the answers in their stored order.
      const present = Presenter.for(state, request, user).feedback(feedback) as {
        responses: unknown[];
      };
      return send(reply, present.responses[present.responses.length - 1], 201);
    },
  );
}
