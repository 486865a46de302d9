/*
 * Checks that articles are read and written with their keys in a fixed order, that the optional
 * reaction survives a round trip, and that one bad article fails its whole list.
 */
import { DecodeError, serializers } from '../serializers';
import { ArticleData } from './article_data';

/**
 * Keep these keys in the record's declaration order: the first test compares the written keys with
 * them, order included.
 */
const article = {
  id: 11,
  like_count: 20,
  dislike_count: 2,
  sort: 1,
  status: 'published',
  user: 'Kickvale team',
  image: 'https://img/a.png',
  created_at: '2025-03-04T10:00:00.000000Z',
  title: 'Choosing boots',
  description: 'Plain text',
};

describe('ArticleData', () => {
  it('reads an article with no reaction and writes its keys in order', () => {
    const read = ArticleData.fromDynamic(article)!;
    expect(read.actionTaken).toBeUndefined();
    expect(Object.keys(serializers.serialize(read, 'ArticleData') as object)).toEqual(Object.keys(article));
  });

  it('reads the user’s reaction and writes it last', () => {
    const [read] = ArticleData.fromDynamics([{ action_taken: 'dislike', ...article }]);
    expect(read.actionTaken).toBe('dislike');
    const written = serializers.serialize(read, 'ArticleData') as Record<string, unknown>;
    expect(Object.keys(written).at(-1)).toBe('action_taken');
    expect(ArticleData.fromDynamic(written)!.equals(read)).toBe(true);
  });

  it.each([
    ['"like_count" as text', { like_count: '20' }],
    ['"created_at" missing', { created_at: null }],
  ])('fails the list for %s', (_, change) => {
    // The text "20" is not parsed into a number, and a null in a required field counts as missing.
    // The good article ahead of the bad one does not save the list.
    expect(() => ArticleData.fromDynamics([article, { ...article, ...change }])).toThrow(DecodeError);
  });
});
