/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Linking, StyleSheet, View } from 'react-native';

import { type RecordingServer, startRecordingServer } from '../../../../test/support';
import { currentRoute } from '../../../../test/support/navigation';
import { appConfig } from '../../../config/app_config';
import { initLocalization } from '../../../core/localization';
import { AppColors, layoutScaleOf } from '../../../core/theme';
import { AdvertisementData } from '../../../models/data/advertisement_data';
import { BrandData } from '../../../models/data/brand_data';
import { CategoryData } from '../../../models/data/category_data';
import { OfferData, ProductData } from '../../../models/data/product_data';
import { RailData } from '../../../models/data/rail_data';
import { SectionData } from '../../../models/data/section_data';
import { TeamData } from '../../../models/data/team_data';
import { TeamType } from '../../../models/enums/team_type';
import { RailProductsPageConfig } from '../../rail_products/rail_products_page_config';
import { TeamsPageConfig } from '../../teams/teams_page_config';
import type { ShopBloc } from '../bloc/shop_bloc';
import { ShopBlocProvider } from '../bloc/shop_bloc_scope';
import { ShopState } from '../bloc/shop_state';
import { renderShopApp } from '../../../../test/support/shop';
import { CachedNetworkImage } from '../../../widgets/cached_network_image';
import { ExternalAdsSlider } from './external_ads_slider';
import { InternalAdsSlider } from './internal_ads_slider';
import { SectionContent } from './section_content';

// The library's own mock is the default export of its mock file, so that object is what has to
// stand in for the whole module.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// Counted, to tell which strips a change of the home's state redraws.
const stripsDrawn: string[] = [];
// Only the strip component is wrapped; the module's other exports stay real. `stripsDrawn` is
// touched when a strip renders, not when the factory runs, so the array exists by then.
jest.mock('../../../widgets/items_list_section', () => {
  const actual = jest.requireActual<typeof import('../../../widgets/items_list_section')>('../../../widgets/items_list_section');
  return {
    ...actual,
    // This wrapper is a plain function that runs whenever its parent renders it, so whatever
    // spares a strip a redraw has to sit above it. Calling the real component directly runs its
    // hooks here and adds no element to the tree.
    ItemsListSection: (props: Parameters<typeof actual.ItemsListSection>[0]) => {
      stripsDrawn.push(props.title);
      return actual.ItemsListSection(props);
    },
  };
});

// The app-wide holders' own requests get an empty reply.
let server: RecordingServer;
// The origin is what remains of the server's base address once the API path is cut off. Both it
// and the English texts must be in place before the first render, since the tests look for labels
// such as "View all".
beforeAll(async () => {
  server = await startRecordingServer();
  appConfig.apiOrigin = server.apiBase.replace('backend/public/api/', '');
  await initLocalization('en');
});
afterAll(() => server.close());
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// Undoes the console spy as well as any spy a test sets itself, such as the one on `Linking`.
afterEach(() => jest.restoreAllMocks());

const product = (id: number) => ProductData.fromDynamic({ id, name: `Product ${id}`, final_price: 10, product_price: 10, is_favourite: false })!;
const offer = OfferData.fromDynamic({ id: 3, name: 'Bundle', final_total_price: 90, total_price: 100 })!;
const brand = BrandData.fromDynamic({ id: 5, name: 'Strider', image: 'https://img.test/b.png' })!;
const category = CategoryData.fromDynamic({ id: 2, name: 'Balls', image: 'https://img.test/c.png' })!;
const team = (id: number) => TeamData.fromDynamic({ id, name: `Team ${id}`, image: 'https://img.test/t.png' })!;
/**
 * The rail is parsed with no products and then rebuilt, so that ready `ProductData` objects can be
 * put in without going through parsing again.
 */
const rail = (id: number, products: ProductData[]) => RailData.fromDynamic({ id, name: `Rail ${id}`, products: [] })!.rebuild((b) => b.products.replace(products));
/**
 * One word serves as both name and value, so a test picks the kind of section with a single
 * string.
 */
