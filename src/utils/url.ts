const utf8 = new TextEncoder();
const HEX = '0123456789ABCDEF';

// Percent-encodes the UTF-8 bytes of `text`, keeping the bytes `keep` accepts. Going through
// bytes (instead of encodeURIComponent) also copes with lone surrogates, which become U+FFFD.
function percentEncode(
  text: string,
  keep: (byte: number) => boolean,
  spaceAsPlus: boolean,
): string {
  let out = '';
  for (const byte of utf8.encode(text)) {
    if (keep(byte)) {
      out += String.fromCharCode(byte);
    } else if (byte === 0x20 && spaceAsPlus) {
      out += '+';
    } else {
      out += '%' + HEX[byte >> 4] + HEX[byte & 15];
    }
  }
  return out;
}

const isAlphaNumeric = (b: number) =>
  (b >= 0x30 && b <= 0x39) || (b >= 0x41 && b <= 0x5a) || (b >= 0x61 && b <= 0x7a);

// RFC 3986 unreserved characters: A-Z a-z 0-9 - . _ ~
const isUnreserved = (b: number) =>
  isAlphaNumeric(b) || b === 0x2d || b === 0x2e || b === 0x5f || b === 0x7e;

// The application/x-www-form-urlencoded set (as URLSearchParams writes it): A-Z a-z 0-9 * - . _
const isFormSafe = (b: number) =>
  isAlphaNumeric(b) || b === 0x2a || b === 0x2d || b === 0x2e || b === 0x5f;

/**
 * Encodes a value as exactly one path segment: "/", "?", "#" and "%" cannot change the address.
 * "." and ".." are refused, since every URL parser treats them (even percent-encoded) as a move
 * within the path.
 */
export function encodePathSegment(value: string): string {
  if (value === '.' || value === '..') {
    throw new RangeError(`Not usable as a path segment: ${value}`);
  }
  return percentEncode(value, isUnreserved, false);
}

/** Form-encodes a query name or value (UTF-8, a space as "+"). */
export function encodeQueryComponent(value: string): string {
  return percentEncode(value, isFormSafe, true);
}

const PATH_SAFE = /[A-Za-z0-9\-._~!$&'()*+,;=:@/]/;

/**
 * Makes text usable as the path of an address: characters a path cannot hold ("?", "#", blanks,
 * non-ASCII) are percent-encoded; escapes already present ("%2F") stay as they are.
 */
export function normalizePath(path: string): string {
  let out = '';
  let i = 0;
  while (i < path.length) {
    const ch = path[i];
    if (ch === '%' && /^[0-9A-Fa-f]{2}$/.test(path.slice(i + 1, i + 3))) {
      out += path.slice(i, i + 3);
      i += 3;
    } else if (PATH_SAFE.test(ch)) {
      out += ch;
      i += 1;
    } else {
      // A whole code point, so a surrogate pair is encoded as one character.
      const cp = path.codePointAt(i) ?? 0;
      const char = String.fromCodePoint(cp);
      out += percentEncode(char, () => false, false);
      i += char.length;
    }
  }
  return out;
}
