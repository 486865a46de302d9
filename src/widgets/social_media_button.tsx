/*
 * Draws one provider button and the row that combines two of them. Neither signs anyone in: the
 * row passes translated labels down and hands each tap to the callback its page gave.
 */
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';

import { NInkWell } from '../../project_core/src/widgets/ink_well';
import { AppColors, useLayoutScale } from '../core/theme';
import { AssetImage } from './asset_image';

/** The Google button's fill. */
export const googleRed = '#E54545';

export interface SocialMediaButtonProps {
  /** The picture is "<icon>.svg". */
  icon: string;
  backgroundColor: string;
  onTap: () => void;
  /**
   * Needed because the button shows a picture and no text that a screen reader could read.
   */
  accessibilityLabel: string;
  testID?: string;
}

/** A square sign-in button showing a provider's mark. */
export const SocialMediaButton = ({ icon, backgroundColor, onTap, accessibilityLabel, testID }: SocialMediaButtonProps) => {
  const scale = useLayoutScale();
  // The inset is taken off on both sides so that the picture exactly fills the padded box: where
  // the scale leaves sizes as they are, 52 - 2 * 14 gives a 24 wide mark.
  const side = scale.w(52);
  const inset = scale.w(14);
  return (
    <NInkWell
      onTap={onTap}
      dark
      borderRadius={scale.r(8)}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={{ width: side, height: side, padding: inset, backgroundColor }}
    >
      <AssetImage name={`${icon}.svg`} style={{ width: side - 2 * inset, height: side - 2 * inset }} />
    </NInkWell>
  );
};

export interface SocialSignInRowProps {
  onGoogle: () => void;
  /**
   * Required on each platform, though nothing calls it outside iOS, where its button is not drawn.
   */
  onApple: () => void;
}

/** The provider sign-in buttons of the account pages: Google, and Apple on iOS. */
export const SocialSignInRow = ({ onGoogle, onApple }: SocialSignInRowProps) => {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <SocialMediaButton icon="google_logo" backgroundColor={googleRed} onTap={onGoogle} accessibilityLabel={t('signInWithGoogle')} testID="google-sign-in" />
      {Platform.OS === 'ios' ? (
        <SocialMediaButton
          icon="apple_logo"
          backgroundColor={AppColors.primary}
          onTap={onApple}
          accessibilityLabel={t('signInWithApple')}
          testID="apple-sign-in"
        />
      ) : null}
    </View>
  );
};

/**
 * With the Google button alone, this spacing centres it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
