import { render, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppBlocsProvider, type ProvidedBloc } from '../../src/blocs/app_blocs';
import type { SettingBloc } from '../../src/blocs/setting_bloc';
import { onGenerateRoute } from '../../src/core/app_router';
import { appNavigationRef } from '../../src/core/router_navigation';
import { AppNavigator } from '../../src/core/router_navigator';
import { getAppTheme } from '../../src/core/theme';
import { DialogHost } from '../../project_core/src';

/**
 * The app's navigator over the route table at `home`, under the given holders,
 * once it is ready for routes; `dialogs` adds the host that shows alert dialogs.
 */
export const renderRoutedApp = async ({
  home,
  settingBloc,
  blocs,
  dialogs = false,
}: {
  home: ReactElement;
  settingBloc: SettingBloc;
  blocs: readonly ProvidedBloc[];
  dialogs?: boolean;
}): Promise<void> => {
  render(
    <SafeAreaProvider>
      <AppBlocsProvider blocs={blocs}>
        <AppNavigator home={home} routeFactory={onGenerateRoute(settingBloc)} direction="ltr" title="Kickvale" theme={getAppTheme().navigation} />
        {dialogs ? <DialogHost /> : null}
      </AppBlocsProvider>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(appNavigationRef.isReady()).toBe(true));
};
