import { Component, createElement, useEffect, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';

import { ProfileBloc } from '../blocs/profile_bloc';
import type { SettingBloc } from '../blocs/setting_bloc';
import { PlayTeamData } from '../models/data/play_team_data';
import { ArticleDetailPageConfig } from '../pages/article_detail/article_detail_page_config';
import { CustomProductsPageConfig } from '../pages/cp_categories/custom_products_page_config';
import { CustomProductShippingAddressConfig } from '../pages/cp_shipping_address/custom_product_shipping_address_config';
import { SubCategoriesPageConfig } from '../pages/cp_categories/sub_categories_page_config';
import { CustomProductDetailPageConfig } from '../pages/custom_product_detail/custom_product_detail_page_config';
import { DesignOrderDetailPageConfig } from '../pages/design_order_detail/design_order_detail_page_config';
import { BookGroundPageConfig } from '../pages/ground_detail/book_ground_page_config';
import { GroundDetailPageConfig } from '../pages/ground_detail/ground_detail_page_config';
import { GroundOrderDetailPageConfig } from '../pages/ground_order_detail/ground_order_detail_page_config';
import { LoginPageConfig } from '../pages/login/login_page_config';
import { MyTeamPageConfig } from '../pages/my_team/my_team_page_config';
import { OfferDetailPageConfig } from '../pages/offer_detail/offer_detail_page_config';
import { ExchangePageConfig, ReturnPageConfig } from '../pages/order_detail/order_action_page_configs';
import { OrderDetailPageConfig } from '../pages/order_detail/order_detail_page_config';
import { OrderSuccessSummaryPageConfig } from '../pages/order_success_summary/order_success_summary_page_config';
import { PaymentMethodPageConfig } from '../pages/payment_method/payment_method_page_config';
import { PlayerDetailPageConfig } from '../pages/player_detail/player_detail_page_config';
import { PrivacyPolicyPageConfig } from '../pages/privacy_policy/privacy_policy_page_config';
import { ProductDetailPageConfig } from '../pages/product_detail/product_detail_page_config';
import { RailProductsPageConfig } from '../pages/rail_products/rail_products_page_config';
import { RegisterPageConfig } from '../pages/register/register_page_config';
import { ReviewOrderPageConfig } from '../pages/review_order/review_order_page_config';
import { TransactionHistoryPageConfig } from '../pages/rewards/transaction_history_page_config';
import { NewPasswordPageConfig } from '../pages/reset_password/new_password_page_config';
import { SearchPageConfig } from '../pages/search/search_page_config';
import { ShopPage } from '../pages/shop/shop_page';
import { TeamDetailPageConfig } from '../pages/team_detail/team_detail_page_config';
import { TeamsPageConfig } from '../pages/teams/teams_page_config';
import { TournamentDetailPageConfig } from '../pages/tournament_detail/tournament_detail_page_config';
import { TournamentOrderDetailPageConfig } from '../pages/tournament_order_detail/tournament_order_detail_page_config';
import { WelcomePageConfig } from '../pages/welcome/welcome_page_config';
import type { RouteSettings } from './route_settings';
import { KeyboardDismissArea } from './router_keyboard_dismiss';
import { setRouteCheck, setRoutePreload } from './router_navigation';
import { PageLoading, RouteNotHandledPage } from './router_not_handled_page';

/**
 * A page of the table: built with the route's one argument, or with none. Each
 * page declares its own argument type, which the table checks at run time.
 */
export type RoutePage = ComponentType<{ argument?: any }>;

/** A class whose instances a route takes as its argument. */
type ArgumentType = abstract new (...args: never[]) => unknown;

export type ArgumentKind =
  | { readonly kind: 'none' }
  | { readonly kind: 'required' | 'optional'; readonly typeName: string; readonly type?: ArgumentType };

/** standard: the platform's page transition; instant: none, both ways (the tab roots). */
export type TransitionKind = 'standard' | 'instant';

export interface RouteEntry {
  /** The page, or its name while the page is not part of the app yet. */
  readonly page: RoutePage | string;
  readonly argument: ArgumentKind;
  readonly transition: TransitionKind;
}

// How to fetch each page loaded on demand ahead of its opening.
const pagePreloads = new WeakMap<RoutePage, () => Promise<unknown>>();

/**
 * A page loaded when its route is first opened, so the start path carries only
 * the pages the home needs: `areaPage(cartPages, 'CartPage')`, or `lazyPage` with a loader of its own.
 *
 * Not React.lazy: React draws a suspended page again in retries of low
 * priority that may be cut off at every frame and never become urgent, so on a
 * slow device the spinner's own turning (an update on every frame) kept
 * throwing the retry away and the page never came. Here the arrived code is
 * state, and the render that shows it runs to its end.
 */
export const lazyPage = (load: () => Promise<RoutePage>): RoutePage => {
  let loaded: RoutePage | undefined;
  let loading: Promise<RoutePage> | undefined;
  const loadOnce = (): Promise<RoutePage> => {
    loading ??= load().then(
      (page) => (loaded = page),
      (failure: unknown) => {
        // A later opening tries again: the connection may be back by then.
        loading = undefined;
        throw failure;
      },
    );
    return loading;
  };
  const LazyPage = (props: { argument?: unknown }) => {
    const [outcome, setOutcome] = useState<{ page?: RoutePage; error?: unknown }>(() => ({ page: loaded }));
    const waiting = outcome.page === undefined && outcome.error === undefined;
    useEffect(() => {
      if (!waiting) return;
      let mounted = true;
      loadOnce().then(
        (page) => mounted && setOutcome({ page }),
        (error: unknown) => mounted && setOutcome({ error: error ?? new Error('The page could not load') }),
      );
      return () => {
        mounted = false;
      };
    }, [waiting]);
    // Thrown here so that the page's boundary shows it.
    if (outcome.error !== undefined) throw outcome.error;
    return outcome.page === undefined ? createElement(PageLoading) : createElement(outcome.page, props);
  };
  pagePreloads.set(LazyPage, loadOnce);
  return LazyPage;
};

// Each area of pages is one chunk that holds all it needs beyond the start.
const areaPage = <Name extends string>(load: () => Promise<Record<Name, RoutePage>>, name: Name): RoutePage =>
  lazyPage(() => load().then((area) => area[name]));
const shopDetailPages = () => import('./page_areas/shop_detail_pages');
const cataloguePages = () => import('./page_areas/catalogue_pages');
const cartPages = () => import('./page_areas/cart_pages');
const playPages = () => import('./page_areas/play_pages');
const teamsPages = () => import('./page_areas/teams_pages');
const designerPages = () => import('./page_areas/designer_pages');
const ordersPages = () => import('./page_areas/orders_pages');
const profilePages = () => import('./page_areas/profile_pages');
const accountsPages = () => import('./page_areas/accounts_pages');

const none: ArgumentKind = { kind: 'none' };

// Minified builds rename classes; records keep their declared name.
const nameOf = (type: ArgumentType): string => (type as { recordName?: string }).recordName ?? type.name;

// A type given by name only is checked for presence until its class exists.
const required = (type: ArgumentType | string): ArgumentKind =>
  typeof type === 'string' ? { kind: 'required', typeName: type } : { kind: 'required', typeName: nameOf(type), type };

const optional = (type: ArgumentType | string): ArgumentKind =>
  typeof type === 'string' ? { kind: 'optional', typeName: type } : { kind: 'optional', typeName: nameOf(type), type };

const row = (page: RoutePage | string, argument: ArgumentKind, transition: TransitionKind = 'standard'): RouteEntry => ({
  page,
  argument,
  transition,
});

const table = {
  // Accounts and profile
  '/onboarding': row(areaPage(accountsPages, 'OnboardingPage'), none),
  '/register': row(areaPage(accountsPages, 'RegisterPage'), required(RegisterPageConfig)),
  '/welcome': row(areaPage(accountsPages, 'WelcomePage'), optional(WelcomePageConfig)),
  '/verification_code': row(areaPage(accountsPages, 'VerificationCodePage'), required('VerificationCodePageConfig')),
  '/register_success': row(areaPage(accountsPages, 'RegisterSuccessPage'), none),
  '/login': row(areaPage(accountsPages, 'LoginPage'), required(LoginPageConfig)),
  '/reset_password': row(areaPage(accountsPages, 'ResetPasswordPage'), none),
  '/new_password': row(areaPage(accountsPages, 'NewPasswordPage'), required(NewPasswordPageConfig)),
  '/reset_password_success': row(areaPage(accountsPages, 'ResetPasswordSuccessPage'), none),
  '/edit_profile': row(areaPage(profilePages, 'EditProfilePage'), none),
  '/profile': row(areaPage(profilePages, 'ProfileInfoPage'), none),
  '/notifications': row(areaPage(profilePages, 'NotificationsPage'), none),
  '/profile_menu': row(areaPage(profilePages, 'ProfileMenuPage'), none, 'instant'),
  '/contact_us': row(areaPage(profilePages, 'ContactUsPage'), none),
  '/privacy': row(areaPage(profilePages, 'PrivacyPolicyPage'), required(PrivacyPolicyPageConfig)),
  // Shop catalogue
  '/shop': row(ShopPage, none, 'instant'),
  '/offers': row(areaPage(cataloguePages, 'OffersPage'), none),
  '/categories': row(areaPage(cataloguePages, 'CategoriesPage'), none),
  '/teams': row(areaPage(teamsPages, 'TeamsPage'), required(TeamsPageConfig)),
  '/rail_products': row(areaPage(cataloguePages, 'RailProductsPage'), required(RailProductsPageConfig)),
  '/brands': row(areaPage(cataloguePages, 'BrandsPage'), none),
  '/discounts': row(areaPage(cataloguePages, 'DiscountsPage'), none),
  '/product_detail': row(areaPage(shopDetailPages, 'ProductDetailPage'), required(ProductDetailPageConfig)),
  '/offer_detail': row(areaPage(shopDetailPages, 'OfferDetailPage'), required(OfferDetailPageConfig)),
  '/wishlist': row(areaPage(cataloguePages, 'WishlistPage'), none),
  '/search': row(areaPage(cataloguePages, 'SearchPage'), required(SearchPageConfig)),
  '/articles': row(areaPage(cataloguePages, 'ArticlesPage'), none),
  '/article_detail': row(
    areaPage(cataloguePages, 'ArticleDetailPage'),
    required(ArticleDetailPageConfig),
  ),
  // Cart, checkout and payment
  '/cart': row(areaPage(cartPages, 'CartPage'), none, 'instant'),
  '/addresses': row(areaPage(cartPages, 'AddressesPage'), none),
  '/create_address': row(areaPage(cartPages, 'CreateAddressPage'), optional('CreateAddressPageConfig')),
  // The one name without a leading slash, as the address form opens it.
  select_map_location: row(areaPage(cartPages, 'SelectMapLocationPage'), required('SelectMapLocationPageConfig')),
  '/shipping_address': row(areaPage(cartPages, 'ShippingAddress'), none),
  '/payment_method': row(areaPage(cartPages, 'PaymentMethodPage'), required(PaymentMethodPageConfig)),
  '/order_success': row(areaPage(cartPages, 'OrderSuccessPage'), none),
  '/order_success_summary': row(
    areaPage(cartPages, 'OrderSuccessSummaryPage'),
    required(OrderSuccessSummaryPageConfig),
  ),
  // Ground booking
  '/grounds': row(areaPage(playPages, 'GroundsPage'), none),
  '/ground_detail': row(areaPage(playPages, 'GroundDetailPage'), required(GroundDetailPageConfig)),
  '/book_ground': row(areaPage(playPages, 'BookGroundPage'), required(BookGroundPageConfig)),
  '/ground_orders': row(areaPage(ordersPages, 'GroundOrdersPage'), none),
  '/ground_order_detail': row(
    areaPage(ordersPages, 'GroundOrderDetailPage'),
    required(GroundOrderDetailPageConfig),
  ),
  '/create_ground': row(areaPage(playPages, 'CreateGroundPage'), none),
  '/create_ground_orders': row(areaPage(playPages, 'CreateGroundOrdersPage'), none),
  '/create_ground_order_detail': row(
    areaPage(playPages, 'CreateGroundOrderDetailPage'),
    required('CreateGroundOrderDetailPageConfig'),
  ),
  // Teams, players and tournaments
  '/play': row(areaPage(playPages, 'PlayPage'), none, 'instant'),
  '/players_teams': row(areaPage(teamsPages, 'PlayersTeamsPage'), none),
  '/player_detail': row(areaPage(teamsPages, 'PlayerDetailPage'), required(PlayerDetailPageConfig)),
  '/team_detail': row(areaPage(teamsPages, 'TeamDetailPage'), required(TeamDetailPageConfig)),
  '/create_team': row(areaPage(teamsPages, 'CreateTeamPage'), optional(PlayTeamData)),
  '/my_team': row(areaPage(teamsPages, 'MyTeamPage'), required(MyTeamPageConfig)),
  '/joined_teams': row(areaPage(teamsPages, 'JoinedTeamsPage'), none),
  '/join_me': row(areaPage(teamsPages, 'JoinMePage'), none),
  '/tournaments': row(areaPage(playPages, 'TournamentsPage'), none),
  '/tournament_detail': row(
    areaPage(playPages, 'TournamentDetailPage'),
    required(TournamentDetailPageConfig),
  ),
  '/tournaments_orders': row(areaPage(ordersPages, 'TournamentsOrdersPage'), none),
  '/tournament_order_detail': row(
    areaPage(ordersPages, 'TournamentOrderDetailPage'),
    required(TournamentOrderDetailPageConfig),
  ),
  // Custom products and design orders
  '/cp_categories': row(areaPage(designerPages, 'CustomProductCategoriesPage'), none),
  '/sub_categories': row(areaPage(designerPages, 'SubCategoriesPage'), required(SubCategoriesPageConfig)),
  '/custom_products': row(areaPage(designerPages, 'CustomProductsPage'), required(CustomProductsPageConfig)),
  '/custom_product_detail': row(
    areaPage(designerPages, 'CustomProductDetailPage'),
    required(CustomProductDetailPageConfig),
  ),
  '/review_order': row(areaPage(designerPages, 'ReviewOrderPage'), required(ReviewOrderPageConfig)),
  '/cp_shipping_address': row(
    areaPage(designerPages, 'CustomProductShippingAddress'),
    required(CustomProductShippingAddressConfig),
  ),
  '/custom_design_orders': row(areaPage(ordersPages, 'CustomDesignOrdersPage'), none),
  '/design_order_detail': row(
    areaPage(ordersPages, 'DesignOrderDetailPage'),
    required(DesignOrderDetailPageConfig),
  ),
  // Orders, rewards and wallet
  '/rewards': row(areaPage(ordersPages, 'RewardsPage'), none),
  '/transaction_history': row(
    areaPage(ordersPages, 'TransactionHistoryPage'),
    required(TransactionHistoryPageConfig),
  ),
  '/wallet_history': row(areaPage(ordersPages, 'WalletHistoryPage'), none),
  '/my_orders': row(areaPage(ordersPages, 'MyOrdersPage'), none),
  '/order_detail': row(areaPage(ordersPages, 'OrderDetailPage'), required(OrderDetailPageConfig)),
  '/exchange_order': row(areaPage(ordersPages, 'ExchangePage'), required(ExchangePageConfig)),
  '/return_order': row(areaPage(ordersPages, 'ReturnPage'), required(ReturnPageConfig)),
} satisfies Record<string, RouteEntry>;

export type RouteName = keyof typeof table;

/** Every route of the app by name; names compare exactly. */
export const routeTable = (): Readonly<Record<RouteName, RouteEntry>> => table;

export const routeNames = (): RouteName[] => Object.keys(routeTable()) as RouteName[];

/**
 * The routes that need a stored token: pages of the user's own records, which
 * a guest opening them by address could only see fail.
 */
export const protectedRoutes: readonly string[] = [
  '/wishlist',
  '/profile',
  '/grounds',
  '/edit_profile',
  '/addresses',
  '/my_orders',
  '/wallet_history',
  '/rewards',
  '/ground_orders',
  '/create_ground',
  '/create_ground_orders',
  '/tournaments_orders',
  '/custom_design_orders',
  '/create_team',
  '/joined_teams',
  '/join_me',
];

/** A name that the table does not know. */
export class RouteNotHandledError extends Error {
  constructor(readonly routeName: string) {
    super(`Route ${routeName} not handled yet`);
    this.name = 'RouteNotHandledError';
  }
}

const isRouteName = (name: string): name is RouteName => Object.hasOwn(routeTable(), name);

/** The table's entry for `name`; an unknown name fails. */
export const routeEntry = (name: string): RouteEntry => {
  if (!isRouteName(name)) throw new RouteNotHandledError(name);
  return routeTable()[name];
};

const fitsArgument = (kind: Exclude<ArgumentKind, { kind: 'none' }>, argument: unknown): boolean => {
  if (argument === undefined || argument === null) return kind.kind === 'optional';
  return kind.type === undefined || argument instanceof kind.type;
};

/**
 * Checks a request against the table without opening anything: an unknown
 * name or an argument of the wrong type fails here, so the navigation does
 * not happen.
 */
export const checkRoute = (settings: RouteSettings): RouteEntry => {
  const entry = routeEntry(settings.name);
  const { argument } = entry;
  if (argument.kind !== 'none' && !fitsArgument(argument, settings.arguments)) {
    const needs = argument.kind === 'required' ? 'needs' : 'takes only';
    throw new TypeError(`Route ${settings.name} ${needs} a ${argument.typeName}`);
  }
  return entry;
};

// Every request from a page, a holder or an interceptor is checked before it is dispatched.
setRouteCheck(checkRoute);

/** Fetches a page loaded on demand ahead; a page of the start has nothing to fetch, and a failure waits for the opening. */
export const preloadPage = async (page: RoutePage | string): Promise<void> => {
  const preload = typeof page === 'string' ? undefined : pagePreloads.get(page);
  await preload?.().catch(() => undefined);
};

setRoutePreload(async (name) => preloadPage(routeEntry(name).page));

/** What the factory gives for one request. */
export interface AppRoute {
  /** The request's name and argument, unchanged, also when the guard shows another page. */
  readonly settings: RouteSettings;
  readonly transition: TransitionKind;
  /** The page, wrapped so that a tap outside any field closes the keyboard. */
  readonly page: ReactElement;
}

export type RouteFactory = (settings: RouteSettings) => AppRoute;

// A page that cannot load its code (the web build lost its connection) or fails
// to render shows why in its own place instead of taking the whole app down.
class PageLoadBoundary extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  override render() {
    const { error } = this.state;
    return error === undefined ? this.props.children : createElement(RouteNotHandledPage, { message: error.message });
  }
}

