/*
 * Draws one address form that serves three cases: adding an address, editing a saved one, and
 * taking a guest's details before payment. Text and choices go straight to a CreateAddressBloc,
 * whose state comes back through useBlocState to fill the fields. Outcomes arrive through bloc
 * listeners, which watch for a value or flag turning on and then pop the page, move the map, start
 * payment or open a bottom sheet. The sheet state decides which bottom sheet is up, and
 * closeVerification carries a confirmed phone code on to the cart, the design order or the caller.
 */
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../../project_core/src/widgets/text';
import { NCircularProgressIndicator } from '../../../project_core/src/widgets/circular_progress_indicator';
import { useCartBloc, useProfileBloc, useSettingBloc } from '../../blocs/app_blocs';
import { useBlocListener, useBlocState } from '../../core/bloc';
import { useOwnedBloc } from '../../core/bloc/use_owned_bloc';
import { pushNamed } from '../../core/router_navigation';
import { pushNamedForResult, usePopWithResult } from '../../core/router_stack';
import { AppColors, useAppTheme, useLayoutScale } from '../../core/theme';
import { AddressType } from '../../models/enums/address_type';
import { VerifyActionType } from '../../models/enums/verify_action_type';
import { MapView, type MapController, type MapMarker, type MapPoint } from '../../platform/maps';
import { NotificationUtils } from '../../utils/notification_utils';
import { CustomValidationUtils } from '../../utils/validation_utils';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { NCustomButton } from '../../widgets/custom_button';
import { ApiErrorText, EmailField, FormTextField } from '../../widgets/form_text_field';
import { NLabel } from '../../widgets/label';
import { ModalBottomSheet } from '../../widgets/modal_bottom_sheet';
import { PhoneField } from '../../widgets/phone_field';
import { openCartPayment } from '../checkout_address/cart_payment_config';
import { DeliveryNoteField } from '../checkout_address/widgets/delivery_note_field';
import { ScheduleDeliveryBox } from '../checkout_address/widgets/schedule_delivery_box';
import { ChangePhoneSuccessDialog } from '../edit_profile/widgets/change_phone_success_dialog';
import { flyTo, worldCamera } from '../select_map_location/select_map_location_page';
import { VerificationCodePage } from '../verification_code/verification_code_page';
import { WelcomePageConfig } from '../welcome/welcome_page_config';
import { CreateAddressBloc } from './bloc/create_address_bloc';
import type { CreateAddressPageConfig } from './create_address_page_config';
import { AddSuccessDialog } from './widgets/add_success_dialog';
import { AppbarTextButton } from './widgets/appbar_text_button';
import { AddressPhoneField, useAddressPhone } from './widgets/address_phone_field';
import { ChoiceField } from '../../widgets/choice_field';

/**
 * One value holds whichever bottom sheet is open, so two can't be open at once. The verify kinds
 * carry the address id and phone they were opened with, so the verification page and
 * closeVerification use those and not whatever the bloc holds by then.
 */
type Sheet =
  | { readonly kind: 'none' }
  | { readonly kind: 'verifyCreated'; readonly addressId: number; readonly phone: string }
  | { readonly kind: 'verifyUpdated'; readonly addressId: number; readonly phone: string }
  | { readonly kind: 'addSuccess' }
  | { readonly kind: 'phoneChanged' };

/**
 * Shared object: setting it again while no sheet is open gives React the same reference, so the
 * state doesn't change.
 */
const noSheet: Sheet = { kind: 'none' };

