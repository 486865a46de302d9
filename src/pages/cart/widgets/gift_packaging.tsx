/*
 * Handles gift packaging on the cart in its three forms: offering it, showing what was applied,
 * and changing it. GiftPackaging and EditGiftPackaging both wrap PackagingForm, which lists the
 * choices and submits through addPackageToCart. The picked package, the tick and the progress flag
 * live in the cart bloc and are shared by these components, while the typed note and number stay
 * in whichever wrapper is mounted. A package must be picked before the fields and the submit
 * button appear.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { useCartBloc } from '../../../blocs/app_blocs';
import type { CartBloc } from '../../../blocs/cart_bloc';
import type { CartState } from '../../../blocs/states/cart_state';
import { useBlocState } from '../../../core/bloc';
import { AppColors, useAppTheme, useLayoutScale } from '../../../core/theme';
import type { PackageData } from '../../../models/data/package_data';
import { AssetImage } from '../../../widgets/asset_image';
import { CachedNetworkImage } from '../../../widgets/cached_network_image';
import { priceText } from '../../../widgets/catalogue_texts';
import { CheckboxItem } from '../../../widgets/checkbox_item';
import { NCustomButton } from '../../../widgets/custom_button';
import { FormTextField } from '../../../widgets/form_text_field';

/**
 * Also colours the radio ring, picked or not, and the dot inside it.
 */
const selectedBorder = '#101820';
/**
 * Shared by the outer boxes and the unpicked options, so the two outlines match.
 */
const plainBorder = 'rgba(0, 0, 0, 0.12)';
// The design's lighter red reads below 4.5:1 on white.
const removeRed = '#C62F3E';

const InfoIcon = () => <AssetImage name="info_icon.svg" style={styles.infoIcon} />;

/** One packaging choice; a tap picks it, also when it is already picked. */
export const GiftOption = ({ option }: { option: PackageData }) => {
  // Each option reads the selection from the bloc itself, so PackagingForm passes only the option.
  // The radio role and aria-checked tell screen readers what the border and the dot show on
  // screen.
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const cartBloc = useCartBloc();
  // While nothing is picked selectedPackage is undefined, which matches no option's id, so every
  // ring stays empty. Since a single id is held, picking one option releases the previous one.
  const selected = useBlocState(cartBloc).selectedPackage === option.id;
  return (
    <Pressable
      onPress={() => cartBloc.updateSelectedPackage(option.id)}
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={option.name}
      style={[styles.option, selected ? styles.optionSelected : styles.optionPlain, { padding: scale.w(10) }]}
      testID={`gift-option-${option.id}`}
    >
      <CachedNetworkImage uri={option.image} style={[styles.optionImage, { width: scale.w(44), height: scale.w(44) }]} />
      <View style={[styles.optionTexts, { marginHorizontal: scale.w(10) }]}>
        <Text style={theme.textTheme.bodyLarge}>{option.name}</Text>
        <Text style={[theme.textTheme.bodySmall, styles.grey]}>{option.description}</Text>
        <Text style={[theme.textTheme.bodySmall, styles.grey]} numberOfLines={1} ellipsizeMode="tail">
          {priceText(option.price)}
        </Text>
      </View>
      <View style={styles.ring}>{selected ? <View style={styles.dot} /> : null}</View>
    </Pressable>
  );
};

/**
 * Puts the translated word for optional in brackets after the label, outside the text field.
 */
const OptionalLabel = ({ label }: { label: string }) => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return <Text style={[theme.textTheme.bodyLarge, styles.fieldsLabel]}>{`${label} (${t('optional')})`}</Text>;
};

/**
 * The form keeps no state of its own: the parent owns note and phone and gets each edit through
 * the callbacks. That lets one form start blank for new packaging and prefilled for a change.
 */
interface PackagingFormProps {
  /**
   * Passed in by the parent, which subscribes to the bloc. It supplies the choices, the picked id
   * and the progress flag; while that flag is set the submit button has no tap handler, so a
   * second request can't be sent from it.
   */
  state: CartState;
  cartBloc: CartBloc;
  /**
   * Sent together with phone on submit, exactly as typed here; either may be an empty string.
   */
  note: string;
  onNote: (text: string) => void;
  phone: string;
  onPhone: (text: string) => void;
  /** Shown under the number field; the edit form shows none. */
  phoneError?: string;
}

