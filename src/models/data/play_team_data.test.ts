/*
 * Pins how teams, players and join requests are read from the backend's JSON and written back.
 * Each group starts from a small valid object and spreads one change over it, so a failure points
 * at that change. Two rules recur: optional keys are written after the required ones, and a value
 * of the wrong JSON type is refused, not converted. Failures are unwrapped with `rootCause` to see
 * which record and member was at fault.
 */
import { MissingFieldError, rootCause, serializers } from '../serializers';
import { PlayerData, PlayTeamData, TeamJoinRequestData } from './play_team_data';
import { failureOf } from '../../../test/support';

/**
 * `reviews_count` is text on a player but a number on a team, so these values cannot be swapped
 * between the two.
 */
const ali = { id: 11, name: 'Ali', position: 'goalkeeper', rating: '4.5', reviews_count: '2' };
const omar = { id: 12, name: 'Omar' };

/**
 * Holds just the required scalar keys. Leaving out `players` lets the tests add it, and lets them
 * spread `team` last without overwriting it.
 */
const team = {
  id: 1,
  logo: 'https://img/falcons.png',
  name: 'Falcons',
  number_of_player: 2,
  limit_of_player: 11,
  customer: 'Omar',
  is_joined: 1,
  city: 'Dubai',
};

const request = {
  id: 70,
  name: 'Ali',
  image: 'https://img/ali.png',
  invited_by: 'team',
  created_at: '2025-03-04 10:00:00',
};