const section = (name: string, id = 1) => SectionData.fromDynamic({ id, name, value: name })!;

const stateWith = (change: (b: ReturnType<ShopState['toBuilder']>) => void) => new ShopState(change);

/**
 * The same state goes to the sections as a prop and to the context inside a bare object that has
 * nothing but `state`; code under test that used another member of the bloc would fail here. The
 * index serves as key and section id, so a name may be repeated.
 */
const renderSections = (names: string[], state: ShopState) =>
  renderShopApp(
    <ShopBlocProvider value={{ state } as ShopBloc}>
      <View testID="sections">
        {names.map((name, index) => (
          <SectionContent key={index} section={section(name, index)} state={state} />
        ))}
      </View>
    </ShopBlocProvider>,
  );

const sectionsArea = () => screen.getByTestId('sections');

describe('SectionContent', () => {
  it('hides a strip with nothing to show, even while it loads, and shows its placeholder only when it holds cards', async () => {
    await renderSections(
      ['brands', 'offers'],
      stateWith((b) => {
        b.isBrandsApiInProgress = true;
        b.offers.replace([offer]);
        b.isDiscountsApiInProgress = true;
      }),
    );
    // A string id is matched in full, so this looks for the strip itself and would not notice a
    // blank room, whose id carries the suffix "-room".
    expect(screen.queryByTestId('section-brands')).toBeNull();
    // The discounts reload does not put the offers strip into its loading look.
    expect(within(screen.getByTestId('section-offers')).queryByTestId('filters-shimmer')).toBeNull();
    expect(within(screen.getByTestId('section-offers')).getByText('Bundle')).toBeOnTheScreen();
  });

  it('keeps a blank room for a strip only until its first reply, not on a reload after an empty one', async () => {
    // The state setter is handed out so that one mounted section goes through loading, empty reply
    // and reload. Rendering afresh for each step would lose what the section remembers of earlier
    // replies, which is the point of the test.
    let show!: (state: ShopState) => void;
    const Holder = () => {
      const [state, setState] = useState(() => stateWith((b) => (b.isCategoriesApiInProgress = true)));
      show = setState;
      return <SectionContent section={section('categories', 0)} state={state} />;
    };
    await renderShopApp(
      <ShopBlocProvider value={{ state: stateWith(() => {}) } as ShopBloc}>
        <View testID="sections">
          <Holder />
        </View>
      </ShopBlocProvider>,
    );
    expect(screen.getByTestId('section-categories-room')).toBeOnTheScreen();
    expect(screen.queryByText('Categories')).toBeNull();
    // An empty state with the loading flag off stands for the first reply.
    act(() => show(stateWith(() => {})));
    expect(screen.queryByTestId('section-categories-room')).toBeNull();
    // This state has the same content as the first one, yet the room must stay away: only the
    // history of the mounted section tells the two apart.
    act(() => show(stateWith((b) => (b.isCategoriesApiInProgress = true))));
    expect(screen.queryByTestId('section-categories-room')).toBeNull();
    expect(screen.queryByText('Categories')).toBeNull();
  });

  it('shows the circle placeholder when a strip that holds cards reloads', async () => {
    // The comma expression makes both changes in one callback: a card is present and a reload is
    // running. The shimmer must then replace the card, not join it.
    await renderSections(['brands'], stateWith((b) => (b.brands.replace([brand]), (b.isBrandsApiInProgress = true))));
    expect(within(screen.getByTestId('section-brands')).getByTestId('filters-shimmer')).toBeOnTheScreen();
    expect(screen.queryByTestId('brand-item-5')).toBeNull();
  });

  it('gives sections it does not draw no space, and shows one rail placeholder while the rails load', async () => {
    // Two rails are given so that a placeholder per rail would show up as two shimmers; the first
    // two section names are ones that draw nothing.
    await renderSections(['advertisements', 'promo_banners', 'rails'], stateWith((b) => (b.rails.replace([rail(1, []), rail(2, [])]), (b.isRailsApiInProgress = true))));
    expect(within(sectionsArea()).getAllByTestId('rail-shimmer')).toHaveLength(1);
    // Nothing but the rail placeholder inside the area.
    expect(within(sectionsArea()).queryAllByText(/./)).toEqual([]);
  });

  it('shows a rail without products as its name and link alone, and a rail with them as a row of cards', async () => {
    // Rail 1 has no products and rail 2 has two, so both looks are checked in one render. The
    // pattern counts cards by the start of their id, whatever the product.
    await renderSections(['rails'], stateWith((b) => b.rails.replace([rail(1, []), rail(2, [product(7), product(8)])])));
    expect(within(screen.getByTestId('rail-section-1')).getByText('Rail 1')).toBeOnTheScreen();
    expect(within(screen.getByTestId('rail-section-1')).queryByTestId(/^product-item/)).toBeNull();
    expect(within(screen.getByTestId('rail-section-2')).getAllByTestId(/^product-item/)).toHaveLength(2);
  });

  it('redraws only the strip whose feed changed when another feed arrives', async () => {
    let show: (state: ShopState) => void = () => {};
    // The provider gets a new object on each render of `Home`, so the strips must be spared even
    // though the context value changes each time.
    const Home = ({ initial }: { initial: ShopState }) => {
      const [state, setState] = useState(initial);
      show = setState;
      return (
        <ShopBlocProvider value={{ state } as ShopBloc}>
          <SectionContent section={section('brands', 1)} state={state} />
          <SectionContent section={section('offers', 2)} state={state} />
        </ShopBlocProvider>
      );
    };
    const first = stateWith((b) => b.brands.replace([brand]));
    await renderShopApp(<Home initial={first} />);
    // Drops the draws of the first render, so that the list holds just what the next change
    // causes.
    stripsDrawn.length = 0;
    // Rebuilding from `first` carries the brands over and changes the offers alone. A state built
    // from nothing would alter both feeds and prove nothing.
    const withOffers = first.rebuild((b) => b.offers.replace([offer]));
    await act(async () => show(withOffers));
    expect(within(screen.getByTestId('section-offers')).getByText('Bundle')).toBeOnTheScreen();
    expect(stripsDrawn).toEqual(['Offers']);
    stripsDrawn.length = 0;
    // The reverse case: the offers are carried over from `withOffers` while the brands grow from
    // one to two, so only "Brands" may be drawn.
    await act(async () => show(withOffers.rebuild((b) => b.brands.replace([brand, BrandData.fromDynamic({ id: 6, name: 'Volta', image: 'https://img.test/v.png' })!]))));
    expect(screen.getByTestId('brand-item-6')).toBeOnTheScreen();
    expect(stripsDrawn).toEqual(['Brands']);
  });

  it('shows two sections of one name from the same list', async () => {
    // The helper gives the two sections ids 0 and 1, so they share a name and a list but not an
    // id.
    await renderSections(['brands', 'brands'], stateWith((b) => b.brands.replace([brand])));
    expect(screen.getAllByTestId('brand-item-5')).toHaveLength(2);
  });

  // Each row holds a section name, the feed that fills it, the route its link opens and the
  // argument passed along. Names and feeds differ in places: "international_clubs" reads
  // `internationalTeams`, and "special_discounts" reads `discounts`.
  it.each<[string, (b: ReturnType<ShopState['toBuilder']>) => void, string, unknown]>([
    ['brands', (b) => b.brands.replace([brand]), '/brands', undefined],
    ['categories', (b) => b.categories.replace([category]), '/categories', undefined],
    ['clubs', (b) => b.clubs.replace([team(1)]), '/teams', new TeamsPageConfig((c) => (c.teamType = TeamType.club))],
    ['international_clubs', (b) => b.internationalTeams.replace([team(2)]), '/teams', new TeamsPageConfig((c) => (c.teamType = TeamType.international))],
    ['teams', (b) => b.teams.replace([team(3)]), '/teams', new TeamsPageConfig((c) => (c.teamType = TeamType.team))],
    ['offers', (b) => b.offers.replace([offer]), '/offers', undefined],
    ['special_discounts', (b) => b.discounts.replace([product(4)]), '/discounts', undefined],
    ['rails', (b) => b.rails.replace([rail(9, [])]), '/rail_products', new RailProductsPageConfig((c) => (c.rail = rail(9, [])))],
  ])('the %s link opens its full list', async (name, fill, route, argument) => {
    await renderSections([name], stateWith(fill));
    // `getByText` throws on more than one match, so this also requires a single link per section.
    fireEvent.press(screen.getByText('View all'));
    // Arguments are compared by content, so the rail built anew in the table equals the one the
    // page received.
    expect(currentRoute()).toEqual({ name: route, argument });
  });

  it('marks the discounted cards with their discount', async () => {
    await renderSections(['special_discounts'], stateWith((b) => b.discounts.replace([product(4).rebuild((p) => (p.discount = 15))])));
    // The discount of 15 is shown with one decimal and a leading minus.
    expect(screen.getByText('-15.0%')).toBeOnTheScreen();
  });
});

