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
