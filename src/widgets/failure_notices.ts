import { useEffect, useEffectEvent } from 'react';
import { useTranslation } from 'react-i18next';

import type { Bloc } from '../core/bloc';
import type { StrongMetaData } from '../models/response/api_response';
import { failureText } from '../utils/http/error_message';
import { NotificationUtils } from '../utils/notification_utils';

const inBanner = (text: string): void => void NotificationUtils.showNotification(text);

/**
 * Tells each failed action of an app-wide holder in the banner, in the user's
 * language, for as long as the holder lives: these holders outlive every page,
 * so the banner above all pages is where the user is looking.
 */
export const withFailuresInBanner = <B extends Pick<Bloc<unknown>, 'subscribeFailures'>>(bloc: B): B => {
  bloc.subscribeFailures((message) => inBanner(failureText(message)));
  return bloc;
};

/**
 * While the view is shown, tells each failed action of `bloc` through `show`:
 * the banner, unless the view has a place of its own (a sheet covers the banner).
 */
export const useFailureNotices = <S>(bloc: Bloc<S>, show: (text: string) => void = inBanner): void => {
  const { t } = useTranslation();
  const onFailure = useEffectEvent((message: StrongMetaData) => show(failureText(message, { translate: (key) => t(key) })));
  useEffect(() => {
    const subscription = bloc.subscribeFailures(onFailure);
    return () => subscription.cancel();
  }, [bloc]);
};
