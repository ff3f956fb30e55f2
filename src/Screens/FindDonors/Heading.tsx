/*
 * Draws a bold section heading with an optional picture before the text, where `Heading` decides
 * whether there is a picture and `HeadingIcon` which one.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '../../shared/AppColors';
import { DropIcon } from '../assests/HomeScreenNewAssets/icons';

/**
 * The sheet of paper is the last branch in `HeadingIcon`, so a name added here would draw that
 * sheet until it gets a branch of its own.
 */
type Icon = 'location' | 'person' | 'reasons' | 'drop';

function HeadingIcon({ icon }: { icon: Icon }) {
  const size = 18;
  if (icon === 'drop') return <DropIcon size={size} />;
  // Shapes are drawn on a 24-unit grid and shown at 18, a factor of 0.75: the white dot of radius
  // 2.6 comes out near 2. The picture is hidden from screen readers because the heading text
  // already says it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no">
      {icon === 'location' ? (
        <>
          <Path d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7Z" fill={AppColors.red} />
          <Circle cx={12} cy={9} r={2.6} fill="white" />
        </>
      ) : icon === 'person' ? (
        <>
          <Circle cx={12} cy={7.5} r={4.5} fill={AppColors.red} />
          <Path d="M3 22c0-5 4-8.5 9-8.5s9 3.5 9 8.5z" fill={AppColors.red} />
        </>
      ) : (
        <>
          <Rect x={4} y={3} width={16} height={18} rx={2} fill={AppColors.red} />
          <Path d="M8 8h8M8 12h8M8 16h5" stroke="white" strokeWidth={1.6} strokeLinecap="round" />
        </>
      )}
    </Svg>
  );
}

/** A bold heading of the blood request form, with its picture. */
export function Heading({ text, icon }: { text: string; icon?: Icon }) {
  // The row's gap applies only between children, so a heading without a picture starts at the left
  // edge.
  return (
    <View style={styles.row}>
      {icon ? <HeadingIcon icon={icon} /> : null}
      <Text style={styles.text} accessibilityRole="header">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 14, marginBottom: 8 },
  text: { fontWeight: 'bold', fontSize: 15, color: AppColors.black },
});
