// What the app's build offers in place of zod's list of locales (see metro.config.js): English only.
export { default as en } from 'zod/v4/locales/en.js';
