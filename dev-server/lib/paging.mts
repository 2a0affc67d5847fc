// "page" and "per_page" of list requests; nonsense values are a 422, not a silent default.
import { queryValue, Validator } from './http.mts';

export interface Paging {
  page: number;
  perPage: number;
}

export const MAX_PER_PAGE = 100;

export function readPaging(query: unknown, defaultPerPage: number, v = new Validator()): Paging {
  const read = (key: string, fallback: number, max: number): number => {
    const text = queryValue(query, key);
    if (text === undefined || text === '') return fallback;
    if (!/^\d+$/.test(text) || Number(text) < 1) {
      v.add(key, `The ${key} must be a positive integer.`);
      return fallback;
    }
    if (Number(text) > max) {
      v.add(key, `The ${key} may not be greater than ${max}.`);
      return fallback;
    }
    return Number(text);
  };
  const paging = {
    page: read('page', 1, 100_000),
    perPage: read('per_page', defaultPerPage, MAX_PER_PAGE),
  };
  v.check();
  return paging;
}

export function pageOf<T>(items: T[], { page, perPage }: Paging): T[] {
  return items.slice((page - 1) * perPage, page * perPage);
}
