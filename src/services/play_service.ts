/*
 * Turns typed calls into HTTP requests to the backend and decodes the replies into model objects.
 * Arguments become query entries, path segments, a JSON body or a multipart form; the awaited
 * reply then goes through `dataOf`, and a model's `fromDynamic` or `fromDynamics` builds the
 * result. Operations that return nothing pass their request to `send`, which unwraps the reply too
 * and drops what it gets. The class holds no state apart from an optional client, so calls don't
 * depend on each other here; ids simply flow from one result into the next request.
 */
import { ChatsResponseData, MessageData } from '../models/data/chat_data';
import { CityData } from '../models/data/city_data';
import { BuildOptionData } from '../models/data/create_ground_order_data';
import { GroundData } from '../models/data/ground_data';
import { GroundOrderData, ReservationData } from '../models/data/ground_order_data';
import { FriendlyGameData } from '../models/data/match_data';
import { PlayerData, PlayTeamData, TeamJoinRequestData } from '../models/data/play_team_data';
import { TournamentData } from '../models/data/tournament_data';
import { TournamentOrderData } from '../models/data/tournament_order_data';
import type { FilePart } from '../platform/files';
import type { CancelToken } from '../utils/http/cancel_token';
import { getHttpClient, type HttpClient } from '../utils/http/http_client';
import { decimal, encodeQuery, pathSegment, toFormData, type FormValue, type QueryValue } from './encoding';
import { dataOf, isJsonMap, textOf } from './replies';
import { plainFilePart } from './encoding';

/**
 * The values are the wire text itself, blanks included: `getBuildOptions` sends them unchanged as
 * the `type` query value.
 */
export type BuildOptionType = 'grass type' | 'land type' | 'outer track';
/**
 * Used as the last path segment when answering a request, so these words are part of the URL.
 */
export type RequestAction = 'accept' | 'reject';
/** "from_player": players asking to join my team; "from_team": invitations my team sent. */
export type JoinRequestDirection = 'from_player' | 'from_team';
/**
 * Sent as `reciverable_type`; it tells which kind of id accompanies it in a message.
 */
export type ReceiverType = 'team' | 'customer';

/**
 * Only the page and the two prices are required and sent with each search; an optional field left
 * undefined adds no entry to the query. The cancel token goes to the HTTP client and not into the
 * query.
 */
export interface GroundSearch {
  cancelToken?: CancelToken;
  /** May be empty; then no city filter is sent. */
  cities: readonly number[];
  /** "yyyy-MM-dd". */
  date?: string;
  /** Minutes. */
  duration?: number;
  /**
   * Both price bounds go out every time, as `prices[min]` and `prices[max]`. There is no "no
   * limit" value, so a caller that doesn't filter by price must still supply a range.
   */
  maxPrice: number;
  minPrice: number;
  page: number;
  rating?: number;
  search?: string;
  /** "HH:mm:ss". */
  time?: string;
}

/**
 * Leaving out all fields is the same as passing no filters: `getTeams` then sends the page alone.
 */
export interface TeamFilters {
  cities?: readonly number[];
  rating?: number;
  /**
   * Only `true` reaches the server. False and undefined both leave the key out, so this can't be
   * used to ask for teams without an invitation.
   */
  isExistsFriendlyGameInvitation?: boolean;
  cancelToken?: CancelToken;
}

/** The build-ground form's answers; which of them are sent depends on the type and the service. */
export interface GroundRequest {
  /** "football" or "padel". */
  type: string;
  /** "create" or "maintenance". */
  service: string;
  name: string;
  phone: string;
  email: string;
  note: string;
  /** As the form holds it: "5 x 5". */
  size?: string;
  /**
   * Sent for a "create" request of either type, unlike `size` and `outerTrack`, which go out for
   * football only.
   */
  grassColor?: string;
  /** The ids of the chosen build options. */
  grassType?: number;
  landType?: number;
  /**
   * Sent only when the type is "football" and the service is "create".
   */
  outerTrack?: number;
  /**
   * This flag and the next two belong to "create"; the three `isNeedChange...` flags after them
   * are sent for any other service. The unused group is never part of the body.
   */
  isNeedLighting: boolean;
  isNeedOuterFence: boolean;
  isNeedGoals: boolean;
  isNeedChangeGrass: boolean;
  isNeedChangeLighting: boolean;
  isNeedChangeGoals: boolean;
}

