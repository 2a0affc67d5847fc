// Path patterns of injected faults: "*" stands for any run of characters (also "/"); every other
// character is itself. Matched by scanning, never by backtracking, so a pattern of many "*"
// against a long path still answers at once.

export interface Glob {
  /** The literal pieces between the stars, in order. */
  readonly pieces: readonly string[];
  /** Whether the pattern holds a star at all (then the first and last pieces are anchors). */
  readonly starred: boolean;
}

export function compileGlob(pattern: string): Glob {
  const pieces = pattern.split('*');
  return { pieces, starred: pieces.length > 1 };
}

/**
 * The first piece must start the text and the last must end it; each piece between them is
 * taken at its leftmost place after the one before. The leftmost place always leaves the most
 * text for the pieces after it, so no earlier choice ever needs to be undone.
 */
export function globMatches(glob: Glob, text: string): boolean {
  const { pieces } = glob;
  if (!glob.starred) return text === pieces[0];
  const first = pieces[0];
  const last = pieces[pieces.length - 1];
  if (first.length + last.length > text.length) return false;
  if (!text.startsWith(first) || !text.endsWith(last)) return false;
  let at = first.length;
  const end = text.length - last.length;
  for (let i = 1; i < pieces.length - 1; i++) {
    const piece = pieces[i];
    if (piece === '') continue;
    const found = text.indexOf(piece, at);
    if (found < 0 || found + piece.length > end) return false;
    at = found + piece.length;
  }
  return true;
}
