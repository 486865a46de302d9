/*
 * Shows a wishlist heart to a signed-in user and passes a tap on to the wishlist bloc. The outer
 * component only decides from the profile whether there is a heart; the inner one mounts once a
 * profile exists and does the drawing and the tap. The isFavorite prop drives the picture, the
 * label and the call alike, so they agree with each other.
 */
import { StyleSheet, View } from 'react-native';

import { useProfileBloc, useWishlistBloc } from '../blocs/app_blocs';
import { useBlocState } from '../core/bloc';
import { AppColors, useLayoutScale } from '../core/theme';
import { useTexts } from '../core/use_language';
import type { ModelableType } from '../models/enums/modelable_type';
import { NInkWell } from '../../project_core/src/widgets/ink_well';
import { AssetImage } from './asset_image';

export interface FavoriteIconProps {
  /**
   * The mark as it stands before the tap; addToWishlist receives this value, not the wanted one.
   */
  isFavorite: boolean;
  id: number;
  modelableType: ModelableType;
}

/**
 * The heart of a product or offer; nothing for a guest. It does not flip by
 * itself: the wishlist's broadcast makes the owner of the item show the new mark.
 */
export const FavoriteIcon = ({ isFavorite, id, modelableType }: FavoriteIconProps) => {
  const { profile } = useBlocState(useProfileBloc());
  // The heart's own hooks live in SignedInHeart, so this early return never changes how many hooks
  // run here when the user signs in or out.
  if (profile === undefined) return null;
  return <SignedInHeart isFavorite={isFavorite} id={id} modelableType={modelableType} />;
};

const SignedInHeart = ({ isFavorite, id, modelableType }: FavoriteIconProps) => {
  const { t } = useTexts();
  const wishlistBloc = useWishlistBloc();
  const scale = useLayoutScale();
  // Width and height both use the width scale, which keeps the box square. The padding is not
  // scaled: a box of 24 leaves 16 for the heart.
  const box = scale.w(24);
  return (
    <View style={{ margin: scale.w(10) }}>
      <NInkWell
        onTap={() => void wishlistBloc.addToWishlist(id, modelableType, isFavorite)}
        borderRadius={scale.r(4)}
        style={[styles.box, { width: box, height: box, padding: 4 }]}
        accessibilityLabel={t(isFavorite ? 'removeFromWishlist' : 'addToWishlist')}
        testID={`favorite-icon-${modelableType.name}-${id}`}
      >
        <AssetImage name={isFavorite ? 'favorite_filled_icon.svg' : 'favorite_icon.svg'} style={styles.heart} />
      </NInkWell>
    </View>
  );
};

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  heart: { width: '100%', height: '100%' },
});
