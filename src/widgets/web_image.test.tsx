/*
 * Checks which backend picture addresses reach an Image in three different views. Each view is
 * built with each address, and the sources of the Image elements in the rendered tree are
 * collected. A web address must come through unchanged and alone, while any other listed address
 * must leave no Image at all.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image } from 'react-native';

import { initLocalization } from '../core/localization';
import { PlayTeamData } from '../models/data/play_team_data';
import { TeamJoinRequestItem } from '../pages/join_me/widgets/team_join_request_item';
import { MyTeamHeader } from './my_team_header';
import { PlayerHeader } from './player_header';

jest.mock('../core/router_navigation', () => ({ pushNamed: jest.fn() }));

beforeAll(() => initLocalization('en'));

/**
 * Raw backend fields in which only the logo varies, parsed by the model so that the address takes
 * the same way in as a real reply.
 */
const team = (logo: string) =>
  PlayTeamData.fromDynamic({ id: 4, name: 'Falcons', logo, number_of_player: 5, limit_of_player: 10, customer: 'Omar', is_joined: 1, city: 'Dubai', players: [], request_id: 9 })!;

// The views that show a picture address from the backend.
const views: [string, (address: string) => ReactElement][] = [
  ['the team header', (address) => <MyTeamHeader team={team(address)} />],
  ['a player card', (address) => <PlayerHeader id={3} name="Omar" picture={address} />],
  ['a team join request', (address) => <TeamJoinRequestItem team={team(address)} onAnswer={() => {}} />],
];

/**
 * An Image without a uri still adds an undefined entry, so the comparison with an empty list fails
 * on any Image, not just on one with an address.
 */
const loaded = () => screen.UNSAFE_queryAllByType(Image).map((image) => (image.props.source as { uri?: string } | undefined)?.uri);

describe('a picture address from the backend', () => {
  describe.each(views)('in %s', (_view, build) => {
    it.each(['https://cdn.example.test/logo.png', 'http://127.0.0.1:4010/assets/teams/1.png'])('loads the web address %s', (address) => {
      render(build(address));
      expect(loaded()).toEqual([address]);
    });

    // %j prints the address as JSON, which keeps the empty string visible as "" in the test's
    // name.
    it.each(['javascript:alert(1)', 'file:///data/user/0/secret.db', 'data:image/svg+xml;base64,PHN2Zy8+', 'assets/teams/1.png', '//evil.test/x.png', ''])(
      'loads nothing from %j',
      (address) => {
        render(build(address));
        expect(loaded()).toEqual([]);
      },
    );
  });
});