/** The choices, and once one is picked the note and number fields with "submit". */
const PackagingForm = ({ state, cartBloc, note, onNote, phone, onPhone, phoneError }: PackagingFormProps) => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // The same vertical gap separates the heading, the group and the fields, and also the options
  // within the group.
  const scale = useLayoutScale();
  return (
    <View style={{ rowGap: scale.h(10) }}>
      <Text style={[theme.textTheme.bodyLarge, styles.heading]} accessibilityRole="header">
        {t('selectGiftPackagingOptions')}
      </Text>
      <View accessibilityRole="radiogroup" style={{ rowGap: scale.h(10) }}>
        {state.packages.map((option) => (
          <GiftOption key={option.id} option={option} />
        ))}
      </View>
      {state.selectedPackage === undefined ? null : (
        <View>
          <OptionalLabel label={t('addGiftNote')} />
          <FormTextField label={t('label')} value={note} onChangeText={onNote} maxLines={5} testID="gift-note-field" />
          <FormTextField
            label={t('recipientMobileNumber')}
            value={phone}
            onChangeText={onPhone}
            error={phoneError}
            keyboardType="phone-pad"
            autoComplete="tel"
            testID="gift-phone-field"
          />
          <NCustomButton
            loading={state.isAddPackageApiInProgress}
            text={t('submit')}
            onTap={state.isAddPackageApiInProgress ? undefined : () => void cartBloc.addPackageToCart(note, phone)}
            testID="gift-submit"
          />
        </View>
      )}
    </View>
  );
};

/** The gift box of a cart without packaging: the checkbox, and once ticked the choices and fields. */
export const GiftPackaging = () => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const cartBloc = useCartBloc();
  // The tick is read from the bloc, so it outlasts an unmount of this box, for example when the
  // page swaps the list for its removal spinner.
  const state = useBlocState(cartBloc);
  // Kept here and not in PackagingForm, because unticking the checkbox unmounts the form. The
  // typed note and number are thus still there when the box is ticked again, as long as this
  // component stays mounted.
  const [note, setNote] = useState('');
  const [phone, setPhone] = useState('');
  return (
    <View style={[styles.box, styles.bordered, { padding: scale.w(8) }]} testID="gift-packaging">
      <View style={styles.checkRow}>
        <CheckboxItem value={state.giftEnabled} label={t('giftPackage')} optional onChange={(value) => cartBloc.updateGiftEnabled(value)} testID="gift-checkbox" />
        <InfoIcon />
      </View>
      <Text style={[theme.textTheme.bodySmall, styles.grey, styles.hintIndent]}>{t('checkIfYouWantToSendAGift')}</Text>
      {state.giftEnabled ? (
        <>
          <View style={[styles.divider, { marginVertical: scale.h(12) }]} />
          <PackagingForm state={state} cartBloc={cartBloc} note={note} onNote={setNote} phone={phone} onPhone={setPhone} phoneError={state.phoneError} />
        </>
      ) : null}
    </View>
  );
};

