/*
 * Draws the exchange page and the return page on a shared Frame, both working on the bloc handed
 * over by the order page. Frame runs the opening step once, provides the bloc to the rows, reports
 * failures, and closes the page when the request succeeds. The pages supply the rows, the button
 * and the flag that means success. The rows do not get the bloc as a prop but can reach it through
 * the provider, so they have to be rendered inside Frame.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../../project_core/src/widgets/text';
import { useBlocListener, useBlocState } from '../../core/bloc';
import { AppColors, useAppTheme, useLayoutScale } from '../../core/theme';
import { NotificationUtils } from '../../utils/notification_utils';
import { usePopRoute } from '../../widgets/back_button';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { NCustomButton } from '../../widgets/custom_button';
import { CustomNavbar } from '../../widgets/custom_navbar';
import { useFailureNotices } from '../../widgets/failure_notices';
import type { OrderDetailBloc } from './bloc/order_detail_bloc';
import { OrderDetailBlocProvider } from './bloc/order_detail_bloc_scope';
import type { OrderDetailState } from './bloc/order_detail_state';
import type { ExchangePageConfig, ReturnPageConfig } from './order_action_page_configs';
import { ExchangeItem } from './widgets/exchange_item';
import { ReturnItem } from './widgets/return_item';

/**
 * What differs between the two pages; the loading view, the closing and the notices are the same
 * for both.
 */
interface FrameProps {
  bloc: OrderDetailBloc;
  title: string;
  /** Runs once as the page opens. */
  onOpen: () => void;
  /**
   * Picks the success flag to watch. It is called on the state before and after a change, so it
   * should just read from the state it is given.
   */
  succeeded: (state: OrderDetailState) => boolean;
  count: number;
  rows: ReactNode;
  button: ReactNode;
  testID: string;
}

// The page closes once when its request goes through, with the backend's words in the banner.
const Frame = ({ bloc, title, onOpen, succeeded, count, rows, button, testID }: FrameProps) => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const state = useBlocState(bloc);
  const pop = usePopRoute();
  // The effect has no dependency list and runs after each render, since onOpen is a new function
  // each time. The ref limits it to the first run; otherwise each state change would load the
  // items again and wipe the user's choices.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    onOpen();
  });
  useFailureNotices(bloc);
  // Reacts to the change from false to true, not to the flag being true. The bloc outlives the
  // page, so a flag left raised by an earlier request does not close a newly opened page.
  useBlocListener(
    bloc,
    (previous, next) => !succeeded(previous) && succeeded(next),
    (next) => {
      void NotificationUtils.showNotification(next.message);
      pop();
    },
  );
  return (
    <OrderDetailBlocProvider value={bloc}>
      <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID={testID}>
        <CustomAppbar title={title} />
        {state.isExchangeItemsApiInProgress ? (
          <ActivityIndicator style={styles.page} color={AppColors.primary} accessibilityLabel={t('pleaseWait')} />
        ) : (
          <ScrollView contentContainerStyle={{ padding: scale.w(16) }}>
            <Text style={[theme.textTheme.titleMedium, { marginBottom: scale.h(16) }]}>{`${t('items')} (${count})`}</Text>
            {rows}
            <View style={{ height: scale.h(24) }} />
            {button}
          </ScrollView>
        )}
        <CustomNavbar selectedIndex={3} />
      </SafeAreaView>
    </OrderDetailBlocProvider>
  );
};

/** Picks ordered items and new attribute values to exchange them. */
// The route table requires the argument, so the page never opens without it.
export const ExchangePage = ({ argument }: { argument?: ExchangePageConfig }) => {
  const bloc = argument!.orderDetailBloc;
  const { t } = useTranslation();
  const state = useBlocState(bloc);
  // Ticks follow the choices, so the button becomes usable once some value differs from the
  // ordered one and is blocked again when the last change is undone.
  const ready = state.activatedExchangeItems.length > 0;
  // Leaving onTap undefined while busy keeps a second tap from sending the request twice.
  const busy = state.isRequestExchangeApiInProgress;
  return (
    <Frame
      bloc={bloc}
      title={t('exchange')}
      onOpen={() => void bloc.geExchangeOrderDetails()}
      succeeded={(s) => s.exchangeSuccess}
      count={state.itemsToExchange.length}
      rows={state.itemsToExchange.map((item, index) => (
        <ExchangeItem key={item.orderDetailId ?? `i${index}`} item={item} />
      ))}
      button={
        <NCustomButton
          loading={busy}
          text={t('requestChange')}
          ready={ready}
          textStyle={ready ? undefined : styles.greyText}
          onTap={busy || !ready ? undefined : () => void bloc.requestChange()}
          testID="request-change"
        />
      }
      testID="exchange-page"
    />
  );
};

/** Picks ordered items to send back. */
// The route table requires the argument, so the page never opens without it.
export const ReturnPage = ({ argument }: { argument?: ReturnPageConfig }) => {
  const bloc = argument!.orderDetailBloc;
  const { t } = useTranslation();
  const state = useBlocState(bloc);
  // With no order held, the page shows a count of 0 and no rows.
  const lines = state.order?.orderDetails ?? [];
  // Exchange and return requests share this flag, as both run on the same bloc. The button has no
  // check for ticks, unlike the exchange page: with nothing ticked it sends an empty list.
  const busy = state.isRequestExchangeApiInProgress;
  return (
    <Frame
      bloc={bloc}
      title={t('return_')}
      onOpen={() => void bloc.initReturn()}
      succeeded={(s) => s.returnSuccess}
      count={lines.length}
      rows={lines.map((line) => (
        <ReturnItem key={line.id} item={line} />
      ))}
      button={<NCustomButton loading={busy} text={t('requestReturn')} onTap={busy ? undefined : () => void bloc.requestReturn()} testID="request-return" />}
      testID="return-page"
    />
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  greyText: { color: '#BDBDBD' },
});
