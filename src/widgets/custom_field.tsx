import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AssetImage } from './asset_image';
import { NInkWell } from '../../project_core/src/widgets/ink_well';
import { Localization, useLayoutScale } from '../core/theme';

export interface ClearFieldProps {
  /** The text field to decorate. */
  field: ReactNode;
  onTap: () => void;
  /** The show-password eye instead of the clear cross. */
  passwordMode?: boolean;
  /** Replaces the default button. */
  button?: ReactNode;
  /** What a screen reader calls a replaced button; "clear" or "show password" otherwise. */
  buttonLabel?: string;
  visible: boolean;
  topOffset?: number;
  /** The button moves to the left in every language other than English. */
  languageAware?: boolean;
}

const ClearButton = ({ passwordMode, button }: { passwordMode: boolean; button?: ReactNode }) => {
  if (button !== undefined) return <>{button}</>;
  return passwordMode ? (
    <View style={[styles.circle, styles.margin]} testID="clear-field-eye">
      <AssetImage name="visibility_icon.svg" tintColor="#5F646A" style={styles.eye} />
    </View>
  ) : (
    <View style={[styles.circle, styles.margin, styles.grey]} testID="clear-field-cross">
      <AssetImage name="close_icon.svg" tintColor="#FFFFFF" style={styles.cross} />
    </View>
  );
};

/** A text field with a small round button over its end. */
export const ClearField = ({
  field,
  onTap,
  passwordMode = false,
  button,
  buttonLabel,
  visible,
  topOffset = 20,
  languageAware = false,
}: ClearFieldProps) => {
  const { t, i18n } = useTranslation();
  const scale = useLayoutScale();
  const atLeft = languageAware && !Localization.isEn(i18n.language);
  // The side follows the field's own language, not the page's (the phone row is left to right in both).
  // eslint-disable-next-line no-restricted-syntax -- a physical side
  const side = atLeft ? { left: scale.w(6) } : { right: scale.w(6) };
  return (
    <View>
      {field}
      {visible ? (
        <View style={[styles.slot, side, { top: scale.h(topOffset) }]} pointerEvents="box-none" testID="clear-field-button">
          <NInkWell.dark
            borderRadius={999}
            onTap={onTap}
            accessibilityLabel={buttonLabel ?? t(passwordMode ? 'showPassword' : 'clear')}
          >
            <ClearButton passwordMode={passwordMode} button={button} />
          </NInkWell.dark>
        </View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  slot: { position: 'absolute', bottom: 0, justifyContent: 'center' },
  circle: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  margin: { margin: 8 },
  // Dark enough that the white cross on it stands out at 4.5:1 and more.
  grey: { backgroundColor: '#5F646A' },
  cross: { width: 12, height: 12 },
  eye: { width: 14, height: 14 },
});
