/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import en from '../../../assets/translations/en.json';
import { demoUser, requestLines } from '../../../test/support';
import { demoBackendForPages } from '../../../test/support/page_backend';
import { openRoute } from '../../../test/support/navigation';
import { TournamentData } from '../../models/data/tournament_data';
import { tournamentJson } from '../../../test/support/model_fixtures';
import { PlayService } from '../../services/play_service';
import { _initDio } from '../../utils/http/http_client';
import { ownDirection } from '../../utils/text_direction';
import { renderTournamentsApp } from '../../../test/support/tournaments';
import { TournamentDetailPageConfig } from './tournament_detail_page_config';
import { kickOffTexts } from './widgets/match_item';

// Hoisted above the imports by babel-jest, so the page never loads the native module.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const demo = demoBackendForPages();

/** The tournament as the list gave it. */
const listed = async (id: number): Promise<TournamentData> =>
  (await new PlayService(_initDio(demo.backend.apiBase, (options) => options)).getTournamentById(id))!;

const open = async (tournament: TournamentData, { slowReply = false } = {}) => {
  await renderTournamentsApp({ token: demoUser.token });
  // Drops the requests recorded so far, among them the one made by listed, so the tests count only
  // what the page itself sends. The slow reply is armed after this and before the route opens, in
  // time for the page's first request.
  demo.backend.reset();
  if (slowReply) demo.backend.failPath({ path: `tournaments/${tournament.id}`, delayMs: 400, times: 1 });
  openRoute('/tournament_detail', new TournamentDetailPageConfig((b) => (b.tournament = tournament)));
};

const showTab = (label: string) => fireEvent.press(screen.getByText(label));

/**
 * The query form returns an empty list when there is no table, which lets a test expect zero
 * tables without an exception.
 */
const tables = () => screen.queryAllByTestId('standings-table');

describe('the tournament page', () => {
  it('opens with the spinner, then shows the reloaded tournament\'s details, a missing prize as "-"', async () => {
    const tournament = await listed(1);
    await open(tournament, { slowReply: true });
    await screen.findByTestId('tournament-detail-loading');
    const details = await screen.findByTestId('tournament-details');
    // Opening the page must load the tournament exactly once.
    expect(requestLines(demo.backend, 'tournaments')).toEqual(['GET tournaments/1']);
    expect(screen.getByText(`${en.teamMembers}: 4`)).toBeTruthy();
    // getByText throws on no match and also on several, so each of these texts, the '-' included,
    // has to appear exactly once within the details.
    for (const text of [tournament.ground, 'league', '2025-02-01', '5000 AED', '2500 AED', 'Maximum 4 teams allowed', '3rd & 4th:', '-']) {
      expect(within(details).getByText(text)).toBeTruthy();
    }
  });

  it.each([
    ['a league: one untitled table over all teams, in the order sent', 1, [undefined], 4],
    ['a champions league: one titled table per group', 2, ['Group A', 'Group B'], 8],
    ['a knockout: one untitled table', 3, [undefined], 5],
  ])('shows the standings of %s', async (_, id, names, rows) => {
    const tournament = await listed(id);
    await open(tournament);
    await screen.findByTestId('tournament-details');
    showTab(en.points);
    // A table without a header yields undefined. [undefined] therefore means one untitled table,
    // which differs from [], no table at all.
    expect(tables().map((table) => within(table).queryByRole('header')?.props.children)).toEqual(names);
    expect(screen.queryAllByTestId(/^ranking-row-/)).toHaveLength(rows);
    if (id === 1) {
      const first = within(screen.getAllByTestId('ranking-row-1')[0]);
      // The listed copy supplies the expected values, so row 1 has to be the first team as the
      // backend sent it, not the first after some sorting.
      const { team, diff, score, receive, points } = tournament.teams[0];
      // The same text may stand in more than one cell, for instance a rank and a points total that
      // are equal, so one match or more is enough. The difference and the score go through
      // ownDirection because the cells hold them in that form.
      for (const text of ['1', team.name, ownDirection(String(diff)), ownDirection(`${score}:${receive}`), String(points)]) expect(first.getAllByText(text).length).toBeGreaterThan(0);
    }
  });

  it('stays on the match schedule through a pull to refresh', async () => {
    const tournament = await listed(1);
    await open(tournament);
    await screen.findByTestId('tournament-details');
    showTab(en.matchSchedule);
    expect(within(screen.getByTestId('match-1')).getByText(tournament.matches[0].homeTeam.name)).toBeTruthy();
    act(() => screen.getByTestId('tournament-detail-body').props.refreshControl.props.onRefresh());
    // The spinner has to be seen first; without this wait the schedule from before the pull could
    // already satisfy the next line. No tab is pressed again, so finding the matches shows that
    // the selection outlived the reload.
    await screen.findByTestId('tournament-detail-loading');
    await screen.findByTestId('tournament-matches');
    expect(requestLines(demo.backend, 'tournaments')).toEqual(['GET tournaments/1', 'GET tournaments/1']);
  });

  it('shows the listed tournament when its reload fails, a match without a start with only its size', async () => {
    // A missing start leaves the started_at key out altogether, while a missing size sends an
    // empty ground_size object.
    const match = (id: number, startedAt?: string, size?: string) => ({
      id,
      home_team: { id: 1, logo: 'https://img/a.png', name: 'Home FC' },
      away_team: { id: 2, logo: 'https://img/b.png', name: 'Away FC' },
      ground_size: size === undefined ? {} : { id: 2, size },
      ...(startedAt === undefined ? {} : { started_at: startedAt }),
    });
    // The three matches cover no start, a start that is not a date, and a valid one. Empty teams
    // and groups leave the points tab with nothing to draw.
    const tournament = TournamentData.fromDynamic({
      ...tournamentJson,
      matches: [match(1, undefined, '7 x 7'), match(2, 'soon'), match(3, '2025-04-02 18:30:00', '5 x 5')],
      teams: [],
      groups: [],
    })!;
    demo.backend.failPath({ path: 'tournaments/9', status: 500 });
    await renderTournamentsApp({ token: demoUser.token });
    openRoute('/tournament_detail', new TournamentDetailPageConfig((b) => (b.tournament = tournament)));
    await screen.findByTestId('tournament-details');
    expect(screen.getByText('Spring Cup')).toBeTruthy();
    showTab(en.matchSchedule);
    // Collects the non-empty texts in the order they are drawn, so a match without a kick-off
    // shows no gap: home team, size, away team.
    const texts = (index: number) => within(screen.getByTestId(`match-${index}`)).queryAllByText(/.+/).map((node) => node.props.children);
    expect(texts(1)).toEqual(['Home FC', '7 x 7', 'Away FC']);
    // Match 2 has neither a readable start nor a size, yet its size element is still there, only
    // empty.
    expect(screen.getByTestId('match-2-size')).toHaveTextContent(/^$/);
    expect(texts(3)).toEqual(['Home FC', '06:30 PM', '02 Apr', '5 x 5', 'Away FC']);
    showTab(en.points);
    expect(tables()).toHaveLength(0);
  });

  it('reads a kick-off that is not a date-time as none', () => {
    // 18:00 on the 24-hour clock becomes 06:00 PM, and the day loses its year. A bare '18:00' has
    // a time but no date, and then the whole result is undefined, not half filled.
    expect(kickOffTexts('2025-02-01 18:00:00')).toEqual({ time: '06:00 PM', day: '01 Feb' });
    expect(kickOffTexts('18:00')).toBeUndefined();
    expect(kickOffTexts(undefined)).toBeUndefined();
  });
});
