// The list's copy of an article, as the detail page is opened with it.
import { ArticleData } from '../../src/models/data/article_data';

/** Counts of 0 and its own title, so that a reload from the server shows. */
export const listedArticle = (id: number, change: Partial<Record<'title' | 'description', string>> = {}): ArticleData =>
  ArticleData.fromDynamic({
    id,
    like_count: 0,
    dislike_count: 0,
    sort: id,
    status: 'published',
    user: 'Kickvale Team',
    image: 'http://127.0.0.1/a.jpg',
    created_at: '2024-03-05T10:00:00.000000Z',
    title: 'From the list',
    description: 'Listed',
    ...change,
  })!;