/**
 * Shared by creating and updating a team; `teamFields` maps it to the wire names. The values are
 * passed on without checks, so validation has to happen before the form gets here.
 */
export interface TeamForm {
  captin: string;
  cityId: number;
  /** The player limit exactly as typed. */
  members: string;
  name: string;
}

/**
 * Describes an invited person by contact details, for someone who isn't picked by player id.
 */
export interface CustomInvite {
  name: string;
  email: string;
  phone: string;
  /** The position's value, "1" to "4". */
  position: string;
}

/**
 * Pairs in an array rather than an object: entries keep the order they are written in, and the
 * result of `given` can be spread between them.
 */
type Query = (readonly [string, QueryValue])[];

/** One entry, or none when the value was not given (an absent value would go out as a bare key). */
const given = (key: string, value: QueryValue): Query => (value === undefined ? [] : [[key, value]]);

/**
 * Passes undefined through so that `given` can still drop the entry; calling `decimal` directly
 * would need a number. A rating of 0 is a value and is kept, because only undefined counts as
 * absent.
 */
const decimalOrNone = (value: number | undefined) => (value === undefined ? undefined : decimal(value));


/**
 * The one place where team form keys are spelled, so create and update can't drift apart. An
 * absent logo stays an undefined field, which `toFormData` leaves out of the form. The keys,
 * `captin` among them, go out exactly as written here.
 */
const teamFields = (team: TeamForm, logo: FilePart | undefined): Record<string, FormValue> => ({
  city_id: team.cityId,
  name: team.name,
  limit_of_player: team.members,
  logo: logo === undefined ? undefined : plainFilePart(logo),
  captin: team.captin,
});

/** The play side of the backend: grounds and bookings, teams and players, chats, tournaments. */
export class PlayService {
  /**
   * A client passed in is used for all requests of this instance; without one the shared client is
   * used.
   */
  constructor(private readonly client?: HttpClient) {}

  /**
   * Looked up at each request and not in the constructor, because `playService` is created while
   * the module loads. Importing the module therefore doesn't ask for a client yet.
   */
  private get http(): HttpClient {
    return this.client ?? getHttpClient();
  }

  /** For operations without a result: the reply must still be an envelope. */
  private async send(request: Promise<unknown>): Promise<void> {
    // The return value is dropped; the call is here for its check on the reply. A failed request
    // rejects at the `await` and reaches the caller unchanged.
    dataOf(await request);
  }

  // -------------------------------------------------------------------------
  // Grounds, bookings and build requests

  async getCities(): Promise<readonly CityData[]> {
    // No page number is sent: the large `per_page` is meant to fit the whole list in one reply.
    // Cities beyond 100000 would be missing, since no second page is requested.
    const query = encodeQuery([['for_grounds', 1], ['per_page', 100000]]);
    return CityData.fromDynamics(dataOf(await this.http.get('cities', { query })));
  }

  async getGrounds(search: GroundSearch): Promise<readonly GroundData[]> {
    // With page 1, no cities, prices 0 to 200 and a rating of 4, the entries are `page`,
    // `prices[min]`, `prices[max]` and `rating`, in that order. An empty city list is turned into
    // undefined first, as `given` drops nothing else: an empty `search` text would still add its
    // entry.
    const query = encodeQuery([
      ['page', search.page],
      ...given('search', search.search),
      ...given('city_id[]', search.cities.length > 0 ? search.cities : undefined),
      ['prices[min]', decimal(search.minPrice)],
      ['prices[max]', decimal(search.maxPrice)],
      ...given('rating', decimalOrNone(search.rating)),
      ...given('date', search.date),
      ...given('time', search.time),
      ...given('duration', search.duration),
    ]);
    return GroundData.fromDynamics(dataOf(await this.http.get('grounds', { query, cancelToken: search.cancelToken })));
  }

  async getGroundById(groundId: number): Promise<GroundData | undefined> {
    return GroundData.fromDynamic(dataOf(await this.http.get(`grounds/${pathSegment(groundId)}`)));
  }

