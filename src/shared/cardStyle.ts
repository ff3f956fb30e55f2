import type { ViewStyle } from 'react-native';
import { AppColors } from './AppColors';

/** The look of the app's white cards: rounded, with a light shadow; each screen adds its own margins and padding. */
export const whiteCard = {
  borderRadius: 18,
  backgroundColor: AppColors.white,
  shadowColor: AppColors.black,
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
  shadowColor: AppColors.black,
  shadowOpacity: 0.1,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
} as const;

type Card = ViewStyle & { borderRadius: number };

interface CardPlace {
  marginHorizontal?: number;
  marginTop?: number;
  marginBottom?: number;
  paddingHorizontal?: number;
  paddingVertical?: number;
}

/** Room around a piece for the card's shadow, which its clip lets show only on the card's outside. */
const SHADOW_ROOM = 16;

/**
 * One card drawn in pieces down a virtualized list (`CardPiece`): the top in
 * the list's head, a piece around each row, the end in the list's foot. Each
 * piece sits in a clip that cuts its shadow where it meets the next piece, so
 * the card looks as one however few of its rows are drawn.
 */
export function cardInPieces(card: Card, { marginHorizontal = 0, marginTop = 0, marginBottom = 0, paddingHorizontal = 0, paddingVertical = 0 }: CardPlace) {
  const piece = { ...card, marginHorizontal: 0, paddingHorizontal };
  const square = { borderTopLeftRadius: 0, borderTopRightRadius: 0, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 };
  // A bordered card keeps its border on the outside only.
  const open = { borderTopWidth: 0, borderBottomWidth: 0 };
  const side = { overflow: 'hidden' as const, marginHorizontal: marginHorizontal - SHADOW_ROOM, paddingHorizontal: SHADOW_ROOM };
  // Each piece runs on under its clip where it meets the next one, so that its side shadows
  // run on full to the seam instead of fading out at its own corners.
  const under = { marginBottom: -SHADOW_ROOM, paddingBottom: SHADOW_ROOM };
  const over = { marginTop: -SHADOW_ROOM, paddingTop: SHADOW_ROOM };
  // The top and the end stand at least as high as their rounded corners, which would show cut off on a lower piece.
  const corner = { minHeight: card.borderRadius + SHADOW_ROOM };
  return {
    top: { ...piece, ...square, ...open, ...under, ...corner, borderTopWidth: card.borderWidth, borderTopLeftRadius: card.borderRadius, borderTopRightRadius: card.borderRadius, paddingTop: paddingVertical },
    row: { ...piece, ...square, ...open, ...under, ...over },
    end: { ...piece, ...square, ...open, ...over, ...corner, borderBottomWidth: card.borderWidth, borderBottomLeftRadius: card.borderRadius, borderBottomRightRadius: card.borderRadius, paddingBottom: paddingVertical },
    clip: {
      top: { ...side, marginTop: marginTop - SHADOW_ROOM, paddingTop: SHADOW_ROOM },
      row: side,
      end: { ...side, marginBottom: marginBottom - SHADOW_ROOM, paddingBottom: SHADOW_ROOM },
    },
  };
}

export type CardPieces = ReturnType<typeof cardInPieces>;
