/** @jest-environment node */
import { demoBackendPerFile, demoUser } from '../../test/support';
import { holderSession, type HolderSession } from '../../test/support/holders';
import { Drafts } from '../core/bloc/drafts';
import { FakeDesignCapture } from '../platform/design_capture/fake_design_capture';
import { filePart } from '../platform/files';
import { PlayService } from '../services/play_service';
import { ProfileService } from '../services/profile_service';
import { ShopService } from '../services/shop_service';
import { listedArticle } from '../../test/support/article';
import { ArticleDetailBloc, articleDetailServicesOf } from './article_detail/bloc/article_detail_bloc';
import { CreateTeamBloc } from './create_team/bloc/create_team_bloc';
import { CustomProductDetailBloc } from './custom_product_detail/bloc/custom_product_detail_bloc';
import { customProductOf } from '../../test/support/designer';
import { MyTeamBloc } from './my_team/bloc/my_team_bloc';
import { MyTeamPageConfig } from './my_team/my_team_page_config';

// The test preset stubs the native module, which would give no id at all.
jest.mock('expo-crypto', () => ({
  // Loaded inside the function, because jest lifts mock calls above the imports and a factory may
  // not use outer variables freely.
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

// Node's FormData takes files as blobs, as the browser's does.
jest.mock('../platform/files/append_file_part', () => jest.requireActual('../platform/files/append_file_part.web'));

const demo = demoBackendPerFile();
beforeEach(() => {
  // The client prints each failing request.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real console.log back, which beforeEach replaces again for the next case.
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a new file part on each call; its name, crest.jpg, is what the work readers compare.
 */
const crest = () => filePart('blob:http://app.test/crest', 'crest.jpg', 'image/jpeg', new Blob(['jpg'], { type: 'image/jpeg' }));

/**
 * The little that the shared scenario needs of a bloc. The state is unknown because the four blocs
 * have different ones.
 */
interface Holder {
  readonly state: unknown;
  close(): void;
}

/** One page whose send may meet the end of the session: how it is made, filled in, sent and read back. */
interface SentWork<B extends Holder> {
  /**
   * The POST path that is made to fail. It must be the one that send calls, or the first send
   * would go through and leave nothing to restore.
   */
  readonly path: string;
  /**
   * Takes the drafts from outside, so that blocs made one after another share the same kept work.
   */
  make(session: HolderSession, drafts: Drafts): Promise<B>;
  fill(bloc: B): void;
  send(bloc: B): Promise<unknown>;
  /** What the user put in, as the page shows it. */
  work(bloc: B): unknown;
}

/**
 * Relies on the demo backend having a team with id 1; the assertion would hide its absence.
 */
const teamOne = async (session: HolderSession) => (await new PlayService(session.client).getTeamById(1))!;

const comment: SentWork<ArticleDetailBloc> = {
  path: 'comments',
  make: async ({ client }, drafts) => new ArticleDetailBloc(listedArticle(1), articleDetailServicesOf(new ProfileService(client), new ShopService(client)), drafts),
  // The outer spaces are deliberate input: the reopened page must show the same text as the first
  // one did after its failed send.
  fill: (bloc) => bloc.updateReview('  Great tips, thanks  '),
  send: (bloc) => bloc.addReview(),
  work: (bloc) => bloc.state.review,
};

const chat: SentWork<MyTeamBloc> = {
  path: 'chats/send-message',
  make: async (session, drafts) =>
    new MyTeamBloc(
      new MyTeamPageConfig((b) => (b.chatPartnerId = 2)),
      { clearMyTeam: () => {} },
      new PlayService(session.client),
      new ShopService(session.client),
      drafts,
    ),
  // Nothing to fill in beforehand, as the message text is passed to send itself.
  fill: () => {},
  send: (bloc) => bloc.sendMessage('2', 'customer', 'See you at eight'),
  // Read with the same partner and kind that send uses; other values would ask for a different
  // draft.
  work: (bloc) => bloc.messageDraft('2', 'customer'),
};

const teamEdit: SentWork<CreateTeamBloc> = {
  path: 'my-team/update',
  make: async (session, drafts) => new CreateTeamBloc(await teamOne(session), 'Demo Player', new PlayService(session.client), drafts),
  fill: (bloc) => {
    bloc.updateName('Marina Hawks');
    bloc.updateCaptin('Omar Khalil');
    bloc.updateMembers('9');
    // Takes the last city of the loaded list, which is why opened waits for the session to be idle
    // before fill is called.
    bloc.updateCity(bloc.state.cities.at(-1)!.id);
    bloc.updateImage(crest());
  },
  send: (bloc) => bloc.createTeam(),
  // The image is reduced to its file name, so the comparison does not depend on the file object
  // itself.
  work: ({ state }) => [state.name, state.captin, state.members, state.cityId, state.image?.name],
};

const design: SentWork<CustomProductDetailBloc> = {
  path: 'design-orders',
  make: async (session, drafts) => new CustomProductDetailBloc(session.profileBloc, customProductOf(), session.service, new FakeDesignCapture(), drafts),
  fill: (bloc) => {
    bloc.selectAttributeValue(3, 11);
    bloc.selectAttributeValue(1, 2);
    bloc.updateLogoEnabled(true);
    bloc.updateSelectedLogo(-1);
    bloc.updateLogoFile(crest());
    bloc.updateLogoXY(0.25, 0.5);
    bloc.updateLogoSize(48.4, 40);
    // Switches to side 1 before the brand calls, whose values are read back below as the back
    // brand.
    bloc.updateSelectedImageIndex(1);
    bloc.updateBrandEnabled(true);
    bloc.updateSelectedBrand(4);
    bloc.updateSelectedType(1);
    bloc.updatePrintable(true);
    bloc.updateFieldNameValue(0, 'OMAR');
    bloc.updateFieldNumberValue(0, '7');
    bloc.updateFieldSizeValue(0, 3);
  },
  // The page captures both sides afresh for every send.
  send: (bloc) => {
    // These images are set as part of sending and are left out of work, so the comparison does not
    // cover them.
    bloc.updateResultImages('ZnJvbnQ=', 'YmFjaw==');
    return bloc.placeOrder();
  },
  // The attribute entries are spread into an array, which makes their order count as well;
  // comparing two maps would ignore it.
  work: ({ state }) => ({
    attributes: [...state.selectedAttributes.entries()],
    side: state.selectedImageIndex,
    type: state.selectedType,
    logo: [state.logoEnabled, state.selectedLogo, state.logoFile?.name, state.logoX, state.logoY, state.logoWidth, state.logoHeight],
    backBrand: [state.backBrandEnabled, state.selectedBackBrand],
    players: state.nameNumberRows.map((row) => [row.name, row.number, row.size]),
  }),
};

/**
 * The blocs differ in type but fit one list because SentWork declares methods, whose parameters
 * TypeScript checks loosely; function-typed properties would be refused under strict function
 * types.
 */
const cases: [string, SentWork<Holder>][] = [
  ['an article comment', comment],
  ['a chat message', chat],
  ['a team edit', teamEdit],
  ['a design', design],
];

describe.each(cases)('%s sent as the session ends', (_name, page) => {
  // Opens a page and lets its requests finish, so that neither filling nor reading meets a
  // half-loaded state.
  const opened = async (session: HolderSession, drafts: Drafts) => {
    const bloc = await page.make(session, drafts);
    await session.idle();
    return bloc;
  };

  it('is all there when the page opens again, and no longer kept once a send goes through', async () => {
    const session = await holderSession(demo.backend.apiBase, { token: demoUser.token });
    const drafts = new Drafts(session.store);
    // What the page shows before anything was entered, kept for the contrast check further down.
    const fresh = page.work(await opened(session, drafts));

    const first = await opened(session, drafts);
    page.fill(first);
    // Fails one POST alone, so the second send below reaches the demo backend.
    demo.backend.failPath({ method: 'post', path: page.path, status: 402, times: 1 });
    await page.send(first);
    // Read after the send, not after fill, because the chat message enters the bloc through send.
    const typed = page.work(first);
    // The sign-out leaves the page.
    first.close();

    // A new bloc on the same drafts stands for the page opened again; whatever it shows beyond a
    // fresh page comes from them.
    const again = await opened(session, drafts);
    expect(page.work(again)).toEqual(typed);
    // Without this the check above would also pass if both pages had lost the work and were
    // equally empty.
    expect(page.work(again)).not.toEqual(fresh);
    await page.send(again);
    await session.idle();
    // The cast is needed because Holder leaves the state unknown; an undefined error shows that
    // the second send succeeded.
    expect((again.state as { apiError?: string }).apiError).toBeUndefined();
    again.close();

    // The store keeps an empty record under this key once the sent draft has been removed.
    expect(session.store.read('Drafts')).toEqual({});
  });
});
