import { Bloc } from '../../../core/bloc';
import { drafts as appDrafts, draftText, type DraftCodec, type Drafts } from '../../../core/bloc/drafts';
import { MissingRecordError } from '../../../core/bloc/detail_bloc';
import { listPageSize } from '../../../core/bloc/paged_list_bloc';
import type { PlayTeamData } from '../../../models/data/play_team_data';
import { ApiResponse } from '../../../models/response/api_response';
import { playService, type PlayService, type ReceiverType, type RequestAction } from '../../../services/play_service';
import { shopService, type ShopService } from '../../../services/shop_service';
import type { MyTeamPageConfig } from '../my_team_page_config';
import { MyTeamState } from './my_team_state';

/** Asks the user a yes-or-no question given by translation keys; true only for yes. */
export type Confirm = (question: { message: string; no: string; yes: string }) => Promise<boolean>;

/** The app-wide record of the user's team, which a deletion must clear. */
export interface MyTeamSettings {
  clearMyTeam(): void;
}

/** The main tab a config opens on: the chat when a partner is named, else the asked tab, else the members. */
export const startTab = (config: Pick<MyTeamPageConfig, 'chatPartnerId' | 'tab'>): number =>
  config.chatPartnerId !== undefined ? 3 : (config.tab ?? 1);

const messageDraft: DraftCodec<string> = { write: (text) => text, read: draftText };

const chatDraftPage = (receiverId: string, receiverType: ReceiverType): string => `chat:${receiverType}:${receiverId}`;

const teamOrFailure = (team: PlayTeamData | undefined): PlayTeamData => {
  // A reply without a team is no team: the one held stays.
  if (team === undefined || team === null) throw new MissingRecordError('team');
  return team;
};

/**
 * The team page: the shown team with its reviews, the user's chats and the
 * open conversation and, for the own team, the join and friendly-game
 * requests with their answers. Every load runs on its own; a failure keeps
 * what is held.
 */
export class MyTeamBloc extends Bloc<MyTeamState> {
  constructor(
    config: Pick<MyTeamPageConfig, 'team' | 'isMine' | 'chatPartnerId' | 'tab'>,
    private readonly settings: MyTeamSettings,
    private readonly service: PlayService = playService,
    private readonly shop: ShopService = shopService,
    private readonly drafts: Drafts = appDrafts,
  ) {
    super(
      new MyTeamState((b) => {
        b.team = config.team;
        b.selectedTab = startTab(config);
      }),
    );
    this.init(config.team, config.isMine);
  }

  /** Starts every load of the page at once, waiting for none. */
  init(team: PlayTeamData | undefined, isMine: boolean): void {
    if (team === undefined) {
      void this.getMyTeam();
    } else {
      void this.getTeamById();
      void this.getTeamReviews();
    }
    void this.getChats();
    if (isMine) {
      void this.getTeamJoinRequests();
      void this.getPlayerJoinRequests();
      void this.getFriendlyGames();
    }
  }

  async getMyTeam(): Promise<void> {
    await this.operate({
      key: 'team',
      flag: 'isApiInProgress',
      call: async () => teamOrFailure(await this.service.getMyTeam()),
      done: (team) => {
        this.update((b) => (b.team = team));
        void this.getTeamReviews();
      },
      // A user without a team lands on the chat.
      failed: (_, error) => {
        this.update((b) => (b.selectedTab = 3));
        this.getErrorMessage(error);
      },
    });
  }

  async getTeamById(): Promise<void> {
    await this.operate({
      key: 'team',
      flag: 'isApiInProgress',
      call: async () => {
        const id = this.state.team?.id;
        if (id === undefined) throw new MissingRecordError('team');
        return teamOrFailure(await this.service.getTeamById(id));
      },
      done: (team) => {
        this.update((b) => (b.team = team));
        void this.getTeamReviews();
      },
      failed: (_, error) => this.getErrorMessage(error),
    });
  }

  /** Page 1 replaces the reviews; with `usePagination` the page after those held is appended. */
  async getTeamReviews({ usePagination = false }: { usePagination?: boolean } = {}): Promise<void> {
    const page = usePagination ? Math.floor(this.state.reviews.length / listPageSize) + 1 : 1;
    await this.operate({
      key: 'reviews',
      flag: 'isReviewsApiInProgress',
      call: async () => {
        const id = this.state.team?.id;
        if (id === undefined) throw new MissingRecordError('team');
        return this.shop.getReviews(page, id, 'team');
      },
      done: (reviews) =>
        this.update((b) => {
          if (page === 1) b.reviews.replace(reviews);
          else b.reviews.addAll(reviews);
          b.isReviewsPaginationEnabled = reviews.length >= listPageSize;
        }),
      failed: (_, error) => this.getErrorMessage(error),
    });
  }

  async getChats(): Promise<void> {
    await this.operate({
      key: 'chats',
      flag: 'isChatsApiInProgress',
      failure: 'chatsFailure',
      call: () => this.service.getChats(),
      done: (chats) => {
        if (chats !== undefined && chats !== null) this.update((b) => (b.chats = chats));
      },
      failed: (_, error) => this.getErrorMessage(error),
    });
  }

