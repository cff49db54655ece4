/*
 * Checks the setup rules as plain functions, without a page, a store or a request. Tables of
 * replies go in and the whole decision is compared, so a changed field shows up as well as a
 * changed route. Small builders make settled records and health-profile forms of the shape the
 * rules read.
 */
import { fromJS } from 'immutable';

import {
  associationRefusal,
  decideOrganisation,
  decideRemaining,
  isHealthProfileFilled,
  type Settled,
} from './setupDecisions';

/**
 * Text, as the page passes it, while most replies below carry the id as a number; the rule has to
 * match 12 with "12".
 */
const LEAF = '12';
const ok = (value: unknown = {}): Settled => ({ state: 'fulfilled', value });
const no: Settled = { state: 'rejected', reason: { message: 'down' } };

/**
 * One selected option is enough, even beside an unselected one.
 */
const answered = { a: { options: [{ selected: false }, { selected: true }] } };
/**
 * The second field is answered and keeps its options in an object instead of a list, but the first
 * has nothing selected, which leaves the whole section unanswered.
 */
const unanswered = {
  a: { options: [{ selected: false }] },
  b: { options: { x: { selected: true } } },
};
/**
 * Each argument becomes the fields of one section, in order.
 */
const form = (...sections: unknown[]) => ({
  fields: { sections: sections.map((fields) => ({ fields })) },
});

describe('decideOrganisation', () => {
  // With three organisations the default one is among them and the association is still asked for:
  // only a list of exactly one is looked into.
  it.each([
    ['no list', {}, { kind: 'none' }],
    ['a null list', { associated_orgs: null }, { kind: 'none' }],
    [
      'the default organisation as a number',
      { associated_orgs: [{ org_id: 12 }] },
      { kind: 'leaf' },
    ],
    ['the default organisation as text', { associated_orgs: [{ org_id: '12' }] }, { kind: 'leaf' }],
    ['another organisation', { associated_orgs: [{ org_id: 40 }] }, { kind: 'other', orgId: '40' }],
    ['an empty list', { associated_orgs: [] }, { kind: 'associate' }],
    [
      'three organisations',
      { associated_orgs: [{ org_id: 12 }, { org_id: 2 }, { org_id: 3 }] },
      { kind: 'associate' },
    ],
    ['an immutable reply', fromJS({ associated_orgs: [{ org_id: 12 }] }), { kind: 'leaf' }],
  ])('%s', (_what, reply, expected) => {
    expect(decideOrganisation(reply, LEAF)).toEqual(expected);
  });
});

describe('associationRefusal', () => {
  it.each([
    ['success true', { success: true }, null],
    ['no success field', { id: 4 }, null],
    [
      'success false with a message',
      { success: false, message: 'Org closed' },
      { message: 'Org closed' },
    ],
    ['success false without a message', { success: false }, { message: '' }],
  ])('%s', (_what, reply, expected) => {
    expect(associationRefusal(reply)).toEqual(expected);
  });
});

describe('isHealthProfileFilled', () => {
  // The pair stands for the first and second sections, each judged alone, so an empty first
  // section does not affect the second.
  it.each([
    ['both answered', form(answered, answered), [true, true]],
    ['one field of the second unanswered', form(answered, unanswered), [true, false]],
    ['a single section', form(answered), [true, false]],
    ['no sections', { fields: {} }, [false, false]],
    ['a section without fields', form({}, answered), [false, true]],
    ['a field without options', form({ a: {} }, answered), [false, true]],
    ['not a form', null, [false, false]],
  ])('%s', (_what, reply, expected) => {
    expect(isHealthProfileFilled(reply)).toEqual(expected);
  });
});

describe('decideRemaining', () => {
  // First section unanswered, second answered: the first decides the route and the second the
  // filled flag, so the two can be told apart.
  const emptyFirst = ok(form(unanswered, answered));
  // Records stand in the order PIN, tracking, health profile, profile, organisations. The last
  // three columns are the route, the filled flag and the banner. When the health profile is not
  // asked, the flag stays false although the second section is answered, because the form is not
  // read.
  it.each([
    ['the tracking form failed', [ok(), no, emptyFirst, ok(), ok()], true, 'Home', false, true],
    ['the profile form failed', [ok(), ok(), emptyFirst, no, ok()], true, 'Home', false, true],
    [
      'the health profile is not asked',
      [ok(), ok(), emptyFirst, ok(), ok()],
      false,
      'Home',
      false,
      false,
    ],
    [
      'the first section is empty',
      [ok(), ok(), emptyFirst, ok(), ok()],
      true,
      'UsageReason',
      true,
      false,
    ],
    [
      'both answered',
      [ok(), ok(), ok(form(answered, answered)), ok(), ok()],
      true,
      'Home',
      true,
      false,
    ],
    ['a shapeless profile', [ok(), ok(), ok('??'), ok(), ok()], true, 'UsageReason', false, false],
  ])('%s', (_what, records, asked, nextRoute, healthProfileFilled, serverErrorBanner) => {
    expect(decideRemaining(records, asked)).toEqual({
      nextRoute,
      healthProfileFilled,
      serverErrorBanner,
    });
  });
});
