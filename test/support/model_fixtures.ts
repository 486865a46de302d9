import { PlayTeamData } from '../../src/models/data/play_team_data';

// Records that several holders' tests start from.

/** The signed-in user's own team. */
export const demoTeam = PlayTeamData.fromDynamic({
  id: 3,
  logo: 'logo.png',
  name: 'Desert Hawks',
  number_of_player: 7,
  limit_of_player: 11,
  customer: 'Omar',
  is_joined: 1,
  city: 'Dubai',
})!;

/** A saved address as the backend sends it. */
export const addressJson = {
  id: 21,
  area: 'Al Barsha',
  building_no: '14B',
  phone: '+971501234567',
  address_line: 'Street 3, villa 9',
  first_name: 'Omar',
  last_name: 'Haddad',
  email: 'omar@example.com',
  city_id: 1,
  city_name: 'Dubai',
  country_id: 971,
  country_name: 'UAE',
  is_default: 1,
};

/** A tournament as the backend sends it, without its lists. */
export const tournamentJson = {
  id: 9,
  supplier: 'Dubai Sports',
  status: 'uncompleted',
  type: 'league',
  count_of_teams: 8,
  count_of_current_teams: 3,
  started_at: '2025-04-01',
  finished_at: '2025-04-30',
  register_fee: 150,
  ground_id: 2,
  ground: 'Marina Arena',
  image: 'https://img/t.png',
  trophy_image: 'https://img/cup.png',
  name: 'Spring Cup',
  is_joined: 0,
};
