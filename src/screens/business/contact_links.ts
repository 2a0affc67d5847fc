// Addresses the ad details page and the shop page hand to the launcher and the share sheet.
// Numbers and titles come from sellers, so every character that could move an address to
// another path, query or fragment ("/", "?", "#") is percent-encoded.

const WHATSAPP_CHAT = 'https://wa.me/';

const utf8 = new TextEncoder();

function percentEncode(text: string, keep: RegExp): string {
  let out = '';
  // By code point, so a surrogate pair is one character; a lone surrogate encodes as U+FFFD.
  for (const char of text) {
    if (keep.test(char)) {
      out += char;
    } else {
      for (const byte of utf8.encode(char))
        out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
    }
  }
  return out;
}

// RFC 3986 unreserved characters, and those a phone number is written with ("+", brackets).
const PHONE_SAFE = /^[A-Za-z0-9\-._~+()]$/;
// What encodeURIComponent leaves as it is.
const COMPONENT_SAFE = /^[A-Za-z0-9\-_.!~*'()]$/;
const SEGMENT_SAFE = /^[A-Za-z0-9\-._~]$/;

/** `tel:` with the number as written: nothing removed, blanks and separators encoded. */
export function telUri(phone: string): string {
  return `tel:${percentEncode(phone, PHONE_SAFE)}`;
}

/**
 * WhatsApp's click-to-chat link: the number with every "+" removed and nothing else changed
 * (other characters encoded), then the prefilled text when there is one.
 */
export function whatsappUri(number: string, text?: string): string {
  const path = percentEncode(number.replaceAll('+', ''), SEGMENT_SAFE);
  const query = text === undefined ? '' : `?text=${percentEncode(text, COMPONENT_SAFE)}`;
  return `${WHATSAPP_CHAT}${path}${query}`;
}

// A scheme of http or https, "//" and a host; no blanks, control characters or backslashes,
// which browsers and launchers read differently.
const WEB_ADDRESS = /^https?:\/\/[^/?#\s\\]+(?:[/?#][^\s\\]*)?$/i;

/** The shop's web site when it is an http(s) address, else null (it is not opened). */
export function webSiteUri(website: string): string | null {
  const address = website.trim();
  if (/[\u0000-\u001f\u007f]/.test(address)) return null;
  return WEB_ADDRESS.test(address) ? address : null;
}

/** The web address of an ad: the site's address (ending in "/"), "ad/" and the slug. */
export function adShareLink(websiteUrl: string, slug: string): string {
  return `${websiteUrl}ad/${percentEncode(slug, SEGMENT_SAFE)}`;
}

/** What sharing an ad sends: the title, a blank line and the invitation with the link. */
export function adShareText(title: string, link: string): string {
  const invitation = `Check out this listing on Tavoro: ${link}`;
  return title === '' ? invitation : `${title}\n\n${invitation}`;
}
