/*
 * Draws a centred, tappable square that shows the image at `uri`, or an icon when there is none.
 * The choice between a picked and a stored picture is made by the caller, who passes a single
 * `uri`.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { NInkWell } from '../../../../project_core/src/widgets/ink_well';
import { useLayoutScale } from '../../../core/theme';
import { AssetImage } from '../../../widgets/asset_image';

/** The picture box: the picked image, else the stored picture, else an add-a-photo mark. */
export const ProfilePicture = ({ uri, onTap }: { uri: string | undefined; onTap: () => void }) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  // One scaled length serves both sides of the box and of the image, so "cover" crops an oblong
  // picture to the square instead of distorting it.
  const side = scale.w(160);
  return (
    <View style={styles.centre}>
      <NInkWell onTap={onTap} borderRadius={scale.r(16)} accessibilityLabel={t('changePicture')} testID="profile-picture" style={[styles.box, { width: side, height: side }]}>
        {uri !== undefined ? (
          <Image source={{ uri }} style={{ width: side, height: side }} resizeMode="cover" testID="profile-picture-image" />
        ) : (
          <AssetImage name="add_photo_icon.svg" style={{ width: scale.w(40), height: scale.w(40) }} />
        )}
      </NInkWell>
    </View>
  );
};

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#9E9E9E' },
});
