/*
 * Loads the user's teams on creation and again whenever `getTeams` is called, and keeps the latest
 * list in its state.
 */
import { Bloc } from '../../../core/bloc';
import { playService, type PlayService } from '../../../services/play_service';
import { getErrorMessage } from '../../../utils/http/error_message';
import { JoinedTeamsState } from './joined_teams_state';

/** The teams the user belongs to. */
export class JoinedTeamsBloc extends Bloc<JoinedTeamsState> {
  constructor(private readonly service: PlayService = playService) {
    super(new JoinedTeamsState());
    void this.getTeams();
  }

  async getTeams(): Promise<void> {
    // `flag` and `failure` are names of fields in `JoinedTeamsState` and have to match them.
    await this.operate({
      key: 'teams',
      flag: 'isApiInProgress',
      failure: 'loadFailure',
      call: () => this.service.getJoinedTeams(),
      done: (teams) => this.update((b) => b.teams.replace(teams)),
      failed: (_, error) => this.getErrorMessage(error),
    });
  }

  getErrorMessage(error: unknown): void {
    const { apiError } = getErrorMessage(error);
    // An error without a message leaves the earlier `apiError` in place.
    if (apiError !== undefined) this.update((b) => (b.apiError = apiError));
  }
}
