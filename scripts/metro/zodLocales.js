// What zod's `locales` namespace holds in the app's bundles (metro.config.js points zod's own
// table of every language here): English only. zod/mini sets no locale, so its messages are
// "Invalid input", and the app shows its own general error text for a reply that does not
// match; the other languages' tables were never used, yet every bundle carried them.
export { default as en } from 'zod/v4/locales/en.js';
