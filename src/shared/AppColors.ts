/** The app's palette. */
export const AppColors = {
  /** The main colour: headers, tab bar, buttons. */
  red: '#ed3738',
  orange: '#FF8254',
} as const;

export type AppColor = keyof typeof AppColors;
