// bench:forms runs in the app's Jest environment, so that it goes through the real forms engine
// (store, event bus, evaluator). It is not part of `npm test`.
const path = require('node:path');

const root = path.resolve(__dirname, '..', '..');
const [app] = require('../../jest.config.js').projects;

/** @type {import('jest').Config} */
module.exports = {
  ...app,
  rootDir: root,
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/forms/forms.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
