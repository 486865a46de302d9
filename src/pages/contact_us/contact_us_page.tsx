/*
 * Shows the contact form above the operator's addresses, phone numbers and social networks, and
 * sends the message. Typed text goes into a holder owned by the page and comes back as its state,
 * which the fields display; the phone field reports its value to the same holder. A submit turns
 * validation on, checks the four fields and sends if they all pass. When the holder's state then
 * turns to success, the page raises an alert on the shared settings holder and closes itself.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../../project_core/src/widgets/text';
import { useSettingBloc } from '../../blocs/app_blocs';
import { operatorContacts } from '../../config/operator_contacts';
import { useBlocListener, useBlocState } from '../../core/bloc';
import { useOwnedBloc } from '../../core/bloc/use_owned_bloc';
import { AppColors, useAppTheme, useLayoutScale } from '../../core/theme';
import { CustomValidationUtils } from '../../utils/validation_utils';
import { AssetImage } from '../../widgets/asset_image';
import { usePopRoute } from '../../widgets/back_button';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { NCustomButton } from '../../widgets/custom_button';
import { CustomNavbar } from '../../widgets/custom_navbar';
import { ApiErrorText, FormTextField } from '../../widgets/form_text_field';
import { phoneErrorText, PhoneField, usePhoneField } from '../../widgets/phone_field';
import { ContactUsBloc } from './bloc/contact_us_bloc';
import type { ContactUsState } from './bloc/contact_us_state';
import { MessageField } from './widgets/message_field';
import { SoicalMediaItem } from './widgets/soical_media_item';
import { ownDirection } from '../../utils/text_direction';

/**
 * True just on the step from false to true. Later state changes that still carry `addSuccess`
 * therefore don't raise the alert and close the page a second time.
 */
const sent = (previous: ContactUsState, next: ContactUsState): boolean => !previous.addSuccess && next.addSuccess;

/** A label, ":" and a value in bold, as the contact blocks list them; the value (a phone, an address) keeps its own direction. */
const ContactLine = ({ label, value }: { label: string; value: string | undefined }) => {
  const theme = useAppTheme();
  // An undefined value, such as a contact number not loaded yet, leaves the label standing with
  // nothing after it.
  return (
    <Text style={theme.textTheme.bodyLarge}>
      {`${label}: `}
      <Text style={styles.bold}>{value === undefined ? '' : ownDirection(value)}</Text>
    </Text>
  );
};

