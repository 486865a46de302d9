/*
 * Shows the signed-in user's details below a picture that overlaps the first panel, and offers
 * editing and deletion of the account. What it shows comes from the profile bloc's state, so a
 * change there redraws the page with the new values. The details are first gathered into a list of
 * rows, which one loop then draws. Deletion goes through the same bloc; the page itself keeps just
 * a busy flag and the failure text, and a listener closes it on sign-out.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../../project_core/src/widgets/text';
import { confirmationDialog } from '../../../project_core/src/utils/dialog_utils';
import { useProfileBloc } from '../../blocs/app_blocs';
import { signedOut } from '../../blocs/listen_conditions';
import { useBlocListener, useBlocState } from '../../core/bloc';
import { pushNamed } from '../../core/router_navigation';
import { AppColors, useAppTheme, useLayoutScale } from '../../core/theme';
import type { CustomerData } from '../../models/data/user_data';
import { usePopRoute } from '../../widgets/back_button';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { NCustomButton } from '../../widgets/custom_button';
import { CustomNavbar } from '../../widgets/custom_navbar';
import { errorRed } from '../../widgets/form_text_field';
import { UserAvatar } from '../../widgets/user_avatar';
import { fullNameOf } from '../profile_menu/widgets/profile_info_card';

/** A field's label; not exported, as the page alone uses it. */
const Label = ({ text }: { text: string }) => {
  const theme = useAppTheme();
  const scale = useLayoutScale();
  // The scaled size comes last because later entries in a style list override the theme's values.
  return <Text style={[theme.textTheme.bodyLarge, styles.label, { fontSize: scale.sp(14), marginBottom: scale.h(4) }]}>{text}</Text>;
};

/**
 * Differs from Label in its colour and in having no bottom margin, so the gap between the two
 * texts is set by Label alone.
 */
const Value = ({ text }: { text: string }) => {
  const theme = useAppTheme();
  const scale = useLayoutScale();
  return <Text style={[theme.textTheme.bodyLarge, styles.value, { fontSize: scale.sp(14) }]}>{text}</Text>;
};

// Numbers, dates and the gender read left to right in both languages.
const leftToRight: ViewStyle = { direction: 'ltr' };

/**
 * Gives a translation key, not the text: 1 gives 'malee' and 0 gives 'femalee'. Null, another
 * number or a user without customer data gives undefined, which the gender row turns into a dash.
 */
const genderKey = (customer: CustomerData | undefined): string | undefined =>
  customer?.gender === 0 ? 'femalee' : customer?.gender === 1 ? 'malee' : undefined;

/** "/profile": the signed-in user's details, with editing and deletion of the account. */
export const ProfileInfoPage = () => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const profileBloc = useProfileBloc();
  const { profile } = useBlocState(profileBloc);
  const pop = usePopRoute();
  const [deleting, setDeleting] = useState(false);
  const [deleteError, setDeleteError] = useState<string | undefined>(undefined);
  useBlocListener(profileBloc, signedOut, () => pop());

  // Clears the old failure first, so a retry does not run under the previous message. The busy
  // flag is set before the bloc receives the confirmation dialog, and it also takes the tap
  // handler off the button, so a second deletion cannot start while the first is pending.
  const deleteAccount = async () => {
    setDeleteError(undefined);
    setDeleting(true);
    const deletion = await profileBloc.deleteAccount(confirmationDialog(t));
    setDeleting(false);
    // Just the 'failed' outcome leaves a message; the bloc's own text is preferred, with the
    // translated one used when it gives none.
    if (deletion.outcome === 'failed') setDeleteError(deletion.message ?? t('accountNotDeleted'));
  };

  // The guard lets only a signed-in user in; this holds for the moment between a sign-out and the page closing.
  if (profile === undefined) return <SafeAreaView style={styles.page} testID="profile-info-page" />;
  // The hooks all sit above the early return, since React needs the same hooks in the same order
  // on each render. Add new ones up there too.
  const { user } = profile;
  const name = fullNameOf(user);
  // The picture is centred on the header panel's top edge. If scale.r gives 130, the ring is 130 +
  // 2 × 4 = 138 across, so a top of -65 - 4 = -69 leaves half of it above the edge. Both
  // paddingTop values include the 65 to make room on either side.
  const pictureSize = scale.r(130);
  const gender = genderKey(user.customer);
  // Each label serves as translation key, React key and test id ('mobile' gives 'profile-mobile'),
  // so it must stay unique. A missing email or phone leaves an empty value, a missing birth date
  // or gender a dash.
  const rows: readonly { label: string; value: string; ltr?: boolean }[] = [
    { label: 'fullName', value: name },
    { label: 'emailAddress', value: user.email ?? '' },
    { label: 'mobile', value: user.phone ?? '', ltr: true },
    { label: 'birthDate', value: user.customer?.birthDate ?? '-', ltr: true },
    { label: 'gender', value: gender === undefined ? '-' : t(gender), ltr: true },
  ];

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="profile-info-page">
      <CustomAppbar title={t('profile')} />
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: pictureSize / 2 + scale.h(16) }]}>
        <View style={[styles.panel, styles.header, { paddingTop: pictureSize / 2 + scale.h(12) }]}>
          <View style={[styles.ring, { top: -pictureSize / 2 - 4, borderRadius: pictureSize / 2 + 4 }]}>
            <UserAvatar image={user.image} size={pictureSize} testID="profile-picture" />
          </View>
          <Text style={[theme.textTheme.titleLarge, styles.name, { fontSize: scale.sp(16) }]} accessibilityRole="header">
            {name}
          </Text>
        </View>
        <View style={[styles.panel, styles.details]}>
          {rows.map(({ label, value, ltr }) => (
            <View key={label} style={ltr === true ? leftToRight : undefined} testID={`profile-${label}`}>
              <Label text={t(label)} />
              <Value text={value} />
            </View>
          ))}
        </View>
        <NCustomButton variant="outline" loading={false} text={t('editProfile')} borderRadius={8} onTap={() => pushNamed('/edit_profile')} />
        <View style={{ height: scale.h(12) }} />
        <NCustomButton
          loading={deleting}
          text={t('deleteProfile')}
          variant="outline"
          borderRadius={8}
          borderColor={errorRed}
          textStyle={styles.deleteText}
          onTap={deleting ? undefined : () => void deleteAccount()}
          testID="delete-profile"
        />
        {deleteError !== undefined ? (
          <Text style={[styles.error, { fontSize: scale.sp(12) }]} accessibilityRole="alert">
            {deleteError}
          </Text>
        ) : null}
      </ScrollView>
      <CustomNavbar selectedIndex={3} />
    </SafeAreaView>
  );
};

const light = '#F5F5F5';

/**
 * The ring's border of 2 and padding of 2 make up the 4 that the page adds to half the picture
 * size. Change them together, or the picture moves off the panel's edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  panel: { backgroundColor: light, borderRadius: 12, padding: 16, marginBottom: 16 },
  header: { alignItems: 'center' },
  ring: { position: 'absolute', alignSelf: 'center', borderWidth: 2, borderColor: AppColors.primary, backgroundColor: AppColors.white, padding: 2 },
  name: { color: AppColors.black, fontWeight: '600' },
  details: { gap: 16 },
  label: { color: AppColors.accent },
  value: { color: AppColors.black },
  deleteText: { color: errorRed },
  error: { color: errorRed, textAlign: 'center', marginTop: 8 },
});
