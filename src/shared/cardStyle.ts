import type { ViewStyle } from 'react-native';

/** The look of the app's white cards: rounded, with a light shadow; each screen adds its own margins and padding. */
export const whiteCard = {
  borderRadius: 18,
  backgroundColor: '#fff',
  shadowColor: '#000',
  shadowOpacity: 0.12,
  shadowRadius: 10,
  shadowOffset: { width: 0, height: 4 },
  elevation: 5,
} as const;

/** The flatter white card of the forms and the team page: smaller corners, a lighter shadow. */
export const formCard = {
  backgroundColor: 'white',
  borderRadius: 16,
  elevation: 3,
  shadowColor: '#000',
  shadowOpacity: 0.1,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
} as const;

type Card = ViewStyle & { borderRadius: number };

interface CardPlace {
  marginHorizontal?: number;
  marginTop?: number;
  paddingHorizontal?: number;
  paddingVertical?: number;
}

/**
 * One card drawn in pieces down a virtualized list: `top` in the list's head,
 * `row` around each row, `end` in the list's foot. The pieces meet without a
 * seam, so the card looks as one however few of its rows are drawn.
 */
export function cardInPieces(card: Card, { marginHorizontal = 0, marginTop = 0, paddingHorizontal = 0, paddingVertical = 0 }: CardPlace) {
  const side = { ...card, marginHorizontal, paddingHorizontal };
  const square = { borderTopLeftRadius: 0, borderTopRightRadius: 0, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 };
  // A bordered card keeps its border on the outside only.
  const open = { borderTopWidth: 0, borderBottomWidth: 0 };
  return {
    top: { ...side, ...square, ...open, borderTopWidth: card.borderWidth, borderTopLeftRadius: card.borderRadius, borderTopRightRadius: card.borderRadius, marginTop, paddingTop: paddingVertical },
    row: { ...side, ...square, ...open },
    end: { ...side, ...square, ...open, borderBottomWidth: card.borderWidth, borderBottomLeftRadius: card.borderRadius, borderBottomRightRadius: card.borderRadius, paddingBottom: paddingVertical },
  };
}

export type CardPieces = ReturnType<typeof cardInPieces>;
