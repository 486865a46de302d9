/*
 * Draws the tappable account row from the state of the shared profile bloc. The avatar and both
 * text lines depend on one value, the user, so they switch together between the guest and the
 * signed-in form when that state changes. The tap pushes the same route in both cases; the guest's
 * detour to the welcome page is not decided here.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { useProfileBloc } from '../../../blocs/app_blocs';
import { useBlocState } from '../../../core/bloc';
import { pushNamed } from '../../../core/router_navigation';
import { AppColors, useAppTheme, useLayoutScale } from '../../../core/theme';
import type { UserData } from '../../../models/data/user_data';
import { UserAvatar } from '../../../widgets/user_avatar';
import { ForwardArrow } from './profile_menu_item';

/** "First Last", leaving out a part the user has not given. */
export const fullNameOf = (user: UserData): string => [user.firstName, user.lastName].filter((part) => part !== undefined).join(' ');

/** The account at the top of the menu; a tap opens the profile, or the welcome page for a guest. */
export const ProfileInfoCard = () => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  // Undefined while no profile is held, which is the guest case. With a user, the title comes from
  // `fullNameOf`: a first name "Layla" and no last name gives "Layla", without a trailing space.
  const user = useBlocState(useProfileBloc()).profile?.user;
  return (
    <Pressable
      style={[styles.card, { paddingVertical: scale.h(12) }]}
      accessibilityRole="button"
      onPress={() => pushNamed('/profile')}
      testID="profile-info-card"
    >
      <UserAvatar image={user?.image} size={scale.r(56)} testID="profile-card-picture" />
      <View style={styles.lines}>
        <Text style={[theme.textTheme.bodyLarge, styles.first, { fontSize: scale.sp(16) }]}>
          {user === undefined ? t('loginOrRegister') : fullNameOf(user)}
        </Text>
        <Text style={[theme.textTheme.bodyMedium, styles.second]}>
          {user === undefined ? t('useYourExistingAccount') : t('personalInformation')}
        </Text>
      </View>
      <ForwardArrow size={scale.r(20)} />
    </Pressable>
  );
};

/**
 * `lines` takes the free width, which keeps the arrow at the row's end.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  lines: { flex: 1, gap: 2 },
  first: { fontWeight: '600', color: AppColors.black },
  second: { color: AppColors.accent },
});
