/*
 * Loads the invitations as soon as it is created and loads them again after each successful
 * answer. The list is replaced only by a load, never edited on an answer.
 */
import { Bloc } from '../../../core/bloc';
import { playService, type PlayService, type RequestAction } from '../../../services/play_service';
import { getErrorMessage } from '../../../utils/http/error_message';
import { JoinMeState } from './join_me_state';

/** The invitations from teams to the user, and the answers to them. */
export class JoinMeBloc extends Bloc<JoinMeState> {
  constructor(private readonly service: PlayService = playService) {
    super(new JoinMeState());
    void this.getJoinMeRequests();
  }

  async getJoinMeRequests(): Promise<void> {
    await this.operate({
      key: 'requests',
      flag: 'isApiInProgress',
      failure: 'loadFailure',
      call: () => this.service.getJoinMeRequests(),
      done: (requests) => this.update((b) => b.requests.replace(requests)),
      failed: (_, error) => this.getErrorMessage(error),
    });
  }

  /** The placeholder stays up until the fresh list, without the answered team, has come. */
  async actionOnJoinMeRequest(action: RequestAction, requestId: number): Promise<void> {
    // On success the flag is not lowered here, since the reload works with the same flag. On
    // failure no reload follows, so the `catch` lowers it and the old list shows again.
    this.update((b) => (b.isApiInProgress = true));
    try {
      await this.service.actionOnJoinMeRequest(action, requestId);
    } catch (error) {
      this.update((b) => (b.isApiInProgress = false));
      this.getErrorMessage(error);
      return;
    }
    // The bloc may have been closed while the answer was under way; then nothing is loaded.
    if (!this.isClosed) void this.getJoinMeRequests();
  }

  getErrorMessage(error: unknown): void {
    const { apiError } = getErrorMessage(error);
    if (apiError !== undefined) this.update((b) => (b.apiError = apiError));
  }
}
