// Stands in for zod's table of message locales: the app reads server bodies and shows no zod
// message, so only the English default is kept in the bundle.
export { default as en } from 'zod/v4/locales/en.js';
