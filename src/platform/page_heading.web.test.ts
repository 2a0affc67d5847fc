/**
 * @jest-environment jsdom
 */
import { focusPageHeading } from './page_heading.web';

// jsdom lays nothing out: every element counts as shown unless marked hidden.
beforeAll(() => {
  jest
    .spyOn(Element.prototype, 'getClientRects')
    .mockImplementation(function (this: Element) {
      return (this.closest('[hidden]') ? [] : [{}]) as unknown as DOMRectList;
    });
});

afterEach(() => {
  document.body.innerHTML = '';
});

/** Two pages of the stack, the lower one hidden, each with its heading and a text field. */
function twoPages(): void {
  document.body.innerHTML = `
    <div role="main" hidden><div role="heading" id="lower">Search</div><input id="lower-field"></div>
    <div role="main"><div role="heading" id="top">Search</div><input id="top-field"></div>
    <input id="outside" type="checkbox">`;
}

const byId = (id: string) => document.getElementById(id) as HTMLElement;

describe('focusing the page heading', () => {
  test.each([
    ['the body', null, 'top'],
    ['a text field of a page below', 'lower-field', 'top'],
    ['a control that takes no text', 'outside', 'top'],
    ['a text field of the page itself', 'top-field', 'top-field'],
  ])('from %s', (_, before, after) => {
    twoPages();
    if (before != null) byId(before).focus();
    expect(focusPageHeading('Search')).toBe(true);
    expect(document.activeElement?.id).toBe(after);
    expect(byId('top').getAttribute('tabindex')).toBe(after === 'top' ? '-1' : null);
  });

  test('reports a heading that is not shown yet', () => {
    twoPages();
    expect(focusPageHeading('Settings')).toBe(false);
    expect(document.activeElement).toBe(document.body);
  });
});