/** "/create_address": create, edit or delete an address; a guest's delivery details on the way to payment. */
export const CreateAddressPage = ({ argument }: { argument?: CreateAddressPageConfig }) => {
  // Without an argument the page gets an empty config, which means no address to edit, no design
  // order and not opened from checkout.
  const config = argument ?? {};
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const cartBloc = useCartBloc();
  const profileBloc = useProfileBloc();
  const settingBloc = useSettingBloc();
  const popWithResult = usePopWithResult();
  const bloc = useOwnedBloc(() => new CreateAddressBloc(config.address, cartBloc, profileBloc));
  const state = useBlocState(bloc);
  // The note lives here and not in the bloc. For a guest it is used twice: submit hands it to
  // createAddress, and closeVerification hands it on with the confirmed address id.
  const [note, setNote] = useState('');
  const [sheet, setSheet] = useState<Sheet>(noSheet);
  // Stays undefined until the map reports that it is created, so each use has to allow for that.
  // As a ref, filling it causes no new render.
  const mapController = useRef<MapController | undefined>(undefined);
  // When set, a guest's confirmed address goes to the design order; when undefined, it goes to the
  // cart.
  const design = config.customProductDetailBloc;
  const { isGuest, editedAddress, isApiInProgress, autoValidate } = state;
  // Edit mode follows the bloc's editedAddress, not config.address, so the title, the delete
  // button and the saved phone values agree with the bloc.
  const editing = editedAddress !== undefined;
  // An edited address's second phone is the field's value, to keep or change.
  const phoneTwoField = useAddressPhone((phone) => bloc.updatePhoneTwo(phone), editing ? bloc.state.phoneTwo : '');

  // Does nothing while there is no map controller. Bearing 0 and tilt 0 turn the map north up and
  // flat again.
  const navigate = (position: MapPoint) =>
    void mapController.current?.animateCamera({ target: position, zoom: 15, bearing: 0, tilt: 0 });

  // Reads the cart when called, not when rendered, so payment gets the cart as it stands after the
  // address step.
  const openPayment = () => openCartPayment(cartBloc.state.cart, cartBloc);

  // Reacts to the step from no address to an address, so later state changes that keep the address
  // don't repeat it. An edit shows a notification and leaves the page open; a new address leads to
  // phone verification.
  useBlocListener(
    bloc,
    (previous, next) => previous.address === undefined && next.address !== undefined,
    (next) => {
      // The condition above has already checked that address is set, so the assertion holds.
      const saved = next.address!;
      if (next.editedAddress !== undefined) void NotificationUtils.showNotification(t('yourChangesHasBeenUpdatedSuccessfully'));
      else setSheet({ kind: 'verifyCreated', addressId: saved.id, phone: next.phone });
    },
  );
  // Compares markers by reference: a new marker object moves the camera even at the same position,
  // while clearing the marker leaves the camera where it is.
  useBlocListener(
    bloc,
    (previous, next) => previous.selectedMarker !== next.selectedMarker && next.selectedMarker !== undefined,
    (next) => navigate(next.selectedMarker!.position),
  );
  // Handles the path that ends without the verification sheet. A guest with a design order gets
  // the success sheet, whose button leads to payment; a guest with a cart goes straight to
  // payment.
  useBlocListener(
    bloc,
    (previous, next) => !previous.addSuccess && next.addSuccess,
    (next) => {
      if (!next.isGuest) {
        // The caller receives true as the sign that an address was added.
        if (config.fromCheckout !== true) popWithResult(true);
      } else if (design !== undefined) setSheet({ kind: 'addSuccess' });
      else openPayment();
    },
  );
  // Opens verification for an edited address. The sheet takes the phone from the new state, so the
  // code page shows the number just submitted; without an edited address nothing opens.
  useBlocListener(
    bloc,
    (previous, next) => !previous.verifyCodeSent && next.verifyCodeSent,
    (next) => next.editedAddress !== undefined && setSheet({ kind: 'verifyUpdated', addressId: next.editedAddress.id, phone: next.phone }),
  );
  // Pops with undefined, which the caller can tell apart from the true given for an added address.
  useBlocListener(
    bloc,
    (previous, next) => !previous.isDeleted && next.isDeleted,
    () => popWithResult(undefined),
  );

  // A string result means the code was confirmed; anything else counts as a dismissal. For
  // example, a guest with a cart whose new address has id 7 enters the code: the sheet closes,
  // addAddressToCart(7, note) runs, and the success sheet opens once that resolves. The sheet and
  // note must stay in the dependency list, or the callback would act on an older sheet, such as
  // none, and drop a confirmed code.
  const closeVerification = useCallback(
    (code?: unknown) => {
      if (typeof code !== 'string' || sheet.kind === 'none') {
        setSheet(noSheet);
        return;
      }
      // For an edit there is nothing to attach to an order, so the confirmed code just swaps this
      // sheet for the phone-changed one and the page stays open.
      if (sheet.kind === 'verifyUpdated') {
        setSheet({ kind: 'phoneChanged' });
        return;
      }
      // Leaves just the created case, which also lets TypeScript accept sheet.addressId below.
      if (sheet.kind !== 'verifyCreated') return;
      // Takes the verification sheet down at once, so it isn't left up while the cart request
      // runs.
      setSheet(noSheet);
      // A signed-in user is done here: the page returns true and no order is touched.
      if (!bloc.state.isGuest) {
        popWithResult(true);
        return;
      }
      // The design order's call isn't awaited, so the success sheet opens right away; the cart
      // path below waits for its request first.
      if (design !== undefined) {
        design.addAddress(sheet.addressId, note);
        setSheet({ kind: 'addSuccess' });
        return;
      }
      // The payment that follows needs the confirmed address on the cart.
      void cartBloc.addAddressToCart(sheet.addressId, note).then(() => setSheet({ kind: 'addSuccess' }));
    },
    [sheet, bloc, design, note, cartBloc, popWithResult],
  );
  // Closes the success sheet both when it is dismissed and when its payment button is pressed.
  const closeSheet = useCallback(() => setSheet(noSheet), []);

  // The controller is checked after the wait, since the location may take a while to arrive. With
  // no position the camera stays as it is.
  const determinePosition = async () => {
    const position = await settingBloc.getUserLocation();
    if (position !== undefined && mapController.current !== undefined) await flyTo(mapController.current, position);
  };

  // The picker starts from the current marker, if there is one. Coming back without a choice gives
  // undefined and keeps the old marker; a picked one goes to the bloc, and the marker listener
  // then moves the camera.
  const pickOnMap = async () => {
    Keyboard.dismiss();
    const picked = await pushNamedForResult('select_map_location', { position: bloc.state.selectedMarker?.position });
    if (picked !== undefined) await bloc.updateMarker(picked as MapMarker);
  };

  const firstNameValidator = CustomValidationUtils.getCustomRegexValidation(t('firstName'), t);
  const lastNameValidator = CustomValidationUtils.getCustomRegexValidation(t('lastName'), t);
  const required = (label: string) => CustomValidationUtils.getCustomValidation(t(label), t);
  const emailValidator = CustomValidationUtils.getEmailValidation(t);
  // Tests for undefined alone, so an id of 0 would still count as chosen.
  const chosen = (value: unknown) => (value === undefined ? t('fieldRequired') : undefined);
  // Builds one entry per checked field, holding a message or undefined. The two phones and the
  // title are not in it; phone errors come by way of the bloc.
  const checks = () => ({
    firstName: firstNameValidator(state.firstName),
    lastName: lastNameValidator(state.lastName),
    country: chosen(state.countryId),
    city: chosen(state.cityId),
    address: required('address')(state.addressLine),
    buildingNo: required('buildingNo')(state.buildingNo),
    area: required('area')(state.area),
    addressType: chosen(state.addressType),
    email: emailValidator(state.email),
  });
  // Stays empty until autoValidate is on, so a fresh form shows no required-field messages. After
  // that the checks run on each render and a message goes away as its field is corrected. Where a
  // field also has a bloc error, the message from here wins.
  const shown = autoValidate ? checks() : ({} as Partial<ReturnType<typeof checks>>);

  // Turns on autoValidate first, so that a failed check becomes visible. With all fields filled
  // except the city, the city entry holds a message, failed is true and createAddress isn't
  // called. Edits go through createAddress too.
  const submit = () => {
    bloc.updateEnableAutoValidate();
    const failed = Object.values(checks()).some((message) => message !== undefined);
    if (!failed) void bloc.createAddress(isGuest ? note : '', design);
  };

  // Guest comes before editing, so a guest sees the details title in either case.
  const title = isGuest ? t('yourDetails') : editing ? t('editAddress') : t('createAddress');
  // Offered for a saved address. While the delete request runs, the button has no tap handler and
  // shows a spinner, so a second tap can't send another request.
  const deleteAction = editing ? (
    <AppbarTextButton
      key="delete"
      onTap={state.isDeleteApiInProgress ? undefined : () => void bloc.deleteAddress()}
      label={t('delete')}
      testID="address-delete"
    >
      {state.isDeleteApiInProgress ? <NCircularProgressIndicator testID="address-delete-spinner" /> : undefined}
    </AppbarTextButton>
  ) : null;

  // Both bottom sheets take their visibility and content from the same sheet kind, so closing one
  // also unmounts its page. The submit button loses its handler while a request runs; its ready
  // value comes from the bloc and doesn't decide whether submit is passed.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="create-address-page">
      <CustomAppbar title={title} actions={deleteAction === null ? [] : [deleteAction]} />
      <ScrollView contentContainerStyle={{ padding: scale.w(16) }} keyboardShouldPersistTaps="handled">
        {isGuest ? (
          <View style={[styles.prompt, { padding: scale.w(14), marginBottom: scale.h(16) }]}>
            <Text style={[theme.textTheme.titleLarge, { fontSize: scale.sp(16) }]}>{t('alreadyHaveAnAccount')}</Text>
            <Text style={[styles.promptText, { fontSize: scale.sp(13), marginVertical: scale.h(8) }]}>
              {t('loginUsingYourExistingAccountAndDontMissThePoints')}
            </Text>
            <NCustomButton
              loading={false}
              text={t('login')}
              onTap={() => pushNamed('/welcome', new WelcomePageConfig((b) => (b.fromCheckout = true)))}
              testID="address-login"
            />
          </View>
        ) : null}
        <View style={[styles.map, { height: scale.h(250), borderRadius: scale.r(12) }]}>
          <MapView
            initialCamera={worldCamera}
            markers={state.selectedMarker === undefined ? [] : [state.selectedMarker]}
            gesturesEnabled={false}
            compassEnabled
            toolbarEnabled={false}
            myLocationEnabled
            myLocationButtonEnabled={false}
            buildingsEnabled
            onMapCreated={(controller) => {
              // The controller must be stored first, because determinePosition and navigate both
              // read it from the ref.
              mapController.current = controller;
              // An edited address keeps the map away from the user's own location.
              if (!editing) void determinePosition();
              // A marker set before the map existed couldn't move the camera then, because
              // navigate had no controller, so it is applied here.
              const marker = bloc.state.selectedMarker;
              if (marker !== undefined) navigate(marker.position);
            }}
            onTap={() => void pickOnMap()}
            accessibilityLabel={t('selectLocation')}
            testID="address-map"
          />
        </View>
        <View style={[styles.panel, { padding: scale.w(14), marginTop: scale.h(16) }]}>
          <FormTextField
            label={t('firstName')}
            value={state.firstName}
            onChangeText={(text) => bloc.updateFirstName(text)}
            enabled={!isApiInProgress}
            error={shown.firstName ?? state.firstNameError}
            testID="address-first-name"
          />
          <FormTextField
            label={t('lastName')}
            value={state.lastName}
            onChangeText={(text) => bloc.updateLastName(text)}
            enabled={!isApiInProgress}
            error={shown.lastName ?? state.lastNameError}
            testID="address-last-name"
          />
          <ChoiceField
            label={t('country')}
            choices={state.countries.map((country) => ({ label: country.name, value: country.id }))}
            value={state.countryId}
            onChange={(id) => bloc.updateCountry(id)}
            error={shown.country}
            testID="address-country"
          />
          <ChoiceField
            label={t('city')}
            choices={state.cities.map((city) => ({ label: city.name, value: city.id }))}
            value={state.cityId}
            onChange={(id) => bloc.updateCity(id)}
            error={shown.city}
            testID="address-city"
          />
          <FormTextField
            label={t('address')}
            value={state.addressLine}
            onChangeText={(text) => bloc.updateAddressLine(text)}
            enabled={!isApiInProgress}
            error={shown.address}
            testID="address-line"
          />
          <FormTextField
            label={t('buildingNo')}
            value={state.buildingNo}
            onChangeText={(text) => bloc.updateBuildingNo(text)}
            enabled={!isApiInProgress}
            error={shown.buildingNo}
            testID="address-building-no"
          />
          <FormTextField
            label={t('area')}
            value={state.area}
            onChangeText={(text) => bloc.updateArea(text)}
            enabled={!isApiInProgress}
            error={shown.area}
            testID="address-area"
          />
          <ChoiceField
            label={t('addressType')}
            choices={[
              { label: t('home'), value: AddressType.home },
              { label: t('office'), value: AddressType.office },
            ]}
            value={state.addressType}
            onChange={(type) => bloc.updateAddressType(type)}
            error={shown.addressType}
            testID="address-type"
          />
          <FormTextField
            label={`${t('title')} (${t('optional')})`}
            value={state.title}
            onChangeText={(text) => bloc.updateTitle(text)}
            enabled={!isApiInProgress}
            testID="address-title"
          />
        </View>
        <NLabel text={t('contactInformation')} padded />
        <View style={[styles.panel, { padding: scale.w(14) }]}>
          <EmailField
            value={state.email}
            onChangeText={(text) => bloc.updateEmail(text)}
            enabled={!isApiInProgress}
            error={shown.email ?? state.emailError}
            testID="address-email"
          />
          <AddressPhoneField bloc={bloc} savedPhone={editing ? state.phone : ''} />
          <View style={[styles.ltr, { marginTop: scale.h(12) }]}>
            <PhoneField
              {...phoneTwoField.fieldProps}
              label={`${t('mobileNubmer')} 2 (${t('optional')})`}
              enabled={!isApiInProgress}
              error={state.phoneTwoError}
              testID="address-phone-two"
            />
          </View>
        </View>
        {isGuest ? (
          <View style={{ marginTop: scale.h(16) }}>
            <DeliveryNoteField note={note} onChange={setNote} enabled={!isApiInProgress} testID="address-note" />
            {design === undefined ? <ScheduleDeliveryBox testID="address-schedule-delivery" /> : null}
          </View>
        ) : null}
      </ScrollView>
      <View style={[styles.footer, { paddingHorizontal: scale.w(16) }]}>
        <ApiErrorText text={state.apiError} style={[styles.apiError, { fontSize: scale.sp(12) }]} testID="address-api-error" />
        <NCustomButton
          text={t(isGuest ? 'proceed' : 'submit')}
          loading={isApiInProgress}
          onTap={isApiInProgress ? undefined : submit}
          ready={bloc.isFormValid()}
          testID="address-submit"
        />
      </View>
      <ModalBottomSheet
        visible={sheet.kind === 'verifyCreated' || sheet.kind === 'verifyUpdated'}
        onClose={closeVerification}
        height={600}
        label={t('verification')}
        testID="address-verification-sheet"
      >
        {sheet.kind === 'verifyCreated' || sheet.kind === 'verifyUpdated' ? (
          <VerificationCodePage
            argument={{
              phone: sheet.phone,
              addressId: sheet.addressId,
              verifyActionType: sheet.kind === 'verifyCreated' ? VerifyActionType.createAddress : VerifyActionType.updateAddress,
            }}
          />
        ) : null}
      </ModalBottomSheet>
      <ModalBottomSheet visible={sheet.kind === 'addSuccess' || sheet.kind === 'phoneChanged'} onClose={closeSheet} label={t('success')} testID="address-success-sheet">
        {sheet.kind === 'addSuccess' ? <AddSuccessDialog customProductDetailBloc={design} onLeave={closeSheet} /> : null}
        {sheet.kind === 'phoneChanged' ? <ChangePhoneSuccessDialog /> : null}
      </ModalBottomSheet>
    </SafeAreaView>
  );
};

/**
 * The ltr style keeps the phone field running left to right when the app's layout runs right to
 * left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  prompt: { backgroundColor: '#EEEEEE', borderRadius: 8 },
  promptText: { color: AppColors.accent },
  map: { overflow: 'hidden', backgroundColor: AppColors.white },
  panel: { backgroundColor: AppColors.white, borderRadius: 8 },
  ltr: { direction: 'ltr' },
  footer: { paddingVertical: 12, backgroundColor: AppColors.background },
  apiError: { marginBottom: 8, textAlign: 'center' },
});
