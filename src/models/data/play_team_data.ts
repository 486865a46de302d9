import { defineRecord, f, type RecordOf } from '../serializers';

/**
 * A players' team. A join-request count of 1 or more marks it pending whatever
 * `isJoined` says.
 */
export const PlayTeamData = defineRecord(
  'PlayTeamData',
  {
    id: f.int('id'),
    logo: f.string('logo'),
    name: f.string('name'),
    numberOfPlayer: f.int('number_of_player'),
    limitOfPlayer: f.int('limit_of_player'),
    /** Decimal text. */
    rating: f.string('rating').optional(),
    customer: f.string('customer'),
    customerPosition: f.string('customer_position').optional(),
    playerJoinRequestsCount: f.int('player_join_requests_count').optional(),
    /** 1 when the user belongs to the team. */
    isJoined: f.int('is_joined'),
    city: f.string('city'),
    /** A number here, a text on players. */
    reviewsCount: f.int('reviews_count').optional(),
    players: f.list<PlayerData>(() => PlayerData, 'players'),
    /** Only on a team that invited the user: the invitation to answer. */
    requestId: f.int('request_id').optional(),
    /** The captain's name as free text; an empty text is not the same as none. */
    captin: f.string('captin').optional(),
  },
  { fromDynamic: true, fromDynamics: true },
);
export interface PlayTeamData extends RecordOf<typeof PlayTeamData> {}

/** A player of the directory, or a member of a team. */
export const PlayerData = defineRecord(
  'PlayerData',
  {
    id: f.int('id'),
    position: f.string('position').optional(),
    /** Decimal text. */
    rating: f.string('rating').optional(),
    name: f.string('name'),
    image: f.string('image').optional(),
    playerJoinRequestsCount: f.int('player_join_requests_count').optional(),
    /** 1 when the player belongs to the user's team; absent is not joined. */
    isJoined: f.int('is_joined').optional(),
    /** A text here, a number on teams. */
    reviewsCount: f.string('reviews_count').optional(),
  },
  { fromDynamic: true, fromDynamics: true },
);
export interface PlayerData extends RecordOf<typeof PlayerData> {}

/** A player asking to join the user's team, or a player the team invited. */
export const TeamJoinRequestData = defineRecord(
  'TeamJoinRequestData',
  {
    id: f.int('id'),
    name: f.string('name'),
    image: f.string('image'),
    rating: f.string('rating').optional(),
    position: f.string('position').optional(),
    invitedBy: f.string('invited_by'),
    createdAt: f.string('created_at'),
  },
  { fromDynamic: true, fromDynamics: true },
);
export interface TeamJoinRequestData extends RecordOf<typeof TeamJoinRequestData> {}
