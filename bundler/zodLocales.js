// The validation messages are only ever English: the bundle carries that one locale, not the
// table of forty that zod's locales index pulls in. Schemas default to English on their own.
export { default as en } from 'zod/v4/locales/en.js';
