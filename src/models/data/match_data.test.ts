/*
 * Checks how tournament matches and friendly-game requests are read, compared and written, with
 * most attention on their nested records. Both fixtures embed the teams `falcons` and `sharks`,
 * and cases spread them into altered copies. Matches go through the registry by name, since their
 * record has no decoders of its own, while requests use `fromDynamic` and `fromDynamics`. A nested
 * record may be left out when its fields are all optional, as with the pitch size, but a missing
 * team fails the whole record.
 */
import { MissingFieldError, NestedFieldError, rootCause, serializers } from '../serializers';
import { GroundSizeData } from './ground_data';
import { FriendlyGameData, MatchData } from './match_data';
import { failureOf } from '../../../test/support';

const falcons = { id: 1, logo: 'https://img/falcons.png', name: 'Falcons' };
const sharks = { id: 2, logo: 'https://img/sharks.png', name: 'Sharks' };

const match = { id: 40, home_team: falcons, away_team: sharks };
const readMatch = (json: unknown) => serializers.deserialize<MatchData>(json, 'MatchData')!;

const request = { id: 5, sender_team: falcons, receive_team: sharks, status: 'pending', created_at: '2025-03-04' };

describe('MatchData', () => {
  // Absent, null and empty must end in the same state, so callers can read `groundSize.size`
  // without first checking that `groundSize` exists.
  it.each([
    ['without "ground_size"', match],
    ['with "ground_size": null', { ...match, ground_size: null }],
    ['with "ground_size": {}', { ...match, ground_size: {} }],
  ])('reads a match %s with an empty pitch size', (_, json) => {
    const read = readMatch(json);
    expect(read.groundSize.equals(new GroundSizeData())).toBe(true);
    expect(read.groundSize.size).toBeUndefined();
    expect(read.startedAt).toBeUndefined();
  });

  it('reads the full match and writes it back with the pitch size always present', () => {
    const json = {
      ...match,
      ground_size: { id: 3, size: '7 x 7', price: 100 },
      home_team_score: 2,
      away_team_score: 1,
      started_at: '2025-03-04T18:30:00Z',
      status: 'finished',
    };
    const read = readMatch(json);
    expect(read.homeTeam.name).toBe('Falcons');
    expect(read.groundSize.price).toBe(100);
    const written = serializers.serialize(read, 'MatchData') as Record<string, unknown>;
    expect(Object.keys(written)).toEqual([
      'id',
      'home_team',
      'away_team',
      'ground_size',
      'home_team_score',
      'away_team_score',
      'started_at',
      'status',
    ]);
    expect(readMatch(written).equals(read)).toBe(true);
    // The input had no `ground_size`, yet the output carries an object there, because the nested
    // record exists even when none of its fields is set.
    expect(serializers.serialize(readMatch(match), 'MatchData')).toMatchObject({ ground_size: {} });
  });

  // Zero is falsy, so a truthiness test anywhere on the read path would turn a goalless side into
  // one without a score. The two records must also compare as different.
  it('tells a score of 0 from no score', () => {
    const nil = readMatch({ ...match, home_team_score: 0 });
    expect(nil.homeTeamScore).toBe(0);
    expect(nil.equals(readMatch(match))).toBe(false);
  });

  it('fails when a side is missing, naming the side', () => {
    // The home team stays in place, so the failure has to point at `awayTeam` and not merely at
    // the first side.
    const { away_team: _away, ...json } = match;
    const root = rootCause(failureOf(() => readMatch(json)));
    expect(root).toBeInstanceOf(NestedFieldError);
    expect(root).toMatchObject({ recordName: 'MatchData', fieldName: 'awayTeam' });
  });
});

describe('FriendlyGameData', () => {
  it('reads requests in order, keeping any status text, whatever the key order', () => {
    // "expired" is none of the known statuses, but the field is plain text and not an enumeration,
    // so it survives unchanged instead of becoming a fallback value.
    const [sent, odd] = FriendlyGameData.fromDynamics([request, { ...request, id: 6, status: 'expired' }]);
    expect(sent.senderTeam.id).toBe(1);
    expect(sent.receiveTeam.name).toBe('Sharks');
    expect(odd.status).toBe('expired');

    // Keys are shuffled at both levels, in the request and inside `receive_team`. Equality and
    // hash code must depend on the values alone, and equal records must share a hash code.
    const reordered = FriendlyGameData.fromDynamic({
      created_at: '2025-03-04',
      status: 'pending',
      receive_team: { name: 'Sharks', logo: 'https://img/sharks.png', id: 2 },
      sender_team: falcons,
      id: 5,
    })!;
    expect(reordered.equals(sent)).toBe(true);
    expect(reordered.hashCode()).toBe(sent.hashCode());
  });

  it('fails the whole list when a request lacks "created_at"', () => {
    const { created_at: _at, ...broken } = request;
    const failure = failureOf(() => FriendlyGameData.fromDynamics([request, broken]));
    // One broken request rejects the list even though the one before it is complete.
    expect(rootCause(failure)).toEqual(new MissingFieldError('FriendlyGameData', 'createdAt'));
  });

  it('fails with the side’s own failure when the side lacks its logo', () => {
    // The side is present with its `id`, so decoding gets as far as the team record and reports
    // `logo` as the first member missing there. The outer failure names the member `senderTeam`,
    // not the key `sender_team`.
    const failure = failureOf(() => FriendlyGameData.fromDynamic({ ...request, sender_team: { id: 1, name: 'Falcons' } }));
    expect(failure.fieldName).toBe('senderTeam');
    expect(rootCause(failure)).toEqual(new MissingFieldError('MatchTeamData', 'logo'));
  });

  it('fails with a nested-field failure when a side is missing', () => {
    const { sender_team: _sender, ...json } = request;
    const root = rootCause(failureOf(() => FriendlyGameData.fromDynamic(json)));
    expect(root).toBeInstanceOf(NestedFieldError);
    // A side that is absent altogether is reported by the request itself, with the message for the
    // team's first required member, `id`, kept as text in `inner`.
    expect(root).toMatchObject({
      recordName: 'FriendlyGameData',
      fieldName: 'senderTeam',
      inner: new MissingFieldError('MatchTeamData', 'id').message,
    });
  });

  // The last case puts the wrong type one level down, showing that a nested side is checked as
  // strictly as the request's own fields.
  it.each([
    ['a status as a number', { status: 1 }],
    ['an id as text', { id: '5' }],
    ['a side id as text', { receive_team: { ...sharks, id: '2' } }],
  ])('refuses %s', (_, change) => {
    failureOf(() => FriendlyGameData.fromDynamic({ ...request, ...change }));
  });
});

describe('registration', () => {
  it('registers the game records, with decoders only on friendly games', () => {
    // No case registers anything by hand: loading the module is enough. `arrayContaining`
    // tolerates further names that other imported modules add.
    expect(serializers.typeNames).toEqual(expect.arrayContaining(['MatchTeamData', 'MatchData', 'FriendlyGameData']));
    expect('fromDynamic' in MatchData).toBe(false);
  });
});
