import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { CardPieces } from './cardStyle';

interface Props {
  card: CardPieces;
  /** Which piece of the card: its top, a row's piece, or its end. */
  at: 'top' | 'row' | 'end';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** One piece of a card drawn down a virtualized list (`cardInPieces`). */
export function CardPiece({ card, at, style, testID, children }: Props) {
  return (
    // The clip reaches past the piece for its shadow; presses there go to what lies under it.
    <View style={card.clip[at]} pointerEvents="box-none">
      <View style={[card[at], style]} testID={testID}>
        {children}
      </View>
    </View>
  );
}
