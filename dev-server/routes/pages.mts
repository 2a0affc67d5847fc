// Static pages the app opens in its web page screen: terms, privacy, questions, and a test page
// that posts on a named JavaScript channel.
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { RouteContext } from '../lib/context.mts';
import * as supportChatWidget from './support_chat_widget.mts';

// Each page paints its own background and follows the reader's colour scheme: shown in a frame
// over a dark screen, a transparent page of dark text could not be read.
const STYLE = `
  :root { color-scheme: light dark; --text: #2E2E2E; --muted: #6B6B6B; --background: #FFFFFF;
    --accent: #187A5D; }
  @media (prefers-color-scheme: dark) {
    :root { --text: #ECECEC; --muted: #A8A8A8; --background: #121212; --accent: #3CC79C; }
  }
  html { background: var(--background); }
  body { font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; margin: 0;
    padding: 20px; color: var(--text); background: var(--background); line-height: 1.55; }
  h1 { font-size: 22px; color: var(--accent); margin: 0 0 4px; }
  h2 { font-size: 17px; margin: 22px 0 6px; }
  p, li { font-size: 15px; }
  a { color: var(--accent); }
  .updated { color: var(--muted); font-size: 13px; margin-bottom: 18px; }
  button { font: inherit; font-weight: 600; color: #FFFFFF; background: #187A5D; border: 0;
    border-radius: 12px; padding: 12px 20px; }
`;

/** A whole stand-in page in the shared look, with its own background in either scheme. */
export function page(title: string, body: string): string {
  // Title and body are inserted exactly as given, with no escaping, so callers must pass finished
  // HTML: an ampersand in a title has to arrive already written as an entity. The viewport tag
  // makes phones lay the page out at their own width, and the color-scheme tag tells the browser
  // that both schemes are supported before it reads the styles.
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="color-scheme" content="light dark">
<title>${title}</title>
<style>${STYLE}</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/**
 * Built once while the module loads, not per request. STYLE therefore has to be declared above
 * this line: page() reads it straight away, and a const cannot be read before its declaration has
 * run.
 */
const TERMS = page(
  'Terms of Service - Tavoro',
  `<h1>Terms of Service</h1>
<p class="updated">Last updated: 1 March 2025</p>
<p>Tavoro is a marketplace where people and shops in Uganda list items and services for sale.
By creating an account or posting an ad you agree to these terms.</p>
<h2>1. Your account</h2>
<p>You must give true details when you sign up and keep your password to yourself. You are
responsible for everything done with your account.</p>
<h2>2. Ads</h2>
<ul>
<li>Only post items you own or are allowed to sell, at a real price in Uganda shillings.</li>
<li>Do not post counterfeit goods, weapons, drugs, live wild animals or stolen property.</li>
<li>We may remove an ad that breaks these rules without notice.</li>
</ul>
<h2>3. Dealing with other users</h2>
<p>Sales are agreed between buyer and seller. Meet in a public place, check the item before you
pay, and never send money in advance to someone you have not met.</p>
<h2>4. Contact</h2>
<p>Questions about these terms: support@tavoro.ug.</p>`,
);

/**
 * Like the terms, this is a fixed string after loading, so an edit to the text shows only once the
 * module is loaded again. The "updated" class is the muted date line defined in STYLE.
 */
const PRIVACY = page(
  'Privacy Policy - Tavoro',
  `<h1>Privacy Policy</h1>
<p class="updated">Last updated: 1 March 2025</p>
<p>This policy explains what Tavoro collects when you use the app and why.</p>
<h2>What we collect</h2>
<ul>
<li>Your name, e-mail address and phone number when you sign up.</li>
<li>The ads, photos, messages and reviews you post.</li>
<li>The district you choose, to show you ads nearby.</li>
</ul>
<h2>How we use it</h2>
<p>To run your account, show your ads to buyers, deliver messages and notifications, and keep
the marketplace safe from fraud. We do not sell your personal data.</p>
<h2>Your choices</h2>
<p>You can edit your details in the app at any time, or ask us to delete your account by writing
to support@tavoro.ug.</p>`,
);

/**
 * The answer about review agrees with the create route for ads, which stores "review" when the
 * body names no status. If that default changes, this text has to change with it.
 */
const FAQ = page(
  'Frequently Asked Questions - Tavoro',
  `<h1>Frequently Asked Questions</h1>
<h2>Is it free to post an ad?</h2>
<p>Yes. Posting ads on Tavoro is free; shops may choose paid promotion to appear higher.</p>
<h2>How do I contact a seller?</h2>
<p>Open the ad and tap Chat, Call or WhatsApp. Chats stay in your Messages tab.</p>
<h2>Why is my ad under review?</h2>
<p>New ads are checked before they go live, usually within a few hours.</p>
<h2>How do I stay safe?</h2>
<p>Meet in a busy public place, inspect the item first and never pay in advance.</p>`,
);

// The channel and message come from the query (?channel=…&message=…), read by the page itself.
const CHANNEL_TEST = page(
  'Channel test - Tavoro',
  `<h1>Support chat</h1>
<p>Tap the button to close the chat.</p>
<button id="close" type="button">Close chat</button>
<p id="status" role="status"></p>
<script>
  (function () {
    var query = new URLSearchParams(window.location.search);
    var channel = query.get('channel') || 'WidgetChannel';
    var message = query.get('message') || 'widgetClosed';
    function post(text) {
      var named = window[channel];
      if (named && typeof named.postMessage === 'function') {
        named.postMessage(text);
      } else if (window.parent !== window) {
        window.parent.postMessage({ channel: channel, message: text }, '*');
      }
    }
    document.getElementById('close').addEventListener('click', function () {
      post(message);
      document.getElementById('status').textContent = 'Sent ' + message + ' on ' + channel;
    });
  })();
</script>`,
);

/**
 * Shared by all the page routes here. Fastify sends a bare string as plain text, so without the
 * explicit type the app would show the markup itself. The no-cache value still lets a browser keep
 * a copy, but it must check with the server before using it again. Returning the reply tells
 * Fastify that the async handler has answered.
 */
function sendPage(reply: FastifyReply, html: string) {
  return reply.header('cache-control', 'no-cache').type('text/html; charset=utf-8').send(html);
}

/**
 * The context is not used: no page here depends on stored data or on who is asking, and none of
 * these handlers calls requireUser.
 */
export function register(app: FastifyInstance, _ctx: RouteContext): void {
  app.get('/terms', async (_request, reply) => sendPage(reply, TERMS));
  app.get('/privacy', async (_request, reply) => sendPage(reply, PRIVACY));
  app.get('/faq', async (_request, reply) => sendPage(reply, FAQ));
  // With ?channel=A&message=done, the button calls postMessage("done") on window.A when that
  // object exists. Otherwise, inside a frame, the parent window gets an object holding the channel
  // and the message. Without a query the names are WidgetChannel and widgetClosed, so an app
  // listening on those needs no parameters.
  app.get('/__dev/pages/channel-test', async (_request, reply) => sendPage(reply, CHANNEL_TEST));
  // The widget module adds its own routes to the same server and is given only the app, not the
  // context.
  supportChatWidget.register(app);
}