  /** The slots of one pitch size on one day ("yyyy-MM-dd"). */
  async getReservations(date: string, groundSizeId: number): Promise<readonly ReservationData[]> {
    const query = encodeQuery([['date', date], ['ground_size_id', groundSizeId]]);
    return ReservationData.fromDynamics(dataOf(await this.http.get('get-reservations', { query })));
  }

  /** The card processor's client secret for paying one slot. */
  async getGroundClientSecret(reservationId: number): Promise<string> {
    // `textOf` takes the pending request itself, whereas `dataOf` takes the awaited reply; don't
    // swap the two patterns.
    return textOf(this.http.post('grounds/create-payment-intent', { body: { reservation_id: reservationId } }));
  }

  /**
   * Resolves without the new order. `getGroundReservationDetails` with the same reservation id
   * fetches it afterwards.
   */
  async createBookGroundOrder(paymentMethodId: number, reservationId: number): Promise<void> {
    await this.send(
      this.http.post('ground-orders', { body: { payment_method_id: paymentMethodId, reservation_id: reservationId } }),
    );
  }

  /** The order that booking this slot created, if any. */
  async getGroundReservationDetails(reservationId: number): Promise<GroundOrderData | undefined> {
    // The path takes the id of the reservation, not that of the order it leads to.
    const body = await this.http.get(`fetch-ground-order-by-reservation/${pathSegment(reservationId)}`);
    return GroundOrderData.fromDynamic(dataOf(body));
  }

  async getBuildOptions(type: BuildOptionType): Promise<readonly BuildOptionData[]> {
    // One page again, here with room for 10000 options of the given type.
    const query = encodeQuery([['type', type], ['per_page', 10000]]);
    return BuildOptionData.fromDynamics(dataOf(await this.http.get('build-options', { query })));
  }

  /**
   * Sends the contact fields plus one of two groups of needs. Any service other than "create"
   * takes the maintenance group, so a new service value would need its own branch. A "padel"
   * creation carries the grass and land fields and the three flags, but neither `size` nor
   * `outer_track`.
   */
  async submitGroundRequest(request: GroundRequest): Promise<void> {
    // When this is false, `...(football && {...})` spreads `false`, which adds no keys. That
    // leaves the key out altogether instead of sending it with an empty value.
    const football = request.type === 'football';
    const needs =
      request.service === 'create'
        ? {
            ...(football && { size: request.size }),
            grass_color: request.grassColor,
            grass_type: request.grassType,
            land_type: request.landType,
            ...(football && { outer_track: request.outerTrack }),
            is_need_Lighting: request.isNeedLighting,
            is_need_outer_fence: request.isNeedOuterFence,
            is_need_goals: request.isNeedGoals,
          }
        : {
            is_need_change_grass: request.isNeedChangeGrass,
            is_need_change_Lighting: request.isNeedChangeLighting,
            is_need_change_goals: request.isNeedChangeGoals,
          };
    // `needs` shares no key with the fields above it, so spreading it last overwrites nothing. The
    // capital L in the two `Lighting` keys is part of the wire name and has to stay.
    const body = {
      type: request.type,
      service: request.service,
      name: request.name,
      phone: request.phone,
      email: request.email,
      note: request.note,
      ...needs,
    };
    await this.send(this.http.post('build-ground-requests', { body }));
  }

  // -------------------------------------------------------------------------
  // My team and the directory

  /** The user's own team; none when the user has none. */
  async getMyTeam(): Promise<PlayTeamData | undefined> {
    return PlayTeamData.fromDynamic(dataOf(await this.http.get('my-team')));
  }

  async getTeams(page: number, filters: TeamFilters = {}): Promise<readonly PlayTeamData[]> {
    // The default applies to a missing flag only, and the `{}` default of `filters` is what makes
    // `getTeams(1)` possible.
    const { cities, rating, isExistsFriendlyGameInvitation = false, cancelToken } = filters;
    // For page 2 with an empty city list and a rating of 4, only `page` and `rating[0]` are sent.
    // The rating key is indexed here and in `getPlayers`, while `getGrounds` uses plain `rating`.
    const query = encodeQuery([
      ['page', page],
      ...given('city_id[]', cities !== undefined && cities.length > 0 ? cities : undefined),
      ...given('rating[0]', decimalOrNone(rating)),
      ...given('is_exists_friendly_game_invitation', isExistsFriendlyGameInvitation ? true : undefined),
    ]);
    return PlayTeamData.fromDynamics(dataOf(await this.http.get('teams', { query, cancelToken })));
  }

