/*
 * Draws the build-ground form and decides when it may be sent. The page owns one bloc, renders
 * from its state and hands every edit back to it, so what is on screen follows the state. Type and
 * service choose which questions appear, and the same two values decide which answers are
 * required. A submit turns on the messages, checks the phone and the other fields, and calls the
 * bloc only when all pass. When the bloc reports success, the page closes itself.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSettingBloc } from '../../blocs/app_blocs';
import { useBlocListener, useBlocState } from '../../core/bloc';
import { useOwnedBloc } from '../../core/bloc/use_owned_bloc';
import { AppColors, useLayoutScale } from '../../core/theme';
import type { BuildOptionData } from '../../models/data/create_ground_order_data';
import { CustomValidationUtils } from '../../utils/validation_utils';
import { usePopRoute } from '../../widgets/back_button';
import { NCustomButton } from '../../widgets/custom_button';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { ApiErrorText, FormTextField } from '../../widgets/form_text_field';
import { NLabel } from '../../widgets/label';
import { PhoneField, phoneErrorText, usePhoneField } from '../../widgets/phone_field';
import { RadioSelectGroup } from '../../widgets/radio_select_group';
import { SearchFilterItem } from '../../widgets/search_filter_item';
import { ChoiceField } from '../../widgets/choice_field';
import { FailedView } from '../../widgets/paged_list';
import { CreateGroundBloc } from './bloc/create_ground_bloc';
import type { CreateGroundState } from './bloc/create_ground_state';

/** Blanks next to a word go as they are typed: an address has none. */
const withoutBlanks = (text: string) => text.replace(/\s\b|\b\s/g, '');

/**
 * True only for the step from false to true, so later states that still carry addSuccess do not
 * close a second page.
 */
const added = (previous: CreateGroundState, next: CreateGroundState) => !previous.addSuccess && next.addSuccess;

/**
 * The menu shows the name but hands back the id, which is what the state stores and the request
 * sends.
 */
const options = (list: readonly BuildOptionData[]) => list.map((option) => ({ label: option.name, value: option.id }));

/** A question answered yes or no, under its label. */
const YesNo = ({ label, value, onChange, testID }: { label: string; value: boolean; onChange: (value: boolean) => void; testID: string }) => {
  const { t } = useTranslation();
  // firstValue written without a value is true in JSX, so "yes" reports true and "no" reports
  // false.
  return (
    <View style={styles.question} testID={testID} aria-label={label}>
      <NLabel text={label} />
      <RadioSelectGroup selected={value} firstLabel={t('yes')} firstValue secondLabel={t('no')} secondValue={false} onChange={onChange} />
    </View>
  );
};

/**
 * A row that wraps, so the seven sizes run on to further lines on a narrow screen.
 */
const Chips = ({ children }: { children: ReactNode }) => <View style={styles.chips}>{children}</View>;

/** The errors the form shows once it validates: a required menu, the name, the e-mail. */
const formErrors = (state: CreateGroundState, t: (key: string) => string) => {
  // These two flags have to match the conditions that show the questions in the page. A field
  // required here but not drawn there would block the submit with a message nobody can see.
  const create = state.service === 'create';
  const football = state.type === 'football';
  // A question that is not shown never gives an error: with maintenance chosen, a missing grass
  // type passes. Only undefined and the empty text count as missing, so an option id of 0 is a
  // valid answer. The phone is not part of this result; its own field state checks it.
  const required = (shown: boolean, value: unknown) => (shown && (value === undefined || value === '') ? t('fieldRequired') : undefined);
  return {
    type: required(true, state.type),
    service: required(true, state.service),
    grassType: required(create, state.grassType),
    landType: required(create, state.landType),
    outerTrack: required(create && football, state.outerTrack),
    name: CustomValidationUtils.getCustomRegexValidation(t('name'), t)(state.name),
    email: CustomValidationUtils.getEmailValidation(t)(state.email),
  };
};

