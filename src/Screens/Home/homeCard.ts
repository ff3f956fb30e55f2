/** The look of the home's white cards: rounded, with a light shadow. */
export const homeCard = {
  borderRadius: 18,
  backgroundColor: '#fff',
  shadowColor: '#000',
  shadowOpacity: 0.1,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 3 },
  elevation: 4,
} as const;