  async getTeamById(teamId: number): Promise<PlayTeamData | undefined> {
    return PlayTeamData.fromDynamic(dataOf(await this.http.get(`teams/${pathSegment(teamId)}`)));
  }

  /**
   * The logo is required here, unlike in `updateTeam`. The form is built before the request
   * starts, so a failure while building it rejects without anything being sent.
   */
  async createTeam(team: TeamForm, logo: FilePart): Promise<void> {
    await this.send(this.http.post('teams', { body: await toFormData(teamFields(team, logo)) }));
  }

  /** The server reads a multipart form only from a POST; "_method" makes that POST stand for a PUT. */
  async updateTeam(team: TeamForm, logo?: FilePart): Promise<void> {
    // Without a new logo the form has no `logo` part at all, rather than an empty one.
    const form = await toFormData({ ...teamFields(team, logo), _method: 'PUT' });
    await this.send(this.http.post('my-team/update', { body: form }));
  }

  async deletePlayer(playerId: number): Promise<void> {
    await this.send(this.http.delete(`my-team/delete-player/${pathSegment(playerId)}`));
  }

  async deleteMyTeam(): Promise<void> {
    await this.send(this.http.delete('my-team/delete'));
  }

  /** `positions` are labels ("midfielders " with its blank). */
  async getPlayers(
    cancelToken: CancelToken | undefined,
    page: number,
    positions: readonly string[],
    rating?: number,
  ): Promise<readonly PlayerData[]> {
    // Labels are sent untouched; trimming the blank of "midfielders " would change the value the
    // server filters by. An empty list means no position filter.
    const query = encodeQuery([
      ['page', page],
      ...given('position[]', positions.length > 0 ? positions : undefined),
      ...given('rating[0]', decimalOrNone(rating)),
    ]);
    return PlayerData.fromDynamics(dataOf(await this.http.get('players-search', { query, cancelToken })));
  }

  async getPlayerById(playerId: number): Promise<PlayerData | undefined> {
    return PlayerData.fromDynamic(dataOf(await this.http.get(`players/${pathSegment(playerId)}`)));
  }

  async sendCustomInviteRequest(invite: CustomInvite): Promise<void> {
    // Copied field by field, so extra properties on the object passed in don't end up in the
    // request.
    const body = { name: invite.name, email: invite.email, phone: invite.phone, position: invite.position };
    await this.send(this.http.post('my-team/invite-player', { body }));
  }

  /**
   * Invites a player who already has an id; `sendCustomInviteRequest` covers the others.
   */
  async sendInviteRequest(playerId: number): Promise<void> {
    await this.send(this.http.post(`my-team/send-request-to-player/${pathSegment(playerId)}`));
  }

  async sendJoinTeamRequest(teamId: number): Promise<void> {
    await this.send(this.http.post(`join-to-team/${pathSegment(teamId)}`));
  }

  // -------------------------------------------------------------------------
  // Join requests and friendly games

  /** The teams that invited the user, each with the `requestId` to answer. */
  async getJoinMeRequests(): Promise<readonly PlayTeamData[]> {
    return PlayTeamData.fromDynamics(dataOf(await this.http.get('join-requests-from-teams-to-me')));
  }

  /**
   * Takes the `requestId` found on the teams from `getJoinMeRequests`, not the team's own id.
   * Accepting request 31 posts to `my-join-requests-from-teams/31/accept`.
   */
  async actionOnJoinMeRequest(action: RequestAction, requestId: number): Promise<void> {
    await this.send(this.http.post(`my-join-requests-from-teams/${pathSegment(requestId)}/${pathSegment(action)}`));
  }

  /** The teams the user belongs to. */
  async getJoinedTeams(): Promise<readonly PlayTeamData[]> {
    return PlayTeamData.fromDynamics(dataOf(await this.http.get('my-all-teams')));
  }

  /**
   * The direction is the last path segment, so the two lists are separate addresses and not a
   * filter on one.
   */
  async getTeamJoinRequests(direction: JoinRequestDirection): Promise<readonly TeamJoinRequestData[]> {
    const body = await this.http.get(`my-team/join-requests/${pathSegment(direction)}`);
    return TeamJoinRequestData.fromDynamics(dataOf(body));
  }

