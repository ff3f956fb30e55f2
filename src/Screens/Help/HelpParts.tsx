import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import DoubleChevron from '../assests/MyInfo/DoubleChevron';
import Mascot from '../assests/MyInfo/Mascot';
import { PrimaryButton } from '../../shared/Buttons';
import { cardInPieces } from '../../shared/cardStyle';
import { t } from '../../shared/lang';
import { windowSize } from '../../shared/window';
import { AppColors } from '../../shared/AppColors';

/** The pieces the help pages share: the card, the menu rows, the mascot and the booking invitation. */

/** Tall windows (tablets) get larger pictures and texts. */
export const tall = windowSize.height > 1000;

interface CardProps {
  children: ReactNode;
  /** A light grey border instead of the soft shadow. */
  bordered?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The white card the help pages hold their content in, a little down over the red header. */
export function Card({ children, bordered = false, style, testID }: CardProps) {
  return (
    <View style={[styles.card, bordered ? styles.bordered : styles.shadow, style]} testID={testID}>
      {children}
    </View>
  );
}

interface RowProps {
  title: string;
  description?: string;
  picture?: ReactNode;
  onPress(): void;
  testID: string;
  /** The line under the row: black between menu rows, light grey on the about page. */
  divider?: 'black' | 'grey' | 'none';
}

/** One press target: a picture, a bold title over its description, and the double chevron. */
export function MenuRow({ title, description, picture, onPress, testID, divider = 'black' }: RowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.row, divider !== 'none' && styles[divider], pressed && styles.pressed]}
    >
      {picture ? <View style={styles.picture}>{picture}</View> : null}
      <View style={styles.texts}>
        <Text style={[styles.title, tall && styles.titleTall]}>{title}</Text>
        {description ? <Text style={[styles.description, tall && styles.descriptionTall]}>{description}</Text> : null}
      </View>
      <DoubleChevron />
    </Pressable>
  );
}

const CARD = { backgroundColor: 'white', borderRadius: 16 };
const BORDER = { borderWidth: 1, borderColor: AppColors.divider };

/** The bordered card of a help page whose entries are a virtualized list: its top, one piece per entry, its end. */
export const listCard = cardInPieces({ ...CARD, ...BORDER }, { marginTop: 40, marginHorizontal: 16, paddingHorizontal: 16, paddingVertical: 16 });

/** The mascot at the card's lower right, drawn over the end of the last row without catching its presses. */
export function CardMascot({ size }: { size: number }) {
  return (
    <View pointerEvents="none" style={[styles.mascot, { width: size, height: size, marginTop: -size / 4 }]}>
      <Mascot width={size} height={size} />
    </View>
  );
}

export function motivationText(language: string): string {
  return t(
    language,
    'If you feel motivated to donate now and you know how to use it. Go book your slot now!',
    'Sekiranya anda berhasrat untuk menderma sekarang dan anda tahu bagaimana menggunakannya. Tempahlah slot anda sekarang!',
  );
}

/** The red Book Appointment button: at least window width / 2.5 wide and window height / 22 high, more when its text needs it. */
export function BookButton({ label, onPress, testID }: { label: string; onPress(): void; testID: string }) {
  return <PrimaryButton label={label} onPress={onPress} testID={testID} style={styles.book} />;
}

const styles = StyleSheet.create({
  card: { ...CARD, marginTop: 40, marginHorizontal: 16, padding: 16 },
  bordered: BORDER,
  shadow: {
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 12 },
  black: { borderBottomWidth: 1, borderBottomColor: AppColors.black },
  grey: { borderBottomWidth: 1, borderBottomColor: AppColors.divider },
  pressed: { opacity: 0.6 },
  picture: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  title: { fontWeight: 'bold', fontSize: 15, color: AppColors.black },
  titleTall: { fontSize: 19 },
  description: { fontSize: 13, color: AppColors.textSoft },
  descriptionTall: { fontSize: 16 },
  mascot: { alignSelf: 'flex-end' },
  book: {
    alignSelf: 'center',
    minWidth: windowSize.width / 2.5,
    minHeight: windowSize.height / 22,
    justifyContent: 'center',
    paddingVertical: 8,
    borderRadius: 24,
  },
});
