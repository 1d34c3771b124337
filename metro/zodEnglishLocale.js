// zod's locale index with English alone: `z.locales.en` still works, the other languages are
// left out of the bundle.
export { default as en } from 'zod/v4/locales/en.js';