/** "/contact_us": a message to the operator, the operator's addresses and its social networks. */
export const ContactUsPage = () => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const settingBloc = useSettingBloc();
  // The returned state isn't needed, but the subscription is: it renders the page again when the
  // contacts arrive, and the `getContactValueByName` calls below then find their numbers.
  useBlocState(settingBloc);
  const bloc = useOwnedBloc(() => new ContactUsBloc());
  const state = useBlocState(bloc);
  const { autoValidate, isApiInProgress } = state;
  // This is the field's controller, not its text. The text goes to the holder through the callback
  // and is read as `state.phone`.
  const phone = usePhoneField(autoValidate, (value) => bloc.updatePhone(value));
  const pop = usePopRoute();

  // Each validator takes a text and returns an error message, or undefined when the text passes.
  // They are built on each render because they carry translated words, so the messages follow the
  // current language.
  const nameValidator = CustomValidationUtils.getCustomRegexValidation(t('firstName'));
  const emailValidator = CustomValidationUtils.getEmailValidation(t);
  const messageValidator = CustomValidationUtils.getCustomValidation(t('message'));
  // Before the first submit no field validates.
  const checked = (message: string | undefined) => (autoValidate ? message : undefined);

  // The alert goes to the settings holder because this page is gone right after `pop`; an alert
  // kept in the page's own state would disappear with it.
  useBlocListener(bloc, sent, () => {
    settingBloc.showAlert(t('contactMessageSent'));
    pop();
  });

  // Validation is turned on first, so failing fields show their errors even though nothing is
  // sent.
  const submit = () => {
    bloc.updateEnableAutoValidate();
    // Called on its own line, not inside the `&&` below, so the phone is checked whatever the
    // other fields give.
    const phonePasses = phone.validateNow();
    // Reads the holder directly, since `state` is the snapshot of the last render and doesn't
    // include the update made just above.
    const { fullname, email, description } = bloc.state;
    const fieldsPass = [nameValidator(fullname), emailValidator(email), messageValidator(description)].every((error) => error === undefined);
    // A name such as "Layla 2" yields a message, so `fieldsPass` is false and nothing is sent. The
    // promise isn't awaited; the outcome comes back through the holder's state.
    if (phonePasses && fieldsPass) void bloc.send();
  };

  // For the e-mail the page's own check comes before the backend's message: "layla@" shows the
  // page's text, while "layla@example" passes that check and shows `emailError` once the backend
  // has refused it. During a send the fields are disabled and the button has no handler, so a
  // second tap sends nothing. `keyboardShouldPersistTaps` set to "handled" lets a tap reach the
  // button while the keyboard is open, instead of being spent on closing it.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="contact-us-page">
      <CustomAppbar title={t('contactUs')} />
      <ScrollView contentContainerStyle={[styles.content, { paddingHorizontal: 16 }]} keyboardShouldPersistTaps="handled">
        <FormTextField
          label={t('fullName')}
          value={state.fullname}
          onChangeText={(text) => bloc.updateFullname(text)}
          error={checked(nameValidator(state.fullname))}
          enabled={!isApiInProgress}
        />
        <PhoneField
          {...phone.fieldProps}
          error={phoneErrorText(phone, state, t)}
          enabled={!isApiInProgress}
          testID="contact-phone"
        />
        <FormTextField
          label={t('emailAddress')}
          value={state.email}
          onChangeText={(text) => bloc.updateEmail(text)}
          error={checked(emailValidator(state.email)) ?? state.emailError}
          keyboardType="email-address"
          autoComplete="email"
          enabled={!isApiInProgress}
        />
        <MessageField
          label={t('message')}
          value={state.description}
          onChangeText={(text) => bloc.updateDescription(text)}
          error={checked(messageValidator(state.description))}
          enabled={!isApiInProgress}
        />
        <ApiErrorText text={state.apiError} style={[styles.apiError, { fontSize: scale.sp(12) }]} />
        <NCustomButton
          loading={isApiInProgress}
          text={t('submit')}
          borderRadius={8}
          onTap={isApiInProgress ? undefined : submit}
          testID="contact-submit"
        />
        <View style={[styles.block, { marginTop: scale.h(24) }]}>
          <AssetImage name="mail_icon.svg" style={styles.icon} />
          <View style={styles.lines}>
            <ContactLine label={t('sales')} value={operatorContacts.salesEmail} />
            <ContactLine label={t('groundBooking')} value={operatorContacts.groundBookingEmail} />
          </View>
        </View>
        <View style={styles.block}>
          <AssetImage name="phone_icon.svg" style={styles.icon} />
          <View style={styles.lines}>
            <ContactLine label={t('salesInquiry')} value={settingBloc.getContactValueByName('store_number')} />
            <ContactLine label={t('groundBookingInquiry')} value={settingBloc.getContactValueByName('ground_number')} />
          </View>
        </View>
        <Text style={[theme.textTheme.displayLarge, { marginTop: scale.h(16) }]} accessibilityRole="header">
          {t('ourSocialMedia')}
        </Text>
        <Text style={[theme.textTheme.bodyLarge, styles.followNews]}>{t('followUsNews')}</Text>
        <View style={styles.cards}>
          {operatorContacts.socialMedia.map((entry) => (
            <SoicalMediaItem key={entry.name} entry={entry} />
          ))}
        </View>
      </ScrollView>
      <CustomNavbar selectedIndex={3} />
    </SafeAreaView>
  );
};

/**
 * Created once when the module loads, so it holds fixed sizes; those that depend on the layout
 * scale are set inline in the render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingTop: 16, paddingBottom: 32 },
  apiError: { marginBottom: 12 },
  block: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginBottom: 16 },
  icon: { width: 24, height: 24 },
  lines: { flex: 1, gap: 6 },
  bold: { fontWeight: '700' },
  followNews: { marginTop: 4, marginBottom: 16, color: AppColors.accent },
  cards: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
});