/** The packaging on the cart, with "remove" and "edit". */
export const AddedGift = () => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const cartBloc = useCartBloc();
  const state = useBlocState(cartBloc);
  // May be undefined as far as its type goes, hence the optional chaining below. CartList mounts
  // this component only for a cart that has a packagingId.
  const cart = state.cart;
  // Without the choices (their load failed) the packaging still shows, and can be removed or changed.
  const applied = state.packages.find((option) => option.id === cart?.packagingId);
  // The same flag drives the submit button, so while a change is being saved this box shows a
  // spinner and the edit form below it a loading button. The return comes after all the hooks,
  // which React needs to run in the same order on every render.
  if (state.isAddPackageApiInProgress) {
    return (
      <View style={[styles.box, styles.centre]} testID="added-gift-loading">
        <ActivityIndicator color={AppColors.primary} />
      </View>
    );
  }
  // Decides on the whole lower block: with a note that is missing or empty, both the note and the
  // recipient's number are left out. With a note but no number, a dash stands in for the number.
  const note = cart?.packageNote;
  const grey = [theme.textTheme.bodyLarge, styles.grey];
  return (
    <View style={[styles.box, styles.bordered, { padding: scale.w(12), rowGap: scale.h(8) }]} testID="added-gift">
      <View style={styles.spread}>
        <View style={styles.checkRow}>
          <Text style={theme.textTheme.bodyLarge}>{t('giftPackage')}</Text>
          <InfoIcon />
        </View>
        <View style={styles.checkRow}>
          <Pressable onPress={() => void cartBloc.deletePackaging()} accessibilityRole="button" style={styles.textButton} testID="added-gift-remove">
            <Text style={[theme.textTheme.bodyLarge, { color: removeRed }]}>{t('remove')}</Text>
          </Pressable>
          <Pressable onPress={() => cartBloc.updateIsEditingPackage()} accessibilityRole="button" style={styles.textButton} testID="added-gift-edit">
            <Text style={theme.textTheme.bodyLarge}>{t('edit')}</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.divider} />
      <Text style={theme.textTheme.bodyLarge}>{`${t('packagingOptions')}:`}</Text>
      {applied === undefined ? null : (
        <View style={styles.checkRow}>
          <CachedNetworkImage uri={applied.image} style={[styles.optionImage, { width: scale.w(44), height: scale.w(44) }]} />
          <View style={[styles.optionTexts, { marginHorizontal: scale.w(10) }]}>
            <Text style={theme.textTheme.bodyLarge}>{applied.name}</Text>
            <Text style={[theme.textTheme.bodySmall, styles.grey]} numberOfLines={1} ellipsizeMode="tail">
              {priceText(applied.price)}
            </Text>
          </View>
        </View>
      )}
      {note === undefined || note === '' ? null : (
        <>
          <Text style={theme.textTheme.bodyLarge}>{`${t('note')}:`}</Text>
          <Text style={grey}>{note}</Text>
          <Text style={theme.textTheme.bodyLarge}>{`${t('recipientMobileNumber')}:`}</Text>
          <Text style={grey}>{cart?.recipientMobileNumber ?? '-'}</Text>
        </>
      )}
    </View>
  );
};

/** The choices and fields again, filled from the cart, to change the packaging on it. */
export const EditGiftPackaging = () => {
  // Mounted only while isEditingPackage is set, so each opening of the form starts again from the
  // cart's values and drops edits that were not submitted.
  const cartBloc = useCartBloc();
  const state = useBlocState(cartBloc);
  const scale = useLayoutScale();
  // The initialiser function runs on the first render only. A cart that reloads while the form is
  // open therefore doesn't overwrite what the user is typing. A missing note becomes an empty
  // string, which keeps the field controlled.
  const [note, setNote] = useState(() => cartBloc.state.cart?.packageNote ?? '');
  const [phone, setPhone] = useState(() => cartBloc.state.cart?.recipientMobileNumber ?? '');
  // Runs after the first render, then again only if the bloc instance changes. The cart is left
  // out of the dependencies on purpose of that rule: were it listed, a reload could put the
  // selection back to the applied package after the user had picked another. With packaging 7 on
  // the cart, selectedPackage becomes 7, so its option is marked and the fields appear without a
  // tap.
  useEffect(() => {
    // The applied package starts picked.
    cartBloc.updateSelectedPackage(cartBloc.state.cart?.packagingId);
  }, [cartBloc]);
  return (
    <View style={[styles.box, { padding: scale.w(12) }]} testID="edit-gift-packaging">
      <PackagingForm state={state} cartBloc={cartBloc} note={note} onNote={setNote} phone={phone} onPhone={setPhone} />
    </View>
  );
};

/**
 * The ring is a circle because its radius is half its side: 20 wide with radius 10. Its border of
 * 2 leaves 16 inside, so the centred dot of 10 has 3 of space around it; changing one size means
 * changing the others. optionTexts takes the free width, which pushes the ring to the far end of
 * the row. Margins use marginStart, so they switch sides in right-to-left languages.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 8, marginVertical: 8 },
  bordered: { borderWidth: 1, borderColor: plainBorder },
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  checkRow: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  infoIcon: { width: 18, height: 18, marginStart: 4 },
  hintIndent: { marginStart: 42 },
  grey: { color: AppColors.accent },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.inputBorder },
  heading: { fontWeight: '600' },
  fieldsLabel: { marginBottom: 8 },
  option: { flexDirection: 'row', alignItems: 'center', borderRadius: 8 },
  optionSelected: { borderWidth: 2, borderColor: selectedBorder },
  optionPlain: { borderWidth: 1, borderColor: plainBorder },
  optionImage: { borderRadius: 4 },
  optionTexts: { flex: 1 },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: selectedBorder, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: selectedBorder },
  textButton: { paddingHorizontal: 8, paddingVertical: 6 },
});
