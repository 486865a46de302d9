/*
 * Draws one social network as a card sized to fit two in a row, with a button that opens the
 * entry's `href`; the `link` shown on the card is display text and isn't what is launched.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { CustomButton } from '../../../../project_core/src/widgets/custom_button';
import type { SocialMediaEntry } from '../../../config/operator_contacts';
import { useAppTheme, useLayoutScale } from '../../../core/theme';
import { UrlLauncherUtil } from '../../../utils/url_launcher_util';
import { AssetImage } from '../../../widgets/asset_image';

/** One card of the operator's social networks: its picture, name and handle, and a button to the page. */
export const SoicalMediaItem = ({ entry }: { entry: SocialMediaEntry }) => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const { width } = useWindowDimensions();
  // On a window 390 wide a card is 390 / 2 - 32 = 163. Two cards and the page's gap of 12 take 338
  // of the 358 left between its side paddings of 16, so two fit and a third wraps. The width comes
  // from a hook, so it follows a rotation.
  return (
    <View style={[styles.card, { width: width / 2 - 32 }]} testID={`social-${entry.name}`}>
      <AssetImage name={`${entry.icon}_icon.svg`} style={{ width: scale.w(50), height: scale.w(50) }} />
      <Text style={[theme.textTheme.bodyLarge, styles.name]}>{entry.name}</Text>
      <Text style={theme.textTheme.bodyMedium}>{entry.link}</Text>
      <View style={styles.button}>
        <CustomButton
          loading={false}
          text={t('followUs')}
          height={40}
          borderRadius={8}
          onTap={() => void UrlLauncherUtil.launch(entry.href)}
        />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: 6 },
  name: { fontWeight: '700' },
  button: { alignSelf: 'stretch', marginTop: 4 },
});
