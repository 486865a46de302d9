import { defineRecord, f, type RecordOf } from '../serializers';

/** A blog article with its reactions. */
export const ArticleData = defineRecord(
  'ArticleData',
  {
    id: f.int('id'),
    likeCount: f.int('like_count'),
    dislikeCount: f.int('dislike_count'),
    sort: f.int('sort'),
    status: f.string('status'),
    /** The author's display name. */
    user: f.string('user'),
    image: f.string('image'),
    createdAt: f.string('created_at'),
    title: f.string('title'),
    description: f.string('description'),
    /** "like" or "dislike"; absent when the user has not reacted. */
    actionTaken: f.string('action_taken').optional(),
  },
  { fromDynamic: true, fromDynamics: true },
);
export interface ArticleData extends RecordOf<typeof ArticleData> {}
