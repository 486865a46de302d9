/** @jest-environment node */
import { pageOf, PAGE_SIZE } from './paging';

/**
 * Each value is its 1-based position, so a page's first item reveals its offset: page 2 starts at
 * index 15, value 16; page 3 holds only 31.
 */
const items = Array.from({ length: 31 }, (_, i) => i + 1);

describe('pageOf', () => {
  it.each([
    ['no page', '', 1, PAGE_SIZE],
    ['page 2', 'page=2', 16, PAGE_SIZE],
    ['the last, short page', 'page=3', 31, 1],
    ['a page past the end', 'page=9', undefined, 0],
    ['a fixed per_page', 'page=1&per_page=100000', 1, 31],
    ['per_page with page', 'page=2&per_page=10', 11, 10],
    ['a page that is not a number', 'page=2abc', 1, PAGE_SIZE],
    ['page zero', 'page=0', 1, PAGE_SIZE],
  ])('serves %s', (_, query, first, count) => {
    const result = pageOf(items, new URLSearchParams(query));
    // Page 9 starts at index 120, so the slice is empty and this reads undefined.
    expect(result.items[0]).toBe(first);
    expect(result.items).toHaveLength(count);
    // The total counts the whole list, even for an empty page.
    expect(result.paginate).toEqual({ total: 31 });
  });
});
