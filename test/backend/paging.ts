import type { Pagination } from './envelope';

/** The backend's page size; the app computes its next page from it. */
export const PAGE_SIZE = 15;

const positiveInt = (text: string | null): number | undefined =>
  text !== null && /^[1-9][0-9]*$/.test(text) ? Number(text) : undefined;

/** One page of `items` as the query's "page" (1-based) and optional "per_page" ask for. */
export const pageOf = <T>(items: readonly T[], query: URLSearchParams): { items: T[]; paginate: Pagination } => {
  const page = positiveInt(query.get('page')) ?? 1;
  const perPage = positiveInt(query.get('per_page')) ?? PAGE_SIZE;
  const start = (page - 1) * perPage;
  return { items: items.slice(start, start + perPage), paginate: { total: items.length } };
};