/** `page` with its failure, or its code's, shown in its place. */
export const loadedPage = (page: RoutePage, props: { argument?: unknown }): ReactElement =>
  createElement(PageLoadBoundary, null, createElement(page, props));

const pageOf = (name: string, entry: RouteEntry, argument: unknown): ReactElement => {
  const page =
    typeof entry.page === 'string'
      ? createElement(RouteNotHandledPage, { message: new RouteNotHandledError(name).message })
      : loadedPage(entry.page, entry.argument.kind === 'none' ? {} : { argument });
  return createElement(KeyboardDismissArea, null, page);
};

/**
 * The route factory. Without a stored token a protected route shows the
 * welcome page, and the request is remembered in `settingBloc` for after the
 * sign-in.
 */
export const onGenerateRoute =
  (
    settingBloc: Pick<SettingBloc, 'updateLastRoute'>,
    readToken: () => string | undefined = () => ProfileBloc.getAuthorization(),
  ): RouteFactory =>
  (settings) => {
    if (readToken() === undefined && protectedRoutes.includes(settings.name)) {
      settingBloc.updateLastRoute(settings);
      return { settings, transition: 'standard', page: pageOf('/welcome', routeTable()['/welcome'], undefined) };
    }
    const entry = checkRoute(settings);
    return { settings, transition: entry.transition, page: pageOf(settings.name, entry, settings.arguments) };
  };
