// A stand-in for the support-chat service's widget script, so the app's "AI Support" page has a
// chat to show in development. It keeps the service's surface the page relies on: a global
// ChatWidget whose prototype.close the page wraps, built on [data-chat-widget] elements.
import type { FastifyInstance } from 'fastify';

/**
 * Exported so that code which embeds the script can take its address from the same constant the
 * route is registered with; a changed path then moves both. It is a path on this server, without
 * host or query.
 */
export const WIDGET_PATH = '/support-chat/widget.js';

/**
 * Browser code held in a template literal, so a backslash meant for the browser is doubled: '\\n'
 * here is served as '\n'. A backtick or a dollar sign with an opening brace would end the text or
 * be filled in by the server. The script runs as it loads: it publishes window.ChatWidget, then
 * calls start() at once, or on DOMContentLoaded while the page is still being parsed. The
 * constructor sets color and dark before render(), which uses them, and calls open() only after
 * render() has made the launcher and panel. One of those two is hidden whenever the other shows.
 */
const WIDGET_SCRIPT = `(function () {
  'use strict';
  var STYLE = [
    '.tcw-launcher { font: 600 15px/1 system-ui, sans-serif; color: #FFFFFF; border: 0;',
    '  border-radius: 24px; padding: 14px 20px; box-shadow: 0 4px 14px rgba(0,0,0,.25); }',
    '.tcw-panel { display: flex; flex-direction: column; overflow: hidden; border-radius: 16px;',
    '  width: min(340px, calc(100vw - 40px)); height: min(480px, calc(100vh - 40px));',
    '  font: 15px/1.4 system-ui, sans-serif; box-shadow: 0 8px 28px rgba(0,0,0,.3); }',
    '.tcw-panel[hidden], .tcw-launcher[hidden] { display: none; }',
    '.tcw-light { background: #FFFFFF; color: #2E2E2E; }',
    '.tcw-dark { background: #1E1E1E; color: #ECECEC; }',
    '.tcw-header { display: flex; align-items: center; justify-content: space-between;',
    '  padding: 12px 16px; color: #FFFFFF; }',
    '.tcw-header h2 { margin: 0; font-size: 16px; }',
    '.tcw-close { font: 600 22px/1 system-ui, sans-serif; color: #FFFFFF; background: none;',
    '  border: 0; width: 40px; height: 40px; }',
    '.tcw-log { flex: 1; overflow-y: auto; padding: 12px 16px; display: flex;',
    '  flex-direction: column; gap: 8px; }',
    '.tcw-message { max-width: 85%; padding: 8px 12px; border-radius: 12px; margin: 0;',
    '  white-space: pre-wrap; overflow-wrap: anywhere; }',
    '.tcw-light .tcw-agent { background: #EEF2F0; } .tcw-dark .tcw-agent { background: #2C2C2C; }',
    '.tcw-user { align-self: flex-end; color: #FFFFFF; }',
    '.tcw-form { display: flex; gap: 8px; padding: 10px 12px; border-top: 1px solid rgba(127,127,127,.3); }',
    '.tcw-form input { flex: 1; min-width: 0; font: inherit; color: inherit; background: transparent;',
    '  border: 1px solid rgba(127,127,127,.6); border-radius: 10px; padding: 8px 10px; }',
    '.tcw-form button { font: 600 15px/1 system-ui, sans-serif; color: #FFFFFF; border: 0;',
    '  border-radius: 10px; padding: 0 14px; }'
  ].join('\\n');

  var GREETING = 'Hello! This is the development stand-in for Tavoro support. ' +
    'Write a message and it will answer here.';
  var REPLY = 'Thanks, your message arrived. In development every message gets this answer; ' +
    'the real support service answers in a released build.';

  function make(tag, className, text) {
    var node = document.createElement(tag);
    if (className) node.className = className;
    if (text != null) node.textContent = text;
    return node;
  }

  function ChatWidget(host) {
    this.host = host;
    this.color = host.getAttribute('data-button-color') || '#1F8A69';
    this.dark = host.getAttribute('data-theme') === 'dark';
    this.render(host.getAttribute('data-button-text') || 'Chat with us');
    if (host.getAttribute('data-auto-open') === 'true') this.open();
  }

  ChatWidget.prototype.render = function (buttonText) {
    var self = this;
    this.launcher = make('button', 'tcw-launcher', buttonText);
    this.launcher.type = 'button';
    this.launcher.style.background = this.color;
    this.launcher.addEventListener('click', function () { self.open(); });

    this.panel = make('section', 'tcw-panel ' + (this.dark ? 'tcw-dark' : 'tcw-light'));
    this.panel.setAttribute('aria-label', 'Support chat');
    this.panel.hidden = true;
    var header = make('div', 'tcw-header');
    header.style.background = this.color;
    header.appendChild(make('h2', null, 'Tavoro Support'));
    var close = make('button', 'tcw-close', '\\u00D7');
    close.type = 'button';
    close.setAttribute('aria-label', 'Close chat');
    // Through the prototype at the time of the click, so a page that wraps close() hears it.
    close.addEventListener('click', function () { self.close(); });
    header.appendChild(close);

    this.log = make('div', 'tcw-log');
    this.log.setAttribute('role', 'log');
    this.log.setAttribute('aria-live', 'polite');

    var form = make('form', 'tcw-form');
    this.input = make('input');
    this.input.type = 'text';
    this.input.maxLength = 1000;
    this.input.placeholder = 'Type a message';
    this.input.setAttribute('aria-label', 'Message');
    var sendButton = make('button', null, 'Send');
    sendButton.type = 'submit';
    sendButton.style.background = this.color;
    form.appendChild(this.input);
    form.appendChild(sendButton);
    form.addEventListener('submit', function (event) {
      event.preventDefault();
      self.send(self.input.value);
    });

    this.panel.appendChild(header);
    this.panel.appendChild(this.log);
    this.panel.appendChild(form);
    this.host.appendChild(this.launcher);
    this.host.appendChild(this.panel);
    this.say(GREETING, 'agent');
  };

  ChatWidget.prototype.say = function (text, who) {
    var bubble = make('p', 'tcw-message tcw-' + who, text);
    if (who === 'user') bubble.style.background = this.color;
    this.log.appendChild(bubble);
    this.log.scrollTop = this.log.scrollHeight;
  };

  ChatWidget.prototype.send = function (text) {
    var self = this;
    var message = String(text).trim();
    if (message === '') return;
    this.input.value = '';
    this.say(message, 'user');
    setTimeout(function () { self.say(REPLY, 'agent'); }, 600);
  };

  ChatWidget.prototype.open = function () {
    this.launcher.hidden = true;
    this.panel.hidden = false;
  };

  ChatWidget.prototype.close = function () {
    this.panel.hidden = true;
    this.launcher.hidden = false;
  };

  window.ChatWidget = ChatWidget;

  function start() {
    var style = make('style', null, STYLE);
    document.head.appendChild(style);
    var hosts = document.querySelectorAll('[data-chat-widget]');
    for (var i = 0; i < hosts.length; i++) new ChatWidget(hosts[i]);
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
})();
`;

/**
 * The widget keeps its whole conversation in the page: send() shows the trimmed message, ignores a
 * blank one, and adds the fixed reply 600 ms later through say(). Nothing is posted back, so this
 * one GET route is all the server needs and no shared state is passed in. A reload starts again
 * from the greeting. The route asks for no signed-in user, as a script element loads its source
 * without the app's own request code.
 */
export function register(app: FastifyInstance): void {
  // The no-cache header lets a browser keep a copy but makes it check with the server before using
  // it again, so an edited script shows up on the next load once the server has restarted. The
  // type is set by hand because Fastify labels a plain string as text/plain, which is not a script
  // type. The text is a constant made when the module loads, so each request gets the same bytes.
  app.get(WIDGET_PATH, async (_request, reply) =>
    reply
      .header('cache-control', 'no-cache')
      .type('text/javascript; charset=utf-8')
      .send(WIDGET_SCRIPT),
  );
}