  /**
   * The team's side of the exchange: it answers requests listed by `getTeamJoinRequests`, while
   * `actionOnJoinMeRequest` answers for the player.
   */
  async actionOnJoinMyTeamRequest(action: RequestAction, requestId: number): Promise<void> {
    const path = `my-team/take-action-about-join-request/${pathSegment(requestId)}/${pathSegment(action)}`;
    await this.send(this.http.post(path));
  }

  async getFriendlyGames(): Promise<readonly FriendlyGameData[]> {
    return FriendlyGameData.fromDynamics(dataOf(await this.http.get('friendly-games')));
  }

  async requestFriendlyGames(teamId: number): Promise<void> {
    await this.send(this.http.post('friendly-games', { body: { receive_team_id: teamId } }));
  }

  /** `teamId` is the other team of the request. */
  async actionOnFriendlyGameRequest(action: RequestAction, teamId: number): Promise<void> {
    // Identified by team id, unlike the two join request actions, which use a request id.
    // Rejecting team 8 posts to `friendly-games/accept-or-reject/8/reject`.
    await this.send(this.http.post(`friendly-games/accept-or-reject/${pathSegment(teamId)}/${pathSegment(action)}`));
  }

  // -------------------------------------------------------------------------
  // Chats

  async getChats(): Promise<ChatsResponseData | undefined> {
    return ChatsResponseData.fromDynamic(dataOf(await this.http.get('chats/mine')));
  }

  async getChatMessages(chatId: number): Promise<readonly MessageData[]> {
    const data = dataOf(await this.http.get(`chats/messages/${pathSegment(chatId)}`));
    // The list sits one level deeper than in the other list replies, under `messages`. The check
    // narrows `data` so the property can be read, and gives a reply of another shape a readable
    // error.
    if (!isJsonMap(data)) throw new TypeError('Reply data holds no "messages"');
    return MessageData.fromDynamics(data.messages);
  }

  /** The message as the backend stored it. */
  async sendMessage(receiverId: string, receiverType: ReceiverType, text: string): Promise<MessageData | undefined> {
    // The `reciverable_` spelling is the wire name. The receiver id is a string here and stays one
    // in the JSON, unlike the numeric ids elsewhere in this class.
    const body = { reciverable_type: receiverType, reciverable_id: receiverId, text };
    return MessageData.fromDynamic(dataOf(await this.http.post('chats/send-message', { body })));
  }

  // -------------------------------------------------------------------------
  // Tournaments

  /** `status` is a `TournamentStatus` wire value: "uncompleted" or "on_going"; pages count from 1, like every paged list's. */
  async getTournaments(status: string, page = 1): Promise<readonly TournamentData[]> {
    // The page is sent even when the caller relies on the default of 1. `status` is a plain string
    // and isn't checked against the known values here.
    const query = encodeQuery([['status', status], ['page', page]]);
    return TournamentData.fromDynamics(dataOf(await this.http.get('tournaments', { query })));
  }

  async getTournamentById(tournamentId: number): Promise<TournamentData | undefined> {
    return TournamentData.fromDynamic(dataOf(await this.http.get(`tournaments/${pathSegment(tournamentId)}`)));
  }

  async getTournamentClientSecret(tournamentId: number): Promise<string> {
    // The tournament id travels in the path and there is no body, whereas `getGroundClientSecret`
    // sends its id in the body.
    return textOf(this.http.post(`tournaments/create-payment-intent/${pathSegment(tournamentId)}`));
  }

  async createTournamentOrder(paymentMethodId: number, tournamentId: number): Promise<void> {
    await this.send(
      this.http.post('tournament-orders', { body: { payment_method_id: paymentMethodId, tournament_id: tournamentId } }),
    );
  }

  /** The registration that paying for this tournament created, if any. */
  async getTournamentReservationDetails(tournamentId: number): Promise<TournamentOrderData | undefined> {
    // Looked up by tournament id, so a caller needs no order id after `createTournamentOrder`,
    // which returns none.
    const body = await this.http.get(`fetch-tournament-order/${pathSegment(tournamentId)}`);
    return TournamentOrderData.fromDynamic(dataOf(body));
  }
}

/**
 * Shared instance without a client of its own, so its requests go through `getHttpClient()`.
 */
export const playService = new PlayService();
