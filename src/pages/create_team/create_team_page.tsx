/*
 * Shows the form that creates the user's team or, when a team is passed in, edits it. The typed
 * values, the picked logo and the progress of calls live in a `CreateTeamBloc`; the page renders
 * its state, sends each change back to it and checks the fields itself before a save. A save
 * reports back through the state: success refreshes the app-wide own team and closes the page,
 * while a failure leaves the form open with its texts. Messages stay hidden until the first
 * submit, which switches them on. The image picker lives outside the component, so every opening
 * of the page shares it.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../../project_core/src/widgets/text';
import { confirmationDialog } from '../../../project_core/src/utils/dialog_utils';
import { useProfileBloc, useSettingBloc } from '../../blocs/app_blocs';
import { useBlocListener, useBlocState } from '../../core/bloc';
import { useOwnedBloc } from '../../core/bloc/use_owned_bloc';
import { pushNamed } from '../../core/router_navigation';
import { AppColors, useLayoutScale } from '../../core/theme';
import { PlayTeamData } from '../../models/data/play_team_data';
import { createImagePicker, type ImagePicker } from '../../platform/image_picker';
import { NotificationUtils } from '../../utils/notification_utils';
import { CustomValidationUtils } from '../../utils/validation_utils';
import { AssetImage } from '../../widgets/asset_image';
import { usePopRoute } from '../../widgets/back_button';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { NCustomButton } from '../../widgets/custom_button';
import { errorRed } from '../../widgets/field_frame';
import { ApiErrorText, FormTextField } from '../../widgets/form_text_field';
import { TeamMembersTab } from '../../widgets/team_members_tab';
import { ChoiceField } from '../../widgets/choice_field';
import { isWebAddress } from '../../utils/web_address';
import { CreateTeamBloc } from './bloc/create_team_bloc';

/**
 * Stays undefined until the logo is first pressed, so merely loading or showing the page creates
 * no picker.
 */
let imagePicker: ImagePicker | undefined;

/** The picker this page asks; tests put their own in. */
export const _setCreateTeamImagePicker = (picker: ImagePicker | undefined): void => {
  // Passing undefined drops the current picker, and the next press on the logo creates the
  // platform's one.
  imagePicker = picker;
};

