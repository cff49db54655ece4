/*
 * Checks the lookup of an organisation by typed code and the choice of its name by locale.
 * Configurations are passed as Immutable collections, so the lookup's conversion to plain data is
 * covered as well.
 */
import { fromJS } from 'immutable';

import { findOrgByCode, orgNameIn } from './findOrgByCode';

const sunrise = { org_link_code: '4321', org_name: { en_IN: 'Sunrise', hi_IN: 'सनराइज़' } };
/**
 * Has the same code as the entry above but only an English name, so it serves both the duplicate
 * case and the fallback from Hindi.
 */
const lotus = { org_link_code: '4321', org_name: { en_IN: 'Lotus' } };

describe('the organisation code lookup', () => {
  it.each([
    ['the exact code', [sunrise], '4321', 'Sunrise'],
    ['the first of two entries with the code', [sunrise, lotus], '4321', 'Sunrise'],
    ['a code held as a number', [{ ...sunrise, org_link_code: 4321 }], '4321', 'Sunrise'],
    ['a code with a blank', [sunrise], '4321 ', null],
    ['a shorter code', [sunrise], '432', null],
    ['a code of no entry', [sunrise], '9999', null],
    ['no list', null, '4321', null],
    ['entries of another shape', ['4321', { org_name: 'x' }], '4321', null],
  ])('with %s', (_case, codes, code, expected) => {
    // A null row stands for a configuration that has no `org_link_codes` key at all.
    const config = fromJS(codes === null ? { success: true } : { org_link_codes: codes });
    const found = findOrgByCode(config, code);
    expect(found === null ? null : orgNameIn(found.orgName, 'en_IN')).toBe(expected);
  });

  it('names the organisation in the locale, in English when it has no name there', () => {
    expect(orgNameIn(sunrise.org_name, 'hi_IN')).toBe('सनराइज़');
    expect(orgNameIn(lotus.org_name, 'hi_IN')).toBe('Lotus');
    expect(orgNameIn(undefined, 'hi_IN')).toBe('');
  });
});