/** "/create_ground": the request to build or maintain a football or padel ground. */
export const CreateGroundPage = () => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  const settingBloc = useSettingBloc();
  // The hook gets a function rather than a finished bloc, because building one sends three
  // requests and must not happen on every render.
  const bloc = useOwnedBloc(() => new CreateGroundBloc(settingBloc));
  const state = useBlocState(bloc);
  const pop = usePopRoute();
  // The field keeps what is typed and passes the number on to the bloc, so the state holds the
  // value that will be sent.
  const phone = usePhoneField(state.autoValidate, (text) => bloc.updatePhone(text));
  // Leaving the page hangs on the state change, not on the submit call, so a failed request keeps
  // the form open with its answers.
  useBlocListener(bloc, added, pop);

  const football = state.type === 'football';
  const busy = state.isApiInProgress;
  // Undefined until the first submit, so an untouched form shows no messages. After that it is
  // worked out again on every render, by the same function that submit uses, so what is shown and
  // what blocks agree.
  const errors = state.autoValidate ? formErrors(state, t) : undefined;

  const submit = () => {
    // Comes before the checks, so the messages appear even when the submit stops below.
    bloc.updateEnableAutoValidate();
    // Run on its own line and not behind the other checks, so the phone is validated on each
    // submit even if the name or e-mail is wrong too.
    const phoneValid = phone.validateNow();
    // Reads bloc.state and not the state of this render, which is a snapshot from before the
    // update above.
    const found = formErrors(bloc.state, t);
    // One message is enough to hold the request back. For an empty football form with "create",
    // the three menus, the name and the e-mail each give one.
    if (phoneValid && Object.values(found).every((error) => error === undefined)) void bloc.submitGroundRequest();
  };

  // The questions for a new ground. Football offers sizes and two grass colours, padel a list of
  // turf colours, yet both write the same grassColor, which is why a change of type resets it.
  // Hidden answers stay in the state: a size chosen for football is still selected after a visit
  // to padel. One failure panel stands for all three option lists, and its retry loads every list
  // again, also those that had arrived.
  const createSection = (
    <>
      {football ? (
        <>
          <NLabel text={t('sizeOfTheGround')} />
          <Chips>
            {state.sizes.map((size) => (
              <SearchFilterItem key={size} label={`${size} Players`} selected={size === state.size} onTap={() => bloc.updateSize(size)} />
            ))}
          </Chips>
          <GrassColourChoice value={state.grassColor} onChange={(colour) => bloc.updateGrassColor(colour)} />
        </>
      ) : (
        <>
          <NLabel text={t('turfColor')} />
          <Chips>
            {state.colors.map((colour) => (
              <SearchFilterItem key={colour} label={t(colour)} selected={colour === state.grassColor} onTap={() => bloc.updateGrassColor(colour)} />
            ))}
          </Chips>
        </>
      )}
      <View style={styles.gap} />
      {state.optionsFailure !== undefined ? (
        <FailedView failure={state.optionsFailure} onRetry={() => bloc.getBuildOptions()} testID="create-ground-options-failed" />
      ) : null}
      <ChoiceField
        label={football ? t('artificialGrassType') : t('turfType')}
        choices={options(state.grassTypes)}
        value={state.grassType}
        onChange={(id) => bloc.updateGrassType(id)}
        error={errors?.grassType}
        testID="create-ground-grass-type"
      />
      <ChoiceField
        label={t('typeOfLand')}
        choices={options(state.landTypes)}
        value={state.landType}
        onChange={(id) => bloc.updateLandType(id)}
        error={errors?.landType}
        testID="create-ground-land-type"
      />
      {football ? (
        <>
          <ChoiceField
            label={t('outerTrack')}
            choices={options(state.outerTracks)}
            value={state.outerTrack}
            onChange={(id) => bloc.updateOuterTrack(id)}
            error={errors?.outerTrack}
            testID="create-ground-outer-track"
          />
          <YesNo label={t('lightingNeeded')} value={state.isNeedLighting} onChange={(value) => bloc.updateIsNeedLighting(value)} testID="need-lighting" />
          <YesNo label={t('golasNeeded')} value={state.isNeedGoals} onChange={(value) => bloc.updateIsNeedGoals(value)} testID="need-goals" />
          <YesNo label={t('outerFenceNeeded')} value={state.isNeedOuterFence} onChange={(value) => bloc.updateIsNeedOuterFence(value)} testID="need-fence" />
        </>
      ) : null}
    </>
  );

  // Three yes-or-no questions that always have an answer, so this section needs neither option
  // lists nor required checks. The type changes only the wording: isNeedChangeGoals asks about the
  // goals for football and about glass and steel for padel.
  const maintenanceSection = (
    <>
      <YesNo
        label={football ? t('changeArtificialGrass') : t('changeTurf')}
        value={state.isNeedChangeGrass}
        onChange={(value) => bloc.updateIsNeedChangeGrass(value)}
        testID="change-grass"
      />
      <YesNo label={t('lightingMaintenance')} value={state.isNeedChangeLighting} onChange={(value) => bloc.updateIsNeedChangeLighting(value)} testID="change-lighting" />
      <YesNo
        label={football ? t('goalKinkMaintenance') : t('glassSteelChange')}
        value={state.isNeedChangeGoals}
        onChange={(value) => bloc.updateIsNeedChangeGoals(value)}
        testID="change-goals"
      />
    </>
  );

  // The error line and the button sit outside the scroll view, so they stay in sight however long
  // the form is. Taps are passed on while the keyboard is open, so a chip or radio answers the
  // first tap. Under the e-mail the form's own message comes first and the backend's shows only
  // when that check passes. While a request runs the button has no onTap, which prevents a second
  // submit.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.page} testID="create-ground-page">
      <CustomAppbar title={t('buildGround')} />
      <ScrollView contentContainerStyle={{ padding: scale.w(16) }} keyboardShouldPersistTaps="handled">
        <ChoiceField
          label={t('selectTypeOfGround')}
          choices={[
            { label: t('football'), value: 'football' },
            { label: t('padel'), value: 'padel' },
          ]}
          value={state.type}
          onChange={(type) => bloc.updateType(type)}
          error={errors?.type}
          testID="create-ground-type"
        />
        <ChoiceField
          label={t('selectService')}
          choices={state.services.map((service) => ({ label: t(service.title), value: service.value }))}
          value={state.service}
          onChange={(service) => bloc.updateService(service)}
          error={errors?.service}
          testID="create-ground-service"
        />
        {state.service === 'create' ? createSection : maintenanceSection}
        <NLabel text={t('addNote')} />
        <FormTextField label={t('note')} value={state.note} onChangeText={(text) => bloc.updateNote(text)} enabled={!busy} testID="create-ground-note" />
        <View style={[styles.divider, { marginVertical: scale.h(16) }]} />
        <NLabel text={t('yourDetails')} />
        <FormTextField
          label={t('name')}
          value={state.name}
          onChangeText={(text) => bloc.updateName(text)}
          error={errors?.name}
          enabled={!busy}
          autoComplete="name"
          testID="create-ground-name"
        />
        <FormTextField
          label={t('emailAddress')}
          value={state.email}
          onChangeText={(text) => bloc.updateEmail(withoutBlanks(text))}
          error={errors?.email ?? state.emailError}
          enabled={!busy}
          keyboardType="email-address"
          autoComplete="email"
          testID="create-ground-email"
        />
        <PhoneField
          {...phone.fieldProps}
          error={phoneErrorText(phone, state, t)}
          testID="create-ground-phone"
        />
      </ScrollView>
      <View style={[styles.bottom, { padding: scale.w(16), rowGap: scale.h(8) }]}>
        <ApiErrorText text={state.apiError} style={{ fontSize: scale.sp(12) }} testID="create-ground-error" />
        <NCustomButton loading={busy} text={t('submit')} onTap={busy ? undefined : submit} testID="create-ground-submit" />
      </View>
    </SafeAreaView>
  );
};

/** Football's grass colour: green or dark. */
const GrassColourChoice = ({ value, onChange }: { value: string | undefined; onChange: (colour: string) => void }) => {
  // Declared below the page that uses it, which works because the page reads it only when it
  // renders. The group is typed to allow undefined, as the state's colour is optional, and the
  // check before onChange keeps undefined from reaching the bloc. Switching to football sets
  // "green", so a padel colour such as "red" does not leave both radios empty.
  const { t } = useTranslation();
  return (
    <View style={styles.question} testID="grass-colour" aria-label={t('artificialGrassColor')}>
      <NLabel text={t('artificialGrassColor')} />
      <RadioSelectGroup<string | undefined> selected={value} firstLabel={t('green')} firstValue="green" secondLabel={t('dark')} secondValue="dark" onChange={(colour) => colour !== undefined && onChange(colour)} />
    </View>
  );
};

/**
 * Only values that do not depend on the screen are kept here; paddings and gaps that scale with
 * the layout are added inline in the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 8 },
  question: { marginTop: 12, marginBottom: 4 },
  gap: { height: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.inputBorder },
  bottom: { backgroundColor: AppColors.white },
});
