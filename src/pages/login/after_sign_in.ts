import type { SettingBloc } from '../../blocs/setting_bloc';
import type { ProfileState } from '../../blocs/states/profile_state';
import { popUntilFirst, pushNamed } from '../../core/router_navigation';
import { popRoutes } from '../../core/router_stack';

/** Someone was signed in: the profile went from none to present. */
export const profileArrived = (previous: ProfileState, next: ProfileState): boolean =>
  previous.profile === undefined && next.profile !== undefined;

/**
 * Where a sign-in page goes once the user is signed in: three routes back
 * (itself, the welcome page and the checkout) when started from the checkout,
 * else to the first route; the login page then reopens the route the guard
 * remembered, unless it is "/profile". The remembered route is cleared.
 */
export const leaveAfterSignIn = (
  settingBloc: Pick<SettingBloc, 'state' | 'updateLastRoute'>,
  { fromCheckout, reopenLastRoute }: { fromCheckout: boolean; reopenLastRoute: boolean },
): void => {
  if (fromCheckout) popRoutes(3);
  else popUntilFirst();
  const lastRoute = settingBloc.state.lastRoute;
  if (reopenLastRoute && lastRoute !== undefined && lastRoute.name !== '/profile') pushNamed(lastRoute.name, lastRoute.arguments);
  settingBloc.updateLastRoute(undefined);
};