describe('PlayTeamData', () => {
  it('gives no team for a null reply', () => {
    expect(PlayTeamData.fromDynamic(null)).toBeUndefined();
  });

  // A list field has no missing state: an absent key and a null both give an empty list, where an
  // absent optional scalar gives undefined.
  it.each([
    ['without "players"', team],
    ['with "players": null', { ...team, players: null }],
  ])('reads a team %s with no members', (_, json) => {
    const read = PlayTeamData.fromDynamic(json)!;
    expect(read.players).toEqual([]);
    expect(read.numberOfPlayer).toBe(2);
    expect([read.requestId, read.playerJoinRequestsCount, read.reviewsCount, read.captin]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('reads members in order and writes the team back, optionals last', () => {
    // The optionals are put first on purpose. The written order below then has to come from the
    // record's declaration, not from the input.
    const read = PlayTeamData.fromDynamic({
      captin: 'Omar',
      request_id: 5,
      reviews_count: 4,
      player_join_requests_count: 0,
      customer_position: 'defender',
      rating: '3.5',
      players: [ali, omar],
      ...team,
    })!;
    expect(read.players.map((p) => p.name)).toEqual(['Ali', 'Omar']);
    expect(read.reviewsCount).toBe(4);
    const written = serializers.serialize(read, 'PlayTeamData') as Record<string, unknown>;
    // Required fields and the list come first, then the optionals, each group in declaration
    // order. That is why `rating`, declared before `customer`, is written after `players`.
    expect(Object.keys(written)).toEqual([
      'id',
      'logo',
      'name',
      'number_of_player',
      'limit_of_player',
      'customer',
      'is_joined',
      'city',
      'players',
      'rating',
      'customer_position',
      'player_join_requests_count',
      'reviews_count',
      'request_id',
      'captin',
    ]);
    expect(PlayTeamData.fromDynamic(written)!.equals(read)).toBe(true);

    // The same two members in reverse order make a different team, because list equality depends
    // on order.
    const swapped = PlayTeamData.fromDynamic({ ...written, players: [omar, ali] })!;
    expect(swapped.equals(read)).toBe(false);
  });

  it('holds an empty captain apart from no captain', () => {
    // Empty text is a value, so it is kept and not folded into undefined; the two teams therefore
    // differ.
    const empty = PlayTeamData.fromDynamic({ ...team, captin: '' })!;
    expect(empty.captin).toBe('');
    expect(empty.equals(PlayTeamData.fromDynamic(team))).toBe(false);
  });

  it.each([
    ['is_joined', 'isJoined'],
    ['number_of_player', 'numberOfPlayer'],
    ['customer', 'customer'],
    ['city', 'city'],
  ])('fails when "%s" is missing, naming %s', (key, member) => {
    // Works on a copy, since `team` is shared by the other cases and a delete on it would leak
    // into them.
    const broken: Record<string, unknown> = { ...team };
    delete broken[key];
    // The error names the record's member, such as `isJoined`, and not the wire key `is_joined`.
    expect(rootCause(failureOf(() => PlayTeamData.fromDynamic(broken)))).toEqual(
      new MissingFieldError('PlayTeamData', member),
    );
  });

  it('fails the directory page when one team holds a member without a name', () => {
    // The bad member sits two levels down, in the second team. The root cause names `PlayerData`,
    // the innermost record that failed, and the valid first team does not save the page.
    const failure = failureOf(() => PlayTeamData.fromDynamics([team, { ...team, id: 2, players: [ali, { id: 13 }] }]));
    expect(rootCause(failure)).toEqual(new MissingFieldError('PlayerData', 'name'));
  });

  it.each([
    ['"reviews_count" as text', { reviews_count: '4' }],
    ['a rating as a number', { rating: 3.5 }],
    ['"is_joined" as true', { is_joined: true }],
    ['"captin" as a number', { captin: 0 }],
  ])('refuses %s', (_, change) => {
    // There is no `expect` here: the case depends on `failureOf` to fail when the call returns
    // normally.
    failureOf(() => PlayTeamData.fromDynamic({ ...team, ...change }));
  });
});

describe('PlayerData', () => {
  it('reads a bare player as not joined and with no counts', () => {
    const read = PlayerData.fromDynamic(omar)!;
    // Unlike on a team, `is_joined` may be absent on a player and stays undefined instead of
    // becoming 0.
    expect([read.isJoined, read.playerJoinRequestsCount, read.reviewsCount]).toEqual([undefined, undefined, undefined]);
    expect(serializers.serialize(read, 'PlayerData')).toEqual(omar);
  });

  it('writes its optionals after id and name, in declaration order', () => {
    const read = PlayerData.fromDynamic({ ...ali, is_joined: 1, player_join_requests_count: 1, image: 'i' })!;
    expect(read.reviewsCount).toBe('2');
    expect(Object.keys(serializers.serialize(read, 'PlayerData') as object)).toEqual([
      'id',
      'name',
      'position',
      'rating',
      'image',
      'player_join_requests_count',
      'is_joined',
      'reviews_count',
    ]);
  });

  // The first row is the mirror of the team case: the number 4 that a team accepts is refused on a
  // player.
  it.each([
    ['"reviews_count" as a number', { reviews_count: 4 }],
    ['a rating as a number', { rating: 4.5 }],
    ['"is_joined" as true', { is_joined: true }],
  ])('refuses %s', (_, change) => {
    failureOf(() => PlayerData.fromDynamics([{ ...ali, ...change }]));
  });
});

describe('TeamJoinRequestData', () => {
  it('reads a request without rating and position and writes the required keys first', () => {
    const [read] = TeamJoinRequestData.fromDynamics([request]);
    expect([read.rating, read.position]).toEqual([undefined, undefined]);
    // Sets `position` before `rating`, yet the keys below come out as `rating`, `position`: the
    // order of assignment does not matter.
    const full = read.rebuild((b) => {
      b.position = 'defender';
      b.rating = '4.0';
    });
    expect(Object.keys(serializers.serialize(full, 'TeamJoinRequestData') as object)).toEqual([
      'id',
      'name',
      'image',
      'invited_by',
      'created_at',
      'rating',
      'position',
    ]);
  });

  it.each([
    ['image', 'image'],
    ['invited_by', 'invitedBy'],
    ['created_at', 'createdAt'],
  ])('fails the list when a request has "%s": null, naming %s', (key, member) => {
    // The computed key comes after the spread, so the null replaces the valid value of that one
    // field.
    const failure = failureOf(() => TeamJoinRequestData.fromDynamics([request, { ...request, [key]: null }]));
    expect(rootCause(failure)).toEqual(new MissingFieldError('TeamJoinRequestData', member));
  });
});
