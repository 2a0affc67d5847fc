// Faults that tests inject: for a method and a path pattern, a status, a body, a delay or a
// broken body, once, a few times or until cleared.
import { compileGlob, globMatches, type Glob } from './glob.mts';
import { HttpError, type FieldErrors } from './http.mts';

export type Broken = 'not_json' | 'cut_off' | 'stall';

export interface Fault {
  id: number;
  method: string;
  path: string;
  status: number | null;
  body: unknown;
  contentType: string | null;
  delayMs: number;
  broken: Broken | null;
  /** Applications left; null means until cleared. */
  remaining: number | null;
  hits: number;
}

/** Long enough for any time-out test, short enough that a forgotten fault cannot hang a run. */
export const MAX_DELAY_MS = 120_000;

const MAX_PATTERN_LENGTH = 2048;

export class FaultRegistry {
  private faults: { fault: Fault; matcher: Glob }[] = [];
  private nextId = 1;

  /** Validates a fault description as sent to POST /__dev/faults. */
  add(input: Record<string, unknown>): Fault {
    const errors: FieldErrors = {};
    const err = (field: string, message: string) => (errors[field] ??= []).push(message);
    const method = typeof input.method === 'string' ? input.method.toUpperCase() : '';
    if (!/^([A-Z]+|\*)$/.test(method)) err('method', 'The method must be an HTTP method or "*".');
    const path = typeof input.path === 'string' ? input.path : '';
    if (!path.startsWith('/') && path !== '*') err('path', 'The path must start with "/".');
    if (path.length > MAX_PATTERN_LENGTH) {
      err('path', `The path may hold at most ${MAX_PATTERN_LENGTH} characters.`);
    }
    const status = input.status ?? null;
    if (
      status !== null &&
      !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)
    ) {
      err('status', 'The status must be an integer from 100 to 599.');
    }
    const delay = input.delay_ms ?? 0;
    if (!Number.isInteger(delay) || (delay as number) < 0 || (delay as number) > MAX_DELAY_MS) {
      err('delay_ms', `The delay must be an integer from 0 to ${MAX_DELAY_MS}.`);
    }
    const broken = input.broken ?? null;
    if (broken !== null && broken !== 'not_json' && broken !== 'cut_off' && broken !== 'stall') {
      err('broken', 'broken must be "not_json", "cut_off" or "stall".');
    }
    const times = input.times ?? null;
    if (times !== null && !(Number.isInteger(times) && (times as number) >= 1)) {
      err('times', 'times must be a positive integer.');
    }
    const contentType = input.content_type ?? null;
    if (contentType !== null && typeof contentType !== 'string') {
      err('content_type', 'content_type must be a string.');
    }
    if (status === null && broken === null && delay === 0 && input.body === undefined) {
      err('status', 'A fault needs a status, a body, a delay or a broken body.');
    }
    if (Object.keys(errors).length > 0) {
      throw new HttpError(422, Object.values(errors)[0][0], errors);
    }
    const fault: Fault = {
      id: this.nextId++,
      method,
      path,
      status: status as number | null,
      body: input.body,
      contentType: contentType as string | null,
      delayMs: delay as number,
      broken: broken as Broken | null,
      remaining: times as number | null,
      hits: 0,
    };
    this.faults.push({ fault, matcher: compileGlob(path) });
    return fault;
  }

  /** The newest fault matching the request, counted as used. */
  take(method: string, urlPath: string): Fault | null {
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const { fault, matcher } = this.faults[i];
      const methodMatches =
        fault.method === method.toUpperCase() || (fault.method === '*' && method !== 'OPTIONS');
      if (!methodMatches || !globMatches(matcher, urlPath)) continue;
      fault.hits++;
      if (fault.remaining !== null) {
        fault.remaining--;
        if (fault.remaining <= 0) this.faults.splice(i, 1);
      }
      return fault;
    }
    return null;
  }

  list(): Fault[] {
    return this.faults.map(({ fault }) => fault);
  }

  remove(id: number): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter(({ fault }) => fault.id !== id);
    return this.faults.length < before;
  }

  clear(): void {
    this.faults = [];
  }
}