  async getTeamJoinRequests(): Promise<void> {
    await this.operate({
      key: 'teamJoinRequests',
      call: () => this.service.getTeamJoinRequests('from_team'),
      done: (requests) => this.update((b) => b.teamJoinRequests.replace(requests)),
      failed: (_, error) => this.getErrorMessage(error),
    });
  }

  async getPlayerJoinRequests(): Promise<void> {
    await this.operate({
      key: 'playerJoinRequests',
      flag: 'isJoinRequestsApiInProgress',
      call: () => this.service.getTeamJoinRequests('from_player'),
      done: (requests) => this.update((b) => b.playerJoinRequests.replace(requests)),
      failed: (_, error) => this.getErrorMessage(error),
    });
  }

  /** The whole list in one request: no page is asked for, whatever the paging flag says. */
  async getFriendlyGames(): Promise<void> {
    await this.operate({
      key: 'friendlyGames',
      flag: 'isFriendlyApiInProgress',
      call: () => this.service.getFriendlyGames(),
      done: (games) =>
        this.update((b) => {
          b.friendlyGames.replace(games);
          b.isFriendlyPaginationEnabled = games.length >= listPageSize;
        }),
      failed: (_, error) => this.getErrorMessage(error),
    });
  }

  /** Opens a conversation: the previous one's messages go at once. */
  async getChatMessages(chatId: number): Promise<void> {
    await this.operate({
      key: 'messages',
      flag: 'isMessagesApiInProgress',
      failure: 'messagesFailure',
      start: (b) => b.messages.replace([]),
      call: () => this.service.getChatMessages(chatId),
      done: (messages) => this.update((b) => b.messages.replace(messages)),
      failed: (_, error) => this.getErrorMessage(error),
    });
  }

  /** The text of a message to this receiver that was sent and has not gone through. */
  messageDraft(receiverId: string, receiverType: ReceiverType): string | undefined {
    return this.drafts.read(chatDraftPage(receiverId, receiverType), messageDraft);
  }

  /** True when the message was sent; it then heads the conversation. A failure adds nothing. */
  async sendMessage(receiverId: string, receiverType: ReceiverType, text: string): Promise<boolean> {
    const page = chatDraftPage(receiverId, receiverType);
    this.drafts.keep(page, messageDraft, text);
    try {
      const message = await this.service.sendMessage(receiverId, receiverType, text);
      if (message === undefined || message === null) throw new MissingRecordError('message');
      this.drafts.clear(page);
      this.update((b) => b.messages.replace([message, ...this.state.messages]));
      return true;
    } catch (error) {
      this.getErrorMessage(error);
      this.reportFailure(ApiResponse.getStrongMetaData(error), error);
      return false;
    }
  }

  async actionOnJoinMyTeamRequest(action: RequestAction, requestId: number): Promise<void> {
    await this.answer(action, requestId, () => this.service.actionOnJoinMyTeamRequest(action, requestId), () => {
      // The request leaves the list, and an accepted player joins the members.
      void this.getPlayerJoinRequests();
      void this.getTeamById();
    });
  }

  /** `teamId` is the team that sent the request. */
  async actionOnFriendlyGameRequest(action: RequestAction, teamId: number): Promise<void> {
    await this.answer(action, teamId, () => this.service.actionOnFriendlyGameRequest(action, teamId), () => void this.getFriendlyGames());
  }

  /**
   * Nothing stops a second answer while one is on its way: both go out, the
   * later one names the busy button, and the first to end clears it.
   */
  private async answer(action: RequestAction, id: number, call: () => Promise<void>, reload: () => void): Promise<void> {
    this.update((b) => {
      b.requestActionRequestApiInProgress = true;
      b.requestId = id;
      b.action = action;
    });
    try {
      await call();
      if (!this.isClosed) reload();
    } catch (error) {
      this.getErrorMessage(error);
      this.reportFailure(ApiResponse.getStrongMetaData(error), error);
    } finally {
      this.update((b) => {
        b.requestActionRequestApiInProgress = false;
        b.requestId = undefined;
        b.action = undefined;
      });
    }
  }

  /** Asks first; a deleted team leaves the page and the app-wide record of the user's team. */
  async deleteTeam(confirm: Confirm): Promise<void> {
    if (!(await confirm({ message: 'areYouSureDeleteTeam', no: 'no', yes: 'yes' })) || this.isClosed) return;
    await this.operate({
      key: 'deleteTeam',
      flag: 'isReviewsApiInProgress',
      call: async () => {
        await this.service.deleteMyTeam();
        // Also when the page has closed meanwhile: the team is gone all the same.
        this.settings.clearMyTeam();
      },
      done: () => this.update((b) => (b.team = undefined)),
      failed: (_, error) => this.getErrorMessage(error),
      report: true,
    });
  }

  updateSelectedTab(tab: number): void {
    this.update((b) => (b.selectedTab = tab));
  }

  /** Only a text the backend sent is kept. */
  getErrorMessage(error: unknown): void {
    const message = ApiResponse.getStrongMetaData(error);
    if (typeof message === 'string') this.update((b) => (b.apiError = message));
  }
}
