// Limits on JSON that clients ask the server to keep and hand back later: a value nested
// thousands deep cannot be written out again (the text conversion overflows its stack), and
// an unbounded one would make every later answer that carries it as large.
import { Buffer } from 'node:buffer';

export const MAX_STORED_DEPTH = 16;
export const MAX_STORED_BYTES = 16 * 1024;

/** How deep a value nests (a scalar is 0, `{}` and `[]` are 1), walked without recursion. */
function depthAtMost(value: unknown, limit: number): boolean {
  const pending: { value: unknown; depth: number }[] = [{ value, depth: 0 }];
  while (pending.length > 0) {
    const { value: current, depth } = pending.pop()!;
    if (current === null || typeof current !== 'object') continue;
    if (depth + 1 > limit) return false;
    for (const member of Object.values(current)) pending.push({ value: member, depth: depth + 1 });
  }
  return true;
}

/** Why a value may not be stored, or null when it may. */
export function storedJsonProblem(value: unknown): string | null {
  if (!depthAtMost(value, MAX_STORED_DEPTH)) {
    return `may nest at most ${MAX_STORED_DEPTH} levels deep`;
  }
  if (Buffer.byteLength(JSON.stringify(value) ?? '') > MAX_STORED_BYTES) {
    return `may hold at most ${MAX_STORED_BYTES} bytes of JSON`;
  }
  return null;
}
