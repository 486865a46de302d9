import { type ChatsResponseData, MessageData } from '../../../models/data/chat_data';
import { FriendlyGameData } from '../../../models/data/match_data';
import { type PlayTeamData, TeamJoinRequestData } from '../../../models/data/play_team_data';
import { ReviewData } from '../../../models/data/review_data';
import type { StrongMetaData } from '../../../models/response/api_response';
import { defineRecord, f, type RecordOf } from '../../../models/serializers';

/** A team's home: the team, its reviews, the user's chats and, for the own team, the requests it sent and received. */
export const MyTeamState = defineRecord(
  'MyTeamState',
  {
    /** The text of the last failure; no screen shows it and nothing clears it. */
    apiError: f.string().optional(),
    /** The team is loading. */
    isApiInProgress: f.bool().withDefault(false),
    /** None while the own team is not loaded, when the user has none, or once it is deleted. */
    team: f.value<PlayTeamData>().optional(),
    /** A page of reviews is loading, or the team is being deleted. */
    isReviewsApiInProgress: f.bool().withDefault(false),
    reviews: f.list<ReviewData>(() => ReviewData),
    isReviewsPaginationEnabled: f.bool().withDefault(false),
    /** 1 members, 2 reviews, 3 chat, 4 requests; any other number shows no tab. */
    selectedTab: f.int().withDefault(1),
    /** Invitations the own team sent to players. */
    teamJoinRequests: f.list<TeamJoinRequestData>(() => TeamJoinRequestData),
    /** Players asking to join the own team. */
    playerJoinRequests: f.list<TeamJoinRequestData>(() => TeamJoinRequestData),
    /** An answer to a join or friendly-game request is on its way. */
    requestActionRequestApiInProgress: f.bool().withDefault(false),
    isChatsApiInProgress: f.bool().withDefault(false),
    chats: f.value<ChatsResponseData>().optional(),
    /** Why the last load of the chats failed: shown in place of the list while none is held. */
    chatsFailure: f.value<StrongMetaData>().optional(),
    isMessagesApiInProgress: f.bool().withDefault(false),
    /** The open conversation's messages; a sent one goes first. */
    messages: f.list<MessageData>(() => MessageData),
    /** Why the open conversation's messages did not load. */
    messagesFailure: f.value<StrongMetaData>().optional(),
    isJoinRequestsApiInProgress: f.bool().withDefault(false),
    /** What the answer on its way is about: a join request's id, or the sending team's id of a friendly game. */
    requestId: f.int().optional(),
    /** "accept" or "reject" while an answer is on its way. */
    action: f.string().optional(),
    friendlyGames: f.list<FriendlyGameData>(() => FriendlyGameData),
    isFriendlyApiInProgress: f.bool().withDefault(false),
    /** Kept as the backend pages; the list never asks for a second page. */
    isFriendlyPaginationEnabled: f.bool().withDefault(false),
  },
  { wire: false },
);
export interface MyTeamState extends RecordOf<typeof MyTeamState> {}
