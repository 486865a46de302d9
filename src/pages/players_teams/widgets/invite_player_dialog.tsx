/*
 * Collects a name, phone number, email and position and sends them as an invitation through the
 * bloc. Name and email are held twice: local state feeds the inputs and validators, and each edit
 * is also copied to the bloc, since the send call takes no arguments. The position lives in the
 * bloc alone. Submitting turns on error display, checks all four values and sends when they pass;
 * the sheet closes later, when the bloc's state reports success.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

import { useBlocListener, useBlocState } from '../../../core/bloc';
import { useLayoutScale } from '../../../core/theme';
import { NotificationUtils } from '../../../utils/notification_utils';
import { CustomValidationUtils } from '../../../utils/validation_utils';
import { NCustomButton } from '../../../widgets/custom_button';
import { EmailField, FormTextField } from '../../../widgets/form_text_field';
import { PhoneField, phoneErrorText, usePhoneField } from '../../../widgets/phone_field';
import { PositionField } from '../../edit_profile/widgets/position_field';
import type { PlayersTeamsBloc } from '../bloc/players_teams_bloc';

export interface InvitePlayerDialogProps {
  bloc: PlayersTeamsBloc;
  onClose: () => void;
}

/**
 * Invites somebody who is not listed, by contact details. The fields start
 * empty at every opening; what is typed goes into the directory's holder,
 * whose validation mode and backend messages outlive the sheet.
 */
export const InvitePlayerDialog = ({ bloc, onClose }: InvitePlayerDialogProps) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  const state = useBlocState(bloc);
  const { autoValidate, isInviteApiInProgress } = state;
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const phoneField = usePhoneField(autoValidate, (phone) => bloc.updatePhone(phone));

  // Matches the moment success turns true, not the value itself, so later states that still hold
  // the flag neither repeat the notice nor call onClose again.
  useBlocListener(
    bloc,
    (previous, next) => !previous.isInvitedSuccess && next.isInvitedSuccess,
    () => {
      void NotificationUtils.showNotification(t('success'));
      onClose();
    },
  );

  const nameValidator = CustomValidationUtils.getNameValidation(t);
  const emailValidator = CustomValidationUtils.getEmailValidation(t);
  // An undefined position means that nothing has been chosen yet; a chosen one is not checked
  // further.
  const positionValidation = (position: string | undefined) => (position === undefined ? t('fieldRequired') : undefined);
  // Validators run on every render, but their messages stay hidden until autoValidate is on. Where
  // a backend error exists too, the local message wins because it stands left of the ?? operator.
  const shown = (message: string | undefined) => (autoValidate ? message : undefined);

  // Switches error display on first, so a refused submit leaves the reasons visible beside the
  // fields.
  const submit = () => {
    bloc.updateEnableAutoValidate();
    // Called in its own statement so that the phone is checked even when another field fails;
    // placed inside the condition below, it would be skipped by short-circuiting.
    const phonePasses = phoneField.validateNow();
    // Undefined means passed. With a valid name and email but no position, the third result is a
    // text, so nothing is sent. The position is read from the bloc's current state, not from the
    // render's snapshot.
    const passes = [nameValidator(name), emailValidator(email), positionValidation(bloc.state.position)].every((result) => result === undefined);
    if (passes && phonePasses) void bloc.sendCustomInviteRequest();
  };

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID="invite-player-sheet">
      <ScrollView
        style={{ height: scale.h(500) }}
        contentContainerStyle={{ paddingHorizontal: scale.w(16), paddingVertical: scale.h(30) }}
        keyboardShouldPersistTaps="handled"
      >
        <FormTextField
          label={t('name')}
          value={name}
          onChangeText={(text) => {
            // Both copies must change together: the validator sees the local one, the request
            // depends on the bloc's.
            setName(text);
            bloc.updateName(text);
          }}
          enabled={!isInviteApiInProgress}
          autoComplete="name"
          error={shown(nameValidator(name)) ?? state.nameError}
          testID="invite-name"
        />
        <View style={{ marginVertical: scale.h(16) }}>
          <PhoneField
            {...phoneField.fieldProps}
            enabled={!isInviteApiInProgress}
            error={phoneErrorText(phoneField, state, t)}
            testID="invite-phone"
          />
        </View>
        <EmailField
          value={email}
          onChangeText={(text) => {
            setEmail(text);
            bloc.updateEmail(text);
          }}
          enabled={!isInviteApiInProgress}
          error={shown(emailValidator(email)) ?? state.emailError}
          testID="invite-email"
        />
        <View style={{ marginTop: scale.h(16) }}>
          <PositionField
            choices={state.positions}
            value={state.position}
            onChange={(position) => bloc.updatePosition(position)}
            error={shown(positionValidation(state.position))}
          />
        </View>
        <View style={{ marginTop: scale.h(25) }}>
          <NCustomButton
            text={t('invite')}
            loading={isInviteApiInProgress}
            onTap={isInviteApiInProgress ? undefined : submit}
            height={52}
            borderRadius={4}
            testID="invite-submit"
          />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
};
