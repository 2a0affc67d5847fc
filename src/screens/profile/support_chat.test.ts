/*
 * Checks that a blank or absent address gives an empty root, that a root ends in exactly one
 * slash, and that the built page carries the script tag and close hook. The HTML is compared as
 * text and its script never runs.
 */
import { supportChatHtml, supportChatRootUrl } from './support_chat';

test.each([
  [{}, ''],
  [{ supportChatWidgetUrl: '  ' }, ''],
  [{ supportChatWidgetUrl: 'https://chat.example.ug' }, 'https://chat.example.ug/'],
  [{ supportChatWidgetUrl: 'https://chat.example.ug/w/' }, 'https://chat.example.ug/w/'],
])('the service root from %j is %j', (extra, root) => {
  expect(supportChatRootUrl(extra)).toBe(root);
});

test('the page loads widget.js from the root and posts "widgetClosed" after the widget closes', () => {
  const html = supportChatHtml('https://chat.example.ug/');
  expect(html).toContain('<script src="https://chat.example.ug/widget.js"></script>');
  expect(html).toContain('data-button-color="#2caf49"');
  // The original close runs first, then the channel hears of it.
  expect(html.indexOf('close.apply(this, arguments)')).toBeLessThan(
    html.indexOf("postMessage('widgetClosed')"),
  );
  // An empty root drops the whole script tag.
  expect(supportChatHtml('')).not.toContain('widget.js');
});