/**
 * A missing link is sent as null, and the sliders then show no button. The type is "internal" for
 * both sliders, as neither of them reads it.
 */
const ad = (id: number, link?: string) =>
  AdvertisementData.fromDynamic({ id, image: `https://img.test/${id}.jpg`, link: link ?? null, type: 'internal', title: `Ad ${id}`, description: `About ${id}` })!;

// Every page is as wide as the window.
const scrollToPage = (testID: string, page: number) => {
  // The carousel divides the offset by its page width and rounds. In a window 750 wide, page 2
  // gives x 1500, and 1500 / 750 is 2. The content size and layout are filler, as the handler
  // reads only the offset.
  const { width } = Dimensions.get('window');
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: { contentOffset: { x: page * width, y: 0 }, contentSize: { width: width * 3, height: 200 }, layoutMeasurement: { width, height: 200 } },
  });
};

describe('the advertisement sliders', () => {
  it.each([
    ['internal', <InternalAdsSlider key="i" ads={[]} />],
    ['external', <ExternalAdsSlider key="e" ads={[]} />],
  ])('take no space without advertisements (%s)', async (_, slider) => {
    await renderShopApp(<View testID="holder">{slider}</View>);
    expect(screen.getByTestId('holder')).toBeEmptyElement();
  });

  it.each([
    ['internal', 'internalAdvertisements', 190, (b: ReturnType<ShopState['toBuilder']>) => (b.isInternalAdsApiInProgress = true)],
    ['external', 'externalAdvertisements', 270, (b: ReturnType<ShopState['toBuilder']>) => (b.isExternalAdsApiInProgress = true)],
  ])('keep the space of the %s slider while it loads, and give it up for an empty reply', async (kind, name, designHeight, loading) => {
    await renderSections([name], stateWith(loading));
    const placeholder = StyleSheet.flatten(screen.getByTestId(`${kind}-ads-placeholder`).props.style);
    // The heights in the table are the design heights of the loaded sliders, scaled here as the
    // components scale them, so the test fails if a placeholder and this number drift apart.
    expect(placeholder).toMatchObject({ height: layoutScaleOf(Dimensions.get('window')).h(designHeight), marginBottom: 40 });
    // The first tree has to go before the second render, so that the queries below see only the
    // empty reply.
    screen.unmount();

    await renderSections([name], stateWith(() => {}));
    expect(sectionsArea()).toBeEmptyElement();
  });

  it.each([
    ['internal', true, 'internalAdvertisements', [true, false]],
    ['internal', false, 'internalAdvertisements', [false, false]],
    ['external', true, 'externalAdvertisements', [true, false]],
    ['external', false, 'externalAdvertisements', [false, false]],
  ])('has the browser fetch the first picture of the %s slider first only at the top of the home (leading: %s)', async (_, leading, name, hinted) => {
    const ads = [ad(1), ad(2)];
    // Both lists are filled, so one state serves the internal and the external rows; the section
    // name picks the slider.
    const state = stateWith((b) => {
      b.internalAds.replace(ads);
      b.externalAds.replace(ads);
    });
    await renderShopApp(<SectionContent section={section(name)} state={state} leading={leading} />);
    // Pictures come in tree order, so the first entry belongs to the first page. Comparing with
    // `true` counts an absent priority as no priority.
    expect(screen.UNSAFE_getAllByType(CachedNetworkImage).map((picture) => picture.props.priority === true)).toEqual(hinted);
  });

  it('shows a dot per page, the page on show marked, and a button only on advertisements with a link', async () => {
    await renderShopApp(<InternalAdsSlider ads={[ad(1), ad(2, 'https://kickvale.test/boots'), ad(3)]} />);
    // A dot reveals its state through its test id, so the pattern matches both kinds and the
    // result is one boolean per page, in page order.
    const selected = () => screen.getAllByTestId(/^slider-circle/).map((dot) => dot.props.testID === 'slider-circle-selected');
    expect(selected()).toEqual([true, false, false]);
    scrollToPage('internal-ads-carousel', 1);
    expect(selected()).toEqual([false, true, false]);
    expect(screen.getAllByText('View more')).toHaveLength(1);
  });

  it.each([
    ['a link ending in /customize opens the designer', 'https://kickvale.test/customize', '/cp_categories', undefined],
    ['a web link opens outside the app', 'https://kickvale.test/boots', '/', 'https://kickvale.test/boots'],
    ['a link with /customize elsewhere opens outside the app', 'https://kickvale.test/customize/kits', '/', 'https://kickvale.test/customize/kits'],
    ['a script link opens nothing', 'javascript:alert(1)', '/', undefined],
    ['a file link opens nothing', 'file:///etc/hosts', '/', undefined],
  ])('%s', async (_, link, route, opened) => {
    // The stub keeps the test from opening anything and records each address. In the table, an
    // undefined last column means it must not be called, and the route "/" means the app stayed
    // where it was.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    await renderShopApp(<InternalAdsSlider ads={[ad(1, link)]} />);
    // The platform is asked whether it can open the address first; all that follows runs to its end on fake timers.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      fireEvent.press(screen.getByText('View more'));
      // Runs timers and the promises between them until none are left, so a link that opens
      // nothing is judged after its handling has ended, not before.
      await act(() => jest.runAllTimersAsync());
    } finally {
      // Done in `finally`, so a failed press does not leave later tests on fake timers.
      jest.useRealTimers();
    }
    expect(currentRoute().name).toBe(route);
    // Only the address of each call is compared. For "/customize/kits" the ending does not match
    // "/customize", so the link goes to the launcher and not to the designer.
    expect(open.mock.calls.map(([url]) => url)).toEqual(opened === undefined ? [] : [opened]);
  });

  it('marks the tab of the page on show, whether swiped to or tapped', async () => {
    const ads = [ad(1), ad(2), ad(3, 'https://kickvale.test/league')];
    await renderShopApp(<ExternalAdsSlider ads={ads} />);
    // The tab of the page on show is the dark one.
    const darkTabs = () =>
      ads.filter((each) => StyleSheet.flatten(screen.getByTestId(`external-ad-tab-${each.id}`).props.style).backgroundColor === AppColors.primary);
    // Gives -1 unless exactly one tab is dark, so two marked tabs fail as surely as none.
    const selectedTab = () => (darkTabs().length === 1 ? ads.indexOf(darkTabs()[0]) : -1);
    expect(selectedTab()).toBe(0);
    scrollToPage('external-ads-carousel', 2);
    expect(selectedTab()).toBe(2);
    // The number in the id is the advertisement's, not the position: advertisement 2 is at index
    // 1. No scroll event follows the press here, so the tap itself must move the mark.
    fireEvent.press(screen.getByTestId('external-ad-tab-2'));
    expect(selectedTab()).toBe(1);
    expect(screen.getAllByText('Load more')).toHaveLength(1);
  });
});
