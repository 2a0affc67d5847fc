/*
 * Checks the address builders as pure functions: each table row gives one raw string and compares
 * the whole result, so a change in what is encoded shows at once. The sets of kept characters
 * differ by use: a plus sign stays in a dialler address but is gone from a chat link. A web site
 * is instead accepted or refused as a whole, with only trimming applied.
 */
import { adShareLink, adShareText, telUri, webSiteUri, whatsappUri } from './contact_links';

describe('the dialler address keeps the number as written', () => {
  test.each([
    ['+256701234567', 'tel:+256701234567'],
    ['+256 701 234 567', 'tel:+256%20701%20234%20567'],
    ['(0701) 234-567', 'tel:(0701)%20234-567'],
    // "/", "?" and "#" would start another part of the address.
    ['0701/234567', 'tel:0701%2F234567'],
    ['0701?x=1', 'tel:0701%3Fx%3D1'],
    ['0701#9', 'tel:0701%239'],
    ['0701%20', 'tel:0701%2520'],
    ['٠٧٠١', 'tel:%D9%A0%D9%A7%D9%A0%D9%A1'],
  ])('%s → %s', (phone, uri) => {
    // A percent sign in the input is encoded too: "0701%20" gives "%2520", so it is not later read
    // as a blank. Digits outside ASCII go byte by byte in UTF-8, two escapes for each Arabic digit
    // here.
    expect(telUri(phone)).toBe(uri);
  });
});

describe('the WhatsApp link removes only "+" from the number', () => {
  test.each([
    ['+256701234567', undefined, 'https://wa.me/256701234567'],
    ['+256 701 234 567', undefined, 'https://wa.me/256%20701%20234%20567'],
    ['++256+70', undefined, 'https://wa.me/25670'],
    ['256/../x', undefined, 'https://wa.me/256%2F..%2Fx'],
    ['256?text=hi', undefined, 'https://wa.me/256%3Ftext%3Dhi'],
    ['256#frag', undefined, 'https://wa.me/256%23frag'],
    ['+256701234567', 'Blue sofa', 'https://wa.me/256701234567?text=Blue%20sofa'],
    ['256', 'Pots & pans #2?', 'https://wa.me/256?text=Pots%20%26%20pans%20%232%3F'],
    ['256', 'Café 50%', 'https://wa.me/256?text=Caf%C3%A9%2050%25'],
    ['256', '', 'https://wa.me/256?text='],
  ])('%s with text %s → %s', (number, text, uri) => {
    // Only an undefined text drops the query; an empty string still yields "?text=".
    expect(whatsappUri(number, text)).toBe(uri);
  });
});

describe('a web site opens only when it is http or https', () => {
  test.each([
    ['https://okellophonehub.ug', 'https://okellophonehub.ug'],
    ['http://shop.example/path?x=1#top', 'http://shop.example/path?x=1#top'],
    ['  HTTPS://Shop.UG/  ', 'HTTPS://Shop.UG/'],
    ['javascript:alert(1)', null],
    ['tel:0701234567', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['okellophonehub.ug', null],
    ['https://', null],
    ['https:///path', null],
    ['https://shop.ug/a b', null],
    ['https://shop.ug\\@evil.example', null],
    ['https://shop.ug/\u0000', null],
  ])('%s → %s', (website, uri) => {
    // The NUL row needs the separate control character check, since neither trim nor \s covers
    // that character.
    expect(webSiteUri(website)).toBe(uri);
  });
});

describe('sharing an ad', () => {
  test('the text is the title, a blank line, then the invitation with the link', () => {
    const link = adShareLink('https://tavoro.ug/', 'blue-sofa-12');
    // The base address must already end in "/", because the builder adds none.
    expect(link).toBe('https://tavoro.ug/ad/blue-sofa-12');
    expect(adShareText('Blue sofa', link)).toBe(
      'Blue sofa\n\nCheck out this listing on Tavoro: https://tavoro.ug/ad/blue-sofa-12',
    );
  });

  test('without a title only the invitation is sent', () => {
    expect(adShareText('', 'https://tavoro.ug/ad/x')).toBe(
      'Check out this listing on Tavoro: https://tavoro.ug/ad/x',
    );
  });

  test('a slug stays one segment of the link', () => {
    expect(adShareLink('https://tavoro.ug/', 'a/b?c#d')).toBe('https://tavoro.ug/ad/a%2Fb%3Fc%23d');
  });
});
