// What the bundles get for the country picker's data module (metro.config.js points its name
// here): the countries the number form allows (`ALLOWED_COUNTRIES`), with the fields the app
// reads. The package's table holds every country with its name in two dozen languages (200 KiB).
// A country added to the allowed list is added here too (scripts/metro/bundleAliases.test.ts).
export const countryCodes = [{ name: { en: 'India' }, dial_code: '+91', code: 'IN', flag: '🇮🇳' }];
