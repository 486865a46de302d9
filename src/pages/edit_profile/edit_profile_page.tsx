/*
 * Lets the signed-in user edit details, picture and phone, with a bloc holding the form values and
 * local state holding what only the screen needs. Fields write to the bloc as they change; submit
 * checks them and starts the save, and a listener turns the success flag into a banner. The phone
 * takes a separate path: starting a change clears the number, verifying asks for a code, and the
 * sent flag opens the code sheet. A returned code leads to the success sheet, and closing that
 * ends the change.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useProfileBloc } from '../../blocs/app_blocs';
import { useBlocListener, useBlocState } from '../../core/bloc';
import { useOwnedBloc } from '../../core/bloc/use_owned_bloc';
import { AppColors, useLayoutScale } from '../../core/theme';
import { VerifyActionType } from '../../models/enums/verify_action_type';
import { createImagePicker, type ImagePicker } from '../../platform/image_picker';
import { NotificationUtils } from '../../utils/notification_utils';
import { CustomValidationUtils } from '../../utils/validation_utils';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { NCustomButton } from '../../widgets/custom_button';
import { ApiErrorText, EmailField, FormTextField } from '../../widgets/form_text_field';
import { NLabel } from '../../widgets/label';
import { ModalBottomSheet } from '../../widgets/modal_bottom_sheet';
import { phoneErrorText, usePhoneField } from '../../widgets/phone_field';
import { SearchFilterItem } from '../../widgets/search_filter_item';
import { VerificationCodePage } from '../verification_code/verification_code_page';
import { EditProfileBloc } from './bloc/edit_profile_bloc';
import { BirthDateField } from './widgets/birth_date_field';
import { ChangePhoneSuccessDialog } from './widgets/change_phone_success_dialog';
import { PhoneChangeRow } from './widgets/phone_change_row';
import { PositionField } from './widgets/position_field';
import { ProfilePicture } from './widgets/profile_picture';

/**
 * Kept at module level, so a picker created on the first tap serves later visits to the page too.
 */
let imagePicker: ImagePicker | undefined;

/** The picker this page asks; tests put their own in. */
export const _setEditProfileImagePicker = (picker: ImagePicker | undefined): void => {
  // Passing undefined drops the current picker, and the next tap then creates a real one.
  imagePicker = picker;
};

/**
 * A single value for both sheets, so the code sheet and the success sheet cannot be open at the
 * same time.
 */
type Sheet = 'none' | 'verification' | 'success';

