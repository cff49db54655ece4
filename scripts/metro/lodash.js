// What the dropdown control gets for `import { ... } from 'lodash'` (metro.config.js points the
// name here for it): the functions it takes, each from its own module. The package's entry is
// the whole library in one file (70 KiB minified), which no bundler can trim.
export { default as debounce } from 'lodash/debounce';
