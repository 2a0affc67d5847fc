// Stand-ins for the deployment's live-support page and public web site, which the help centre
// opens in its web page screen.
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../lib/context.mts';

function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="color-scheme" content="light dark">
<title>${title}</title>
<style>
  body { font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; margin: 0;
    padding: 20px; line-height: 1.55; }
  h1 { font-size: 22px; color: #2AB188; margin: 0 0 8px; }
  p { font-size: 15px; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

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

export function register(app: FastifyInstance, _ctx: RouteContext): void {
  for (const [path, html] of [
    ['/support', LIVE_SUPPORT],
    ['/website', WEBSITE],
  ] as const) {
    app.get(path, async (_request, reply) =>
      reply.header('cache-control', 'no-cache').type('text/html; charset=utf-8').send(html),
    );
  }
}
