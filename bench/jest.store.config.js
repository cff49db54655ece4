// bench:store runs in the app's Jest environment, so that it goes through the real store code
// (React Native modules resolved as in the unit tests). It is not part of `npm test`.
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const [app] = require('../jest.config.js').projects;

/** @type {import('jest').Config} */
module.exports = {
  ...app,
  rootDir: root,
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/store.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
