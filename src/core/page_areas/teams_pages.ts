// Teams and players.
export { CreateTeamPage } from '../../pages/create_team/create_team_page';
export { JoinMePage } from '../../pages/join_me/join_me_page';
export { JoinedTeamsPage } from '../../pages/joined_teams/joined_teams_page';
export { MyTeamPage } from '../../pages/my_team/my_team_page';
export { PlayerDetailPage } from '../../pages/player_detail/player_detail_page';
export { PlayersTeamsPage } from '../../pages/players_teams/players_teams_page';
export { TeamDetailPage } from '../../pages/team_detail/team_detail_page';
export { TeamsPage } from '../../pages/teams/teams_page';
