/*
 * Shows the saved addresses as a paged list with an add button in the app bar and the bottom
 * navigation below. The page creates one AddressesBloc and redraws from its state; the list's
 * refresh, load-more and retry controls lead back to the holder's getAddresses. Adding and editing
 * share one path: the form route is pushed, the page waits for it to close, then page 1 is loaded
 * again. Each card gets the same holder, so it can send its own default request.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBlocState } from '../../core/bloc';
import { useOwnedBloc } from '../../core/bloc/use_owned_bloc';
import { pushNamedForResult } from '../../core/router_stack';
import { AppColors } from '../../core/theme';
import type { AddressData } from '../../models/data/address_data';
import { AddressesShimmer, Addresshimmer } from '../../widgets/addresses_shimmer';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { CustomNavbar } from '../../widgets/custom_navbar';
import { NoResultsWidget } from '../../widgets/no_results_widget';
import { PagedList } from '../../widgets/paged_list';
import type { CreateAddressPageConfig } from '../create_address/create_address_page_config';
import { AppbarTextButton } from '../create_address/widgets/appbar_text_button';
import { AddressesBloc } from './bloc/addresses_bloc';
import { AddressItem } from './widgets/address_item';

/**
 * Position of the profile tab in the bottom bar, which stays selected while the address book is
 * open.
 */
const profileTab = 3;

/** "/addresses": the signed-in user's address book. */
export const AddressesPage = () => {
  const { t } = useTranslation();
  // The constructor of AddressesBloc starts the first load, so the page needs no effect of its own
  // to fetch.
  const bloc = useOwnedBloc(() => new AddressesBloc());
  const state = useBlocState(bloc);

  // Whatever the form returns, the book shows the backend's list afresh.
  const openForm = async (address?: AddressData) => {
    // Without an address the route gets no argument at all, which is the "add" case; with one, the
    // form opens to edit it.
    const config: CreateAddressPageConfig | undefined = address === undefined ? undefined : { address };
    // Resolves once the form is left, so the reload below comes after any saving done there. Its
    // result is not read.
    await pushNamedForResult('/create_address', config);
    void bloc.getAddresses();
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="addresses-page">
      <CustomAppbar title={t('addresses')} actions={[<AppbarTextButton key="add" label={t('add')} onTap={() => void openForm()} testID="addresses-add" />]} />
      <View style={styles.body}>
        <PagedList
          items={state.addresses}
          keyExtractor={(address) => String(address.id)}
          renderItem={(address) => <AddressItem address={address} bloc={bloc} onOpen={() => void openForm(address)} />}
          loading={state.isApiInProgress}
          failure={state.loadFailure}
          hasMore={state.isPaginationEnabled}
          onRefresh={() => bloc.getAddresses()}
          onLoadMore={() => bloc.getAddresses({ usePagination: true })}
          loadingView={<AddressesShimmer />}
          emptyView={<NoResultsWidget />}
          pagingCell={<Addresshimmer />}
          testID="addresses-list"
        />
      </View>
      <CustomNavbar selectedIndex={profileTab} />
    </SafeAreaView>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
