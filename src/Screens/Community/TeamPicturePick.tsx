import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { PictureIcon } from '../assests/SocialMedia/TeamPictures';
import { AppColors } from '../../shared/AppColors';

interface Props {
  /** What a screen reader says for the round area. */
  label: string;
  /** The picked picture's address; '' while none is picked. */
  uri: string;
  onPress(): void;
  testID: string;
  /** The picked picture's own testID. */
  pictureTestID: string;
  style?: StyleProp<ViewStyle>;
}

const SIZE = 150;

/** The round area a team picture is picked in: the picture icon until one is picked, then the picture. */
export function TeamPicturePick({ label, uri, onPress, testID, pictureTestID, style }: Props) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={[styles.area, style]} onPress={onPress} testID={testID}>
      {uri === '' ? <PictureIcon /> : <Image source={{ uri }} style={styles.picture} testID={pictureTestID} accessibilityIgnoresInvertColors />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 1,
    borderColor: AppColors.mutedGrey,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: SIZE, height: SIZE },
});
