/*
 * Shows a user's picture in a circle, or an outline when there is no web address to load it from.
 */
import { Image, StyleSheet, View } from 'react-native';

import { isWebAddress } from '../utils/web_address';
import { AssetImage } from './asset_image';

export interface UserAvatarProps {
  /** The user's picture address; without one, a person outline on grey. */
  image: string | undefined;
  size: number;
  testID?: string;
}

/** A user's round picture, cropped to fill. */
export const UserAvatar = ({ image, size, testID }: UserAvatarProps) => {
  // A radius of half the side turns the square into a circle.
  const round = { width: size, height: size, borderRadius: size / 2 };
  // An address that is not a web address counts as no picture and gets the outline.
  if (isWebAddress(image)) {
    return <Image source={{ uri: image }} style={[round, styles.picture]} resizeMode="cover" testID={testID} accessibilityIgnoresInvertColors />;
  }
  // The suffix tells the two forms apart in tests; without a `testID` none is made up. At size 40
  // the outline is 22 wide.
  return (
    <View style={[round, styles.placeholder]} testID={testID === undefined ? undefined : `${testID}-placeholder`}>
      <AssetImage name="person_outline_icon.svg" style={{ width: size * 0.55, height: size * 0.55 }} />
    </View>
  );
};

const styles = StyleSheet.create({
  picture: { backgroundColor: '#E0E0E0' },
  placeholder: { backgroundColor: '#BDBDBD', alignItems: 'center', justifyContent: 'center' },
});