/** "/edit_profile": the signed-in user's details, picture and account phone. */
export const EditProfilePage = () => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  const profileBloc = useProfileBloc();
  // The profile bloc is shared and seeds the form. No services are passed, so the bloc uses the
  // default ones.
  const bloc = useOwnedBloc(() => new EditProfileBloc(profileBloc));
  const state = useBlocState(bloc);
  const { autoValidate, isApiInProgress } = state;
  // Read once: the fields start from the stored values and then follow what is typed.
  const [stored] = useState(() => profileBloc.state.profile?.user);
  // Lives here and not in the bloc, because it only switches the look of the phone row; the save
  // does not depend on it.
  const [changingPhone, setChangingPhone] = useState(false);
  // The text in the phone row, apart from state.phone. After a change this holds the digits alone,
  // such as '507654321', while the bloc holds '+971507654321'.
  const [shownPhone, setShownPhone] = useState(stored?.phone ?? '');
  const [sheet, setSheet] = useState<Sheet>('none');
  // Each edit is passed to the bloc, so state.phone is the number that the code request and the
  // code sheet use.
  const phoneField = usePhoneField(autoValidate, (phone) => bloc.updatePhone(phone));

  // Reacts to the change from false to true, not to the value, so other state updates do not
  // repeat the banner. Each save lowers the flag first, which lets a second save announce itself
  // as well.
  useBlocListener(
    bloc,
    (previous, next) => !previous.updateInfoSuccess && next.updateInfoSuccess,
    () => void NotificationUtils.showNotification(t('yourChangesHasBeenUpdatedSuccessfully')),
  );
  // The same pattern opens the code sheet. After a dismissal, the next request lowers
  // verifyCodeSent and raises it again, and the sheet reopens.
  useBlocListener(
    bloc,
    (previous, next) => !previous.verifyCodeSent && next.verifyCodeSent,
    () => setSheet('verification'),
  );

  // The validators are built on each render with the current t, so their messages follow the
  // chosen language. They return undefined when the value passes.
  const firstNameValidator = CustomValidationUtils.getCustomRegexValidation(t('firstName'), t);
  const lastNameValidator = CustomValidationUtils.getCustomRegexValidation(t('lastName'), t);
  const emailValidator = CustomValidationUtils.getEmailValidation(t);
  // Only undefined counts as missing, which is what a user without a customer record starts with.
  const positionError = (position: string | undefined) => (position === undefined ? t('fieldRequired') : undefined);
  // Holds back the local messages until the first press on the update button. Server errors do not
  // pass through here: the fields add them after ??, so they show whenever no local message does.
  const shown = (message: string | undefined) => (autoValidate ? message : undefined);

  const pickImage = async () => {
    // The picker is created on the first tap, unless one has been set already.
    const picked = await (imagePicker ??= createImagePicker()).pickImage('gallery');
    // When no file comes back, the picture chosen before stays in place.
    if (picked !== undefined) bloc.updateImage(picked);
  };

  // Checks the values and saves only if all pass. The phone is not among them, because the save
  // sends the account's verified number and ignores one being typed.
  const submit = () => {
    // Comes first, so that a press that fails the checks still brings up the messages under the
    // fields.
    bloc.updateEnableAutoValidate();
    // Read from the bloc at the moment of the press, and not from the state captured by the last
    // render.
    const { firstName, lastName, email, position } = bloc.state;
    // Every validator yields either a message or undefined, and a single message blocks the save.
    // With first name 'Demo1' the list starts with a message, so passes is false and no request is
    // made.
    const passes = [firstNameValidator(firstName), lastNameValidator(lastName), emailValidator(email), positionError(position)].every(
      (result) => result === undefined,
    );
    if (passes) void bloc.updateProfile();
  };

  // The number is held in three places: the phone field, the shown text and the bloc. All three
  // are emptied together; if one were left out, the old number could still be shown or sent.
  const startPhoneChange = () => {
    setChangingPhone(true);
    phoneField.reset();
    setShownPhone('');
    bloc.updatePhone('');
  };

  const verifyPhone = () => {
    // The local check runs first and shows its own message, so an empty number never leads to a
    // request.
    if (phoneField.validateNow()) void bloc.sendVerifyCode();
  };

  // The sheet closes with the code as a string once verification succeeds; closing with anything
  // else means it was dismissed. In that case changingPhone stays true, so the user can press
  // Verify again with the same number.
  const closeVerification = useCallback((code?: unknown) => setSheet(typeof code === 'string' ? 'success' : 'none'), []);
  // Change mode ends here and not when the code is accepted, so the row returns to its plain form
  // as the success sheet goes away.
  const closeSuccess = useCallback(() => {
    setSheet('none');
    setChangingPhone(false);
  }, []);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="edit-profile-page">
      <CustomAppbar title={t('myAccount')} />
      <ScrollView contentContainerStyle={{ padding: scale.w(16) }} keyboardShouldPersistTaps="handled">
        <ProfilePicture uri={state.image?.uri ?? stored?.image} onTap={() => void pickImage()} />
        <NLabel text={t('accountDetails')} padded />
        <View style={[styles.panel, { padding: scale.w(14) }]}>
          <FormTextField
            label={t('firstName')}
            value={state.firstName}
            onChangeText={(text) => bloc.updateFirstName(text)}
            enabled={!isApiInProgress}
            error={shown(firstNameValidator(state.firstName)) ?? state.firstNameError}
            testID="edit-profile-first-name"
          />
          <FormTextField
            label={t('lastName')}
            value={state.lastName}
            onChangeText={(text) => bloc.updateLastName(text)}
            enabled={!isApiInProgress}
            error={shown(lastNameValidator(state.lastName)) ?? state.lastNameError}
            testID="edit-profile-last-name"
          />
          <BirthDateField initialText={stored?.customer?.birthDate} onPicked={(text) => bloc.updateSelectedDate(text)} />
          <View style={styles.chips}>
            <SearchFilterItem label={t('malee')} selected={state.gender === 1} onTap={() => bloc.updateGender(1)} />
            <SearchFilterItem label={t('femalee')} selected={state.gender === 0} onTap={() => bloc.updateGender(0)} />
          </View>
        </View>
        <NLabel text={t('contactInformation')} padded />
        <View style={[styles.panel, { padding: scale.w(14) }]}>
          <EmailField
            value={state.email}
            onChangeText={(text) => bloc.updateEmail(text)}
            enabled={!isApiInProgress}
            error={shown(emailValidator(state.email)) ?? state.emailError}
            testID="edit-profile-email"
          />
          <PhoneChangeRow
            changing={changingPhone}
            shownPhone={shownPhone}
            phoneField={{
              ...phoneField,
              fieldProps: {
                ...phoneField.fieldProps,
                // Replaces the handler spread in above, so it has to call the original as well.
                // Without that call the digits would show in the row, but the phone field and the
                // bloc would never receive them.
                onNumberChange: (digits) => {
                  setShownPhone(digits);
                  phoneField.fieldProps.onNumberChange(digits);
                },
              },
            }}
            error={phoneErrorText(phoneField, state, t)}
            sending={state.sendVerifyCodeApiInProgress}
            onChange={startPhoneChange}
            onVerify={verifyPhone}
          />
          <PositionField
            choices={state.positions}
            value={state.position}
            onChange={(position) => bloc.updatePosition(position)}
            error={shown(positionError(state.position))}
          />
        </View>
      </ScrollView>
      <View style={[styles.footer, { paddingHorizontal: scale.w(16) }]}>
        <ApiErrorText text={state.apiError} style={[styles.apiError, { fontSize: scale.sp(12) }]} />
        <NCustomButton
          text={t('update')}
          loading={isApiInProgress}
          onTap={isApiInProgress ? undefined : submit}
          ready={bloc.isFormValid()}
          testID="edit-profile-update"
        />
      </View>
      <ModalBottomSheet visible={sheet === 'verification'} onClose={closeVerification} height={600} label={t('verification')} testID="verification-sheet">
        {sheet === 'verification' ? (
          <VerificationCodePage argument={{ phone: state.phone, verifyActionType: VerifyActionType.changePhone }} />
        ) : null}
      </ModalBottomSheet>
      <ModalBottomSheet visible={sheet === 'success'} onClose={closeSuccess} label={t('success')} testID="success-sheet">
        {sheet === 'success' ? <ChangePhoneSuccessDialog /> : null}
      </ModalBottomSheet>
    </SafeAreaView>
  );
};

/**
 * Holds the fixed sizes only. Scaled paddings and font sizes are set inline, since the layout
 * scale comes from a hook and is known only during a render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  panel: { backgroundColor: AppColors.white, borderRadius: 8 },
  chips: { flexDirection: 'row' },
  footer: { paddingVertical: 12, backgroundColor: AppColors.background },
  apiError: { marginBottom: 8 },
});