/** "/create_team": without an argument creates the user's team, with one edits it. */
export const CreateTeamPage = ({ argument }: { argument?: PlayTeamData }) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  const settingBloc = useSettingBloc();
  const profileBloc = useProfileBloc();
  const pop = usePopRoute();
  // Anything that is not a `PlayTeamData` instance, a plain object of the same shape included,
  // counts as no argument and opens the page for creating.
  const editing = argument instanceof PlayTeamData ? argument : undefined;
  // The initializer runs on the first render only, so a profile that changes later cannot
  // overwrite what the user typed. A team's captain wins if there is one; otherwise the names are
  // joined, "Omar" and "Ali" giving "Omar Ali". With no profile the result is a single blank, not
  // an empty text.
  const [startCaptin] = useState(() => {
    const user = profileBloc.state.profile?.user;
    return editing?.captin ?? [user?.firstName ?? '', user?.lastName ?? ''].join(' ');
  });
  const bloc = useOwnedBloc(() => new CreateTeamBloc(editing, startCaptin));
  const state = useBlocState(bloc);
  const { autoValidate, isApiInProgress } = state;

  // Reacts to the change of `addSuccess` from false to true, not to its being true. Further state
  // changes after a success would otherwise show the notification and close a page again.
  useBlocListener(
    bloc,
    (previous, next) => !previous.addSuccess && next.addSuccess,
    () => {
      // The refresh and the notification are started but not awaited, so the page closes at once
      // and the own team arrives later through the app-wide bloc.
      void settingBloc.getMyTeam();
      void NotificationUtils.showNotification(t('success'));
      pop();
    },
  );

  const nameValidator = CustomValidationUtils.getNameValidation(t);
  const captinValidator = CustomValidationUtils.getCustomValidation(t('captin'), t);
  const membersValidator = CustomValidationUtils.getCustomValidation(t('teamMembers'), t);
  // Compares with undefined instead of testing for truth, so a city with the id 0 would count as
  // chosen.
  const cityValidation = (cityId: number | undefined) => (cityId === undefined ? t('fieldRequired') : undefined);
  // Holds a message back until the first submit, so a fresh form does not open full of errors.
  const shown = (message: string | undefined) => (autoValidate ? message : undefined);
  // A logo is demanded only for a new team. When editing, leaving it alone keeps the form valid.
  const logoMissing = editing === undefined && state.image === undefined;

  const pickImage = async () => {
    // The picker is created on first use and then kept for later presses, unless a test has
    // already set one.
    const picked = await (imagePicker ??= createImagePicker()).pickImage('gallery');
    // An undefined answer means that nothing was picked, and the earlier picture then stays.
    if (picked !== undefined) bloc.updateImage(picked);
  };

  // Starts a save if the form passes. The same path serves creating and editing, since the bloc
  // was given the team at its construction and picks the matching service call.
  const submit = () => {
    // Comes before the checks, so that a submit which stops at them still makes their messages
    // appear.
    bloc.updateEnableAutoValidate();
    // Reads the bloc directly, which gives the values as they are at the press and not those of
    // the last render.
    const { name, captin, members, cityId } = bloc.state;
    // A validator returns undefined for a value that passes and the message otherwise. All four
    // run before `every` looks at the results.
    const passes = [nameValidator(name), captinValidator(captin), cityValidation(cityId), membersValidator(members)].every(
      (result) => result === undefined,
    );
    if (!passes || logoMissing) return;
    // Not awaited because the outcome comes back through the state: `addSuccess` closes the page,
    // and `apiError` or a field's own error shows on the form.
    void bloc.createTeam();
  };

  // A picked file shows at once; the backend's logo only from a web address.
  const logo = state.image?.uri ?? (isWebAddress(editing?.logo) ? editing.logo : undefined);
  // For name and members the form's own message hides the backend's, which shows once the local
  // check passes. During a save the text fields are disabled and the button has no `onTap`, so a
  // second press cannot send the form twice. A removal swaps the member list for a spinner, which
  // also takes the other delete buttons away until it ends. The shirt link belongs to creating and
  // the member list to editing, so they never appear together. The footer sits outside the scroll
  // view and keeps the error and the button in sight.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.page} testID="create-team-page">
      <CustomAppbar title={t('createTeam')} />
      <ScrollView contentContainerStyle={{ padding: scale.w(16) }} keyboardShouldPersistTaps="handled">
        {editing === undefined ? (
          <AssetImage name="create_team_header.svg" style={{ width: '100%', height: scale.h(120), marginBottom: scale.h(16) }} />
        ) : null}
        <Pressable
          onPress={() => void pickImage()}
          accessibilityRole="button"
          accessibilityLabel={t('teamLogo')}
          style={[styles.logoBox, { width: scale.w(160), height: scale.w(160), borderRadius: scale.r(12) }]}
          testID="team-logo"
        >
          {logo !== undefined ? (
            <Image source={{ uri: logo }} style={StyleSheet.absoluteFill} resizeMode="cover" accessibilityIgnoresInvertColors testID="team-logo-picture" />
          ) : (
            <AssetImage name="add_photo_icon.svg" style={{ width: scale.w(40), height: scale.w(40) }} />
          )}
        </Pressable>
        {logoMissing && autoValidate ? (
          <Text style={[styles.imageRequired, { fontSize: scale.sp(12) }]} testID="image-required">
            Image is required
          </Text>
        ) : null}
        <View style={{ marginTop: scale.h(16) }}>
          <FormTextField
            label={t('name')}
            value={state.name}
            onChangeText={(text) => bloc.updateName(text)}
            enabled={!isApiInProgress}
            error={shown(nameValidator(state.name)) ?? state.nameError}
            testID="team-name"
          />
          <FormTextField
            label={t('captin')}
            value={state.captin}
            onChangeText={(text) => bloc.updateCaptin(text)}
            enabled={!isApiInProgress}
            error={shown(captinValidator(state.captin))}
            testID="team-captin"
          />
          <ChoiceField
            label={t('city')}
            choices={state.cities.map((city) => ({ label: city.name, value: city.id }))}
            value={state.cityId}
            onChange={(cityId) => bloc.updateCity(cityId)}
            error={shown(cityValidation(state.cityId))}
            testID="team-city"
          />
          <FormTextField
            label={t('teamMembers')}
            value={state.members}
            onChangeText={(text) => bloc.updateMembers(text)}
            enabled={!isApiInProgress}
            keyboardType="number-pad"
            error={shown(membersValidator(state.members)) ?? state.membersError}
            testID="team-members-count"
          />
        </View>
        {editing === undefined ? (
          <Pressable onPress={() => pushNamed('/cp_categories')} accessibilityRole="button" accessibilityLabel={t('makeYourOwnShirt')}>
            <AssetImage name="design_order_icon.svg" style={{ width: '100%', height: scale.h(80) }} />
          </Pressable>
        ) : state.isDeleteInProgress ? (
          <ActivityIndicator color={AppColors.primary} testID="delete-player-progress" />
        ) : (
          <TeamMembersTab
            players={state.editedTeam?.players ?? []}
            onDelete={(playerId) => void bloc.deletePlayer(playerId, confirmationDialog(t))}
          />
        )}
      </ScrollView>
      <View style={[styles.footer, { paddingHorizontal: scale.w(16) }]}>
        <ApiErrorText text={state.apiError} style={[styles.apiError, { fontSize: scale.sp(12) }]} testID="create-team-error" />
        <NCustomButton text={t('submit')} loading={isApiInProgress} onTap={isApiInProgress ? undefined : submit} testID="create-team-submit" />
      </View>
    </SafeAreaView>
  );
};

/**
 * Only fixed values belong here; sizes that depend on the layout scale are added inline.
 * `overflow: 'hidden'` on the logo box clips the picture, which fills the box absolutely, to its
 * rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  logoBox: {
    alignSelf: 'center',
    backgroundColor: '#D9D9D9',
    borderWidth: 2,
    borderColor: AppColors.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  imageRequired: { color: errorRed, textAlign: 'center', marginTop: 6 },
  footer: { paddingVertical: 12 },
  apiError: { marginBottom: 8, color: errorRed },
});
