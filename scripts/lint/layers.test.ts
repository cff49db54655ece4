/*
 * Feeds pairs of importing and imported module paths to `layers.layerImportFault` and compares the
 * verdict: null when the import may stand, 'reach-in' when it goes past the index of a lower
 * layer, 'upward' when it names a higher one.
 */
import layers from '../../layers.cjs';

describe('layerImportFault', () => {
  // Direction outranks depth: 'core/x' to 'home/y/z' both climbs and goes past an index, and the
  // expected fault is 'upward'.
  it.each([
    ['an index of a lower layer', 'forms/formsStore/x', 'core', null],
    ['an index named with its file', 'forms/x', 'ui/index', null],
    ['its own layer, however reached', 'forms/a/b', 'forms/c/d', null],
    ['the start-up module of a lower layer', 'shell/store/x', 'forms/startup', null],
    ['a start-up module deeper inside', 'home/x', 'forms/formsStore/startup', 'reach-in'],
    ['the entry configuration module', 'shell/App', 'core/config/appConfigured', null],
    ['a module outside the layers', 'forms/x', 'testing/index', null],
    ['from outside the layers', 'sandbox/main', 'core/helpers/isObject', null],
    ['a lower layer inside', 'home/x', 'core/helpers/isObject', 'reach-in'],
    ['a folder of a lower layer', 'home/x', 'core/helpers', 'reach-in'],
    ['a higher layer index', 'ui/x', 'shell', 'upward'],
    ['a higher layer inside', 'core/x', 'home/y/z', 'upward'],
    ['the lowest importing the next', 'platform/x', 'core', 'upward'],
  ])('%s', (_case, from, to, fault) => {
    expect(layers.layerImportFault(from, to)).toBe(fault);
  });
});
