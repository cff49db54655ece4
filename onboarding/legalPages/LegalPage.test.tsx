/*
 * Renders the legal page with a fake content client and checks the query it sends, its loading,
 * failed and shown states, and its back row. The fake has no answer of its own, so a test first
 * sets one, then mounts, then calls settle to let the promise resolve and the page redraw. Checks
 * made between mounting and settling see the loading state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeNavigation, makeTestStore, renderWithStore } from '../shared/onboardingTestKit';
import { LegalPage } from './LegalPage';
import { PRIVACY_POLICY, TERMS_AND_CONDITIONS } from './legalPageConfigs';
import type { LegalPageFetcher } from './legalPageContent';

/**
 * Mounting is left to the caller because the page queries as soon as it mounts, so the fake's
 * answer must be in place by then.
 */
function setUp(config = TERMS_AND_CONDITIONS, stack: readonly string[] = ['Page']) {
  const getContentWordpressBySlug = jest.fn<
    ReturnType<LegalPageFetcher['getContentWordpressBySlug']>,
    [object]
  >();
  const nav = makeNavigation(stack);
  const navigation = { ...nav.navigation, navigate: jest.fn() };
  const store = makeTestStore();
  const mount = () =>
    renderWithStore(
      <LegalPage navigation={navigation} config={config} fetcher={{ getContentWordpressBySlug }} />,
      store,
    );
  return { getContentWordpressBySlug, navigation, mount };
}

/**
 * Promise callbacks run before a setImmediate callback, so an already resolved or rejected answer
 * has reached the page's state when this returns. Running it inside act also flushes the resulting
 * render.
 */
const settle = () => act(async () => await new Promise((resolve) => setImmediate(resolve)));

describe('LegalPage', () => {
  it('asks for its item by the quoted slug and shows its HTML in the page view', async () => {
    const { getContentWordpressBySlug, mount } = setUp();
    getContentWordpressBySlug.mockResolvedValue({
      contentDetailBy: { id: '7', content: '<h2>Terms</h2>' },
    });
    mount();
    expect(screen.getByTestId('termsAndConditions.loading')).toBeTruthy();
    await settle();
    expect(getContentWordpressBySlug).toHaveBeenCalledWith({
      type: 'contentDetailBy',
      slug: '"nurvela-app-terms-and-conditions"',
      fieldGroupValuesNeeded: 'id\ncontent',
    });
    expect(screen.getByTestId('termsAndConditions.page').props.source.html).toContain(
      '<body><h2>Terms</h2></body>',
    );
  });

  // The second answer has a null item, which becomes an empty text and not an error, so the retry
  // ends on the page view. Two calls in all show that the retry really sent a new query.
  it('says when the query failed, and tries again on request', async () => {
    const { getContentWordpressBySlug, mount } = setUp();
    getContentWordpressBySlug
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ contentDetailBy: null });
    mount();
    await settle();
    expect(screen.queryByTestId('termsAndConditions.loading')).toBeNull();
    expect(screen.getByTestId('termsAndConditions.error')).toHaveTextContent(/could not be loaded/);
    fireEvent.press(screen.getByTestId('termsAndConditions.error.retry'));
    expect(screen.getByTestId('termsAndConditions.loading')).toBeTruthy();
    await settle();
    expect(getContentWordpressBySlug).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('termsAndConditions.page')).toBeTruthy();
  });

  // The one-route stack leaves nothing to go back to, so each config's own backTarget decides the
  // route. The empty answer is enough, as the back row does not depend on the content.
  it.each([
    ['terms', TERMS_AND_CONDITIONS, 'MonthDueDateSelection'],
    ['privacy policy', PRIVACY_POLICY, 'Home'],
  ])('as the first route, back leads from the %s to %s', async (_page, config, target) => {
    const { getContentWordpressBySlug, navigation, mount } = setUp(config);
    getContentWordpressBySlug.mockResolvedValue({});
    mount();
    await settle();
    fireEvent.press(screen.getByText('Back'));
    expect(navigation.navigate).toHaveBeenCalledWith(target);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
