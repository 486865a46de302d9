/*
 * Checks a tournament from reply to record and back, together with the groups and standings rows
 * nested inside it. Most cases spread one change over the shared fixture, so the result depends on
 * that change alone. They hold three rules: lists keep the order of the reply, absent lists become
 * empty, and a fault deep in a row fails the whole tournament.
 */
import { TournamentStatus } from '../enums/tournament_status';
import { TournamentType } from '../enums/tournament_type';
import { MissingFieldError, NestedFieldError, rootCause, serializers } from '../serializers';
import { TournamentData } from './tournament_data';
import { failureOf } from '../../../test/support';
import { tournamentJson } from '../../../test/support/model_fixtures';

/**
 * The fixed numbers agree with each other: 1 win, 1 loss and 1 draw make 3 games, and 5 goals for
 * less 4 against give a `diff` of 1. `points` is passed in freely so that the order tests can put
 * a weaker team first.
 */
const row = (id: number, name: string, points: number) => ({
  id,
  team: { name },
  status: 'active',
  play: 3,
  win: 1,
  lose: 1,
  draw: 1,
  receive: 4,
  score: 5,
  diff: 1,
  points,
});

const tournament = tournamentJson;

describe('TournamentData', () => {
  it('reads a tournament without lists or optional keys', () => {
    const read = TournamentData.fromDynamic(tournament)!;
    expect([read.matches, read.teams, read.groups]).toEqual([[], [], []]);
    expect([read.vat, read.lastRegisteredAt, read.winnerPrize, read.runnerPrize, read.thirdAndFourthPrize]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(read.registerFee).toBe(150);
    // The fee reads as the number 150 but prints as 150.0 because the field is a double.
    expect(read.toString()).toContain('  registerFee=150.0,\n');
    expect(read.isJoined).toBe(0);
  });

  it('keeps the backend’s order of standings, groups and matches', () => {
    const read = TournamentData.fromDynamic({
      ...tournament,
      teams: [row(1, 'B', 3), row(2, 'A', 9)],
      groups: [
        { name: 'Group 2', teams: [row(3, 'D', 0), row(4, 'C', 6)] },
        { name: 'Group 1', teams: [] },
      ],
      matches: [
        { id: 21, home_team: { id: 1, logo: 'l', name: 'B' }, away_team: { id: 2, logo: 'l', name: 'A' } },
        { id: 20, home_team: { id: 2, logo: 'l', name: 'A' }, away_team: { id: 1, logo: 'l', name: 'B' } },
      ],
    })!;
    expect(read.teams.map((r) => r.team.name)).toEqual(['B', 'A']);
    expect(read.groups.map((g) => [g.name, g.teams.map((r) => r.team.name)])).toEqual([
      ['Group 2', ['D', 'C']],
      ['Group 1', []],
    ]);
    expect(read.matches.map((m) => m.id)).toEqual([21, 20]);

    const written = serializers.serialize(read, 'TournamentData') as Record<string, unknown>;
    // `vat` and `last_registered_at` are unset here, so the three lists close the output.
    expect(Object.keys(written).slice(-5)).toEqual(['name', 'is_joined', 'matches', 'teams', 'groups']);
    expect(TournamentData.fromDynamic(written)!.equals(read)).toBe(true);
  });

  it('writes present optionals after the lists, in declaration order', () => {
    // The optionals come first in the input and in reverse of their declaration, so the expected
    // order can only come from the record. In the output they even follow `groups`, although
    // `winnerId` is declared long before it.
    const read = TournamentData.fromDynamic({
      last_registered_at: '2025-03-30T23:59:00Z',
      vat: 5,
      order_status: 'pending',
      winner_prize: '1000 AED',
      winner_id: 4,
      ...tournament,
    })!;
    expect(Object.keys(serializers.serialize(read, 'TournamentData') as object).slice(-5)).toEqual([
      'winner_id',
      'winner_prize',
      'order_status',
      'vat',
      'last_registered_at',
    ]);
  });

  it.each([
    ['champions league', 'on_going', TournamentType.championsLeague, TournamentStatus.onGoing],
    ['knockout', 'finished', TournamentType.knockout, TournamentStatus.finished],
    ['cup', 'paused', TournamentType.other, TournamentStatus.other],
  ])('reads type "%s" and status "%s"', (type, status, wantType, wantStatus) => {
    const read = TournamentData.fromDynamic({ ...tournament, type, status })!;
    expect([read.type, read.status]).toEqual([wantType, wantStatus]);
  });

  it.each([
    ['count_of_teams', 'countOfTeams'],
    ['register_fee', 'registerFee'],
    ['trophy_image', 'trophyImage'],
    ['is_joined', 'isJoined'],
    ['status', 'status'],
  ])('fails a list of tournaments when one lacks "%s"', (key, member) => {
    // The key is deleted from a copy, because the fixture is shared between the cases.
    const broken: Record<string, unknown> = { ...tournament };
    // Deleting `status` throws, although an unknown status reads as `other`: the fallback covers
    // strange values, not absent ones.
    delete broken[key];
    expect(rootCause(failureOf(() => TournamentData.fromDynamics([tournament, broken])))).toEqual(
      new MissingFieldError('TournamentData', member),
    );
  });

  it.each([
    ['register_fee as digits in text', { register_fee: '150' }],
    ['is_joined as true', { is_joined: true }],
    ['winner_prize as a number', { winner_prize: 500 }],
    ['a match without its away side', { matches: [{ id: 1, home_team: { id: 1, logo: 'l', name: 'B' } }] }],
  ])('refuses %s', (_, change) => {
    failureOf(() => TournamentData.fromDynamic({ ...tournament, ...change }));
  });
});

describe('standings rows', () => {
  it('fails a row without a team with a nested-field failure naming the row’s team', () => {
    // Destructuring drops `team` and keeps the other keys of the row.
    const { team: _team, ...teamless } = row(1, 'B', 3);
    const root = rootCause(failureOf(() => TournamentData.fromDynamic({ ...tournament, teams: [teamless] })));
    expect(root).toBeInstanceOf(NestedFieldError);
    expect(root).toMatchObject({
      recordName: 'RankingTeamData',
      fieldName: 'team',
      inner: new MissingFieldError('TeamData', 'name').message,
    });
  });

  it('fails the group and the tournament when a row’s team has no name', () => {
    // Here the team is present with an id but no name, so the root is the team's own
    // `MissingFieldError`, not a nested failure on the row.
    const groups = [{ name: 'Group 1', teams: [row(1, 'B', 3), { ...row(2, 'A', 1), team: { id: 2 } }] }];
    const failure = failureOf(() => TournamentData.fromDynamic({ ...tournament, groups }));
    // The outer failure names the tournament's field, and `rootCause` follows the chain from there
    // through group and row down to the team.
    expect(failure.fieldName).toBe('groups');
    expect(rootCause(failure)).toEqual(new MissingFieldError('TeamData', 'name'));
  });
});

describe('registration', () => {
  it('registers the tournament records and the list builders they need', () => {
    expect(serializers.typeNames).toEqual(expect.arrayContaining(['TournamentData', 'GroupData', 'RankingTeamData']));
    expect(serializers.listElementNames).toEqual(expect.arrayContaining(['MatchData', 'RankingTeamData', 'GroupData']));
  });
});
