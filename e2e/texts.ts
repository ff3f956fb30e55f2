/**
 * What a user sees of the app, in the words the app uses: the texts the steps and the fault
 * table look for. A journey keeps the texts of its own screens beside it.
 */
export const TEXTS = {
  en: {
    profileTab: 'My Profile',
    communityTab: 'Community',
    guestGreeting: 'Hi, Guest',
    userField: 'Enter Email/Username',
    passwordField: 'Enter Password',
    logIn: 'Log In',
    signedIn: 'Successfully logged in',
    due: 'Due',
    undue: 'Undue',
    /** A failure the client made: the server unreachable, or no reply within the time limit. */
    networkNotice: 'Network connection issue detected. Please check your network connection before trying again',
    /** A reply that could not be read, or a refusal without a message. */
    unreadable: 'Something went wrong, please try again.',
    /** The failed-load view of a page. */
    loadFailed: 'This page could not be loaded. Please check your connection and try again.',
  },
  bm: {
    profileTab: 'Profil Saya',
    communityTab: 'Komuniti',
    guestGreeting: 'Hi, Tetamu',
    userField: 'Isikan nama pengguna',
    passwordField: 'Isikan kata laluan',
    logIn: 'Log Masuk',
    signedIn: 'Log masuk berjaya',
    due: 'Boleh Derma',
    undue: 'Tidak Boleh Derma',
    networkNotice: 'Masalah sambungan rangkaian dikesan. Sila periksa sambungan rangkaian anda sebelum mencuba lagi',
    unreadable: 'Sesuatu tidak kena, sila cuba lagi.',
    loadFailed: 'Halaman ini tidak dapat dimuatkan. Sila semak sambungan anda dan cuba lagi.',
  },
} as const;

export type Language = keyof typeof TEXTS;
