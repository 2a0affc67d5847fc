// Answer shapes of the REST contract: {"data": …}; errors {"message"}, 422 adds {"errors"}.
import type { FastifyReply, FastifyRequest } from 'fastify';

export type FieldErrors = Record<string, string[]>;

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly errors?: FieldErrors,
  ) {
    super(message);
  }
}

export const notFound = (what = 'Resource'): HttpError => new HttpError(404, `${what} not found.`);
export const forbidden = (message = 'This action is unauthorized.'): HttpError =>
  new HttpError(403, message);

/** A 422 whose message is the first field error, as Laravel-style back ends answer. */
export function invalid(errors: FieldErrors): HttpError {
  const first = Object.values(errors)[0]?.[0] ?? 'The given data was invalid.';
  return new HttpError(422, first, errors);
}

export function send<T>(reply: FastifyReply, data: T, status = 200): FastifyReply {
  return reply.code(status).send({ data });
}

/** Collects field errors and throws them as one 422. */
export class Validator {
  private readonly errors: FieldErrors = {};

  add(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  has(field: string): boolean {
    return field in this.errors;
  }

  check(): void {
    if (Object.keys(this.errors).length > 0) throw invalid(this.errors);
  }
}

export function jsonBody(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  if (body == null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw new HttpError(400, 'The request body must be a JSON object.');
  }
  return body as Record<string, unknown>;
}

/** A positive integer from a path or query value, or null. */
export function parseId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) && value > 0 ? value : null;
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value)) return null;
  const n = Number(value);
  return n > 0 ? n : null;
}

export function requireId(value: unknown, what: string): number {
  const id = parseId(value);
  if (id == null) throw notFound(what);
  return id;
}

/** The first value of a query member (repeated keys arrive as lists). */
export function queryValue(query: unknown, key: string): string | undefined {
  if (query == null || typeof query !== 'object') return undefined;
  const value = (query as Record<string, unknown>)[key];
  if (Array.isArray(value)) return value.length > 0 ? String(value[0]) : undefined;
  return value == null ? undefined : String(value);
}

/** Scheme and host the client used, so media addresses work from phones and browsers alike. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
