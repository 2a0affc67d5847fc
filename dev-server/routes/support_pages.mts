// Stand-ins for the deployment's live-support page and public web site, which the help centre
// opens in its web page screen.
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../lib/context.mts';
import { page } from './pages.mts';

/**
 * Built once at load, so an edit to the text needs a server restart to show.
 */
const LIVE_SUPPORT = page(
  'Live Support - Tavoro',
  `<h1>Live Support</h1>
<p>Our support team answers chats from 8:00 to 20:00, Monday to Saturday (East Africa Time).</p>
<p>Outside those hours, write to support@tavoro.ug and we will reply the next working day.</p>`,
);

const WEBSITE = page(
  'Tavoro - Buy and sell near you',
  `<h1>Tavoro</h1>
<p>The local marketplace for Uganda: find phones, furniture, fashion, vehicles and services
from people and shops near you.</p>
<p>Get the app to post ads for free and chat with sellers.</p>`,
);

/**
 * The context goes unused because both pages are constant and look the same to everyone, signed in
 * or not.
 */
export function register(app: FastifyInstance, _ctx: RouteContext): void {
  // Each pair becomes one GET route; another static page needs only another pair here.
  for (const [path, html] of [
    ['/support', LIVE_SUPPORT],
    ['/website', WEBSITE],
  ] as const) {
    app.get(path, async (_request, reply) =>
      reply.header('cache-control', 'no-cache').type('text/html; charset=utf-8').send(html),
    );
  }
}
