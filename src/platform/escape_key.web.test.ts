/**
 * @jest-environment jsdom
 */
import { onEscapeKey } from './escape_key.web';

describe('the Escape key', () => {
  // A focused text field stops its keys from bubbling, as the web text input does.
  function pressInField(key: string): KeyboardEvent {
    const field = document.createElement('textarea');
    field.addEventListener('keydown', (event) => event.stopPropagation());
    // The field must be in the document, or the event's path would not pass the document's
    // capturing listener.
    document.body.appendChild(field);
    // Without `cancelable`, preventDefault has no effect and `defaultPrevented` would stay false
    // even for a used key.
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    field.dispatchEvent(event);
    field.remove();
    return event;
  }

  test.each([
    ['Escape, even from a text field', 'Escape', true, 1],
    ['another key', 'Enter', false, 0],
  ])('%s', (_case, key, consumed, calls) => {
    const handler = jest.fn(() => true);
    const stop = onEscapeKey(handler);
    expect(pressInField(key).defaultPrevented).toBe(consumed);
    expect(handler).toHaveBeenCalledTimes(calls);
    stop();
    // In the Escape case a listener that outlived `stop` would raise the count from 1 to 2.
    pressInField('Escape');
    expect(handler).toHaveBeenCalledTimes(calls);
  });

  test('a handler that does not use the key lets it through', () => {
    const stop = onEscapeKey(() => false);
    expect(pressInField('Escape').defaultPrevented).toBe(false);
    stop();
  });
});
