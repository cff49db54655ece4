/*
 * Renders the content blocks with the CMS call replaced by a spy, then checks what each block asks
 * for, draws and logs. The spy and the analytics recorder are shared by the whole module and reset
 * before each test, so no test sees another's calls. A block sends its request from an effect on
 * mount, so a test that needs a reply has to set it before calling `render`. Reply-dependent views
 * are awaited with `findBy…`, while views present from the first render are read at once with
 * `getBy…`.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CorvixContentFetcher } from '../../core';
import { analyticsRecorder } from '../../platform';
import { getFontFamily } from '../../ui';
import { htmlTextStyles, type ContentBlockConfig } from './blockCommon';
import { ContentBlocks } from './ContentBlocks';
import { ContentHTML } from './ContentHTML';
import { ContentImageText } from './ContentImageText';
import { ContentTip } from './ContentTip';

/**
 * `useCmsAnswer` looks the method up on the `CorvixContentFetcher` object at each call, so
 * replacing it here reaches the blocks without mocking the whole core module.
 */
const query = jest.spyOn(CorvixContentFetcher, 'getContentWordpressByCustomQuery');

/**
 * Makes every later request resolve with `data`. The cast to `never` lets a test pass just the
 * part of an answer it needs, whatever type the fetcher declares.
 */
function answer(data: unknown) {
  query.mockImplementation(() => Promise.resolve(data as never));
}

/**
 * Reduces the recorded calls to [event name, parameters] pairs, in call order, leaving out other
 * services and methods.
 */
function eventsWithParams() {
  return analyticsRecorder.calls
    .filter((call) => call.service === 'app' && call.method === 'logEvent')
    .map((call) => [call.args[0], call.args[1]]);
}

beforeEach(() => {
  query.mockReset();
  analyticsRecorder.reset();
});

/**
 * A complete post reference: `postRequest` returns null unless both names are valid GraphQL names
 * and the slug is not empty. The tests below spoil one field at a time. `order` ends up in the
 * test ids, hence `contentBlocks.html.1`.
 */
const htmlPost: ContentBlockConfig = {
  type: 'html',
  order: 1,
  post_type: 'contentBlock',
  content_slug: 'iron-rich-food',
  custom_field_name: 'blockFields',
};

describe('ContentHTML', () => {
  // Both locales' fields are requested, yet only the Hindi one may be drawn. The test's 15-second
  // limit exceeds the 10-second wait inside it, so a missing text is reported by the query itself
  // and not as a test timeout.
  it('asks the post by slug as a variable and shows the field of the current locale', async () => {
    answer({
      contentBlock: { blockFields: { htmlEnIn: '<p>English</p>', htmlHiIn: '<p>हिन्दी</p>' } },
    });
    render(
      <ContentHTML
        config={htmlPost}
        currentLocale="hi_IN"
        localesToFetch={['en_IN', 'hi_IN']}
        trackingParams={{ week: 3 }}
      />,
    );
    // The HTML renderer loads on first use, which can take a while on a busy machine.
    expect(await screen.findByText('हिन्दी', {}, { timeout: 10_000 })).toBeTruthy();
    // The skipped second argument is the `undefined` that `useCmsAnswer` passes between the query
    // text and the variables.
    const [text, , variables] = query.mock.calls[0] ?? [];
    expect(variables).toEqual({ slug: 'iron-rich-food' });
    // The slug travels only as a variable, so no character in it can change the structure of the
    // query.
    expect(text).not.toContain('iron-rich-food');
    expect(text).toMatch(
      /contentBlock\(slug: \$slug\) \{ blockFields \{ htmlEnIn\s+htmlHiIn \} \}/,
    );
    // Comparing the whole list also proves that the event is logged once, not again when the
    // answer causes another render.
    expect(eventsWithParams()).toEqual([['loaded_html', { week: 3 }]]);
  }, 15_000);

  // Names are written straight into the query text, so `graphqlName` has to reject them here:
  // "posts { id } x" holds spaces and braces and would otherwise add selections of its own.
  it.each([
    ['a post type that is not a name', { post_type: 'posts { id } x' }],
    ['a field group that is not a name', { custom_field_name: 'a b' }],
    ['no slug', { content_slug: undefined }],
  ])('sends nothing and draws the empty view for %s', async (_case, change) => {
    render(
      <ContentHTML
        config={{ ...htmlPost, ...change }}
        currentLocale="en_IN"
        localesToFetch={['en_IN']}
      />,
    );
    expect(await screen.findByTestId('contentBlocks.html.1.empty')).toBeTruthy();
    expect(query).not.toHaveBeenCalled();
  });

  // These reach the empty view by different routes: a rejection sets the status to "failed", while
  // a null post counts as "done" but has no field group to read.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an answer without the post', () => Promise.resolve({ contentBlock: null })],
  ])('ends on the empty view after %s', async (_case, reply) => {
    query.mockImplementation(reply);
    render(<ContentHTML config={htmlPost} currentLocale="en_IN" localesToFetch={['en_IN']} />);
    expect(await screen.findByTestId('contentBlocks.html.1.empty')).toBeTruthy();
  });

  // The only text is for `en_IN`, so the lookup for `hi_IN` finds nothing; there is no fallback to
  // another locale.
  it('takes inline HTML without a request: another locale gives the empty view, still logged', async () => {
    render(
      <ContentHTML
        config={{ type: 'html', order: 2, html_content: { en_IN: '<p>Hi</p>' } }}
        currentLocale="hi_IN"
      />,
    );
    expect(await screen.findByTestId('contentBlocks.html.2.empty')).toBeTruthy();
    expect(query).not.toHaveBeenCalled();
    expect(analyticsRecorder.events()).toEqual(['loaded_html']);
  });

  // The merge goes into each entry: padding 4 replaces 1 while margin 2 survives. A shallow spread
  // would replace `htmlContainer` whole and lose the margin.
  it('lays the config styles over the group, keeping the other entries', async () => {
    const config = {
      type: 'html',
      order: 3,
      html_content: { en_IN: '<p>Hi</p>' },
      styles: { htmlContainer: { padding: 4 } },
    };
    render(
      <ContentHTML
        config={config}
        currentLocale="en_IN"
        styles={{ htmlContainer: { margin: 2, padding: 1 } }}
      />,
    );
    expect(await screen.findByTestId('contentBlocks.html.3')).toHaveStyle({
      margin: 2,
      padding: 4,
    });
  });
});

describe('ContentImageText', () => {
  // Each row gives the position, the flex direction and the expected child order. An absent
  // position puts the image on top: a column with the image first.
  it.each([
    ['left', 'row' as const, ['image', 'description']],
    ['right', 'row' as const, ['description', 'image']],
    ['bottom', 'column' as const, ['description', 'image']],
    [undefined, 'column' as const, ['image', 'description']],
  ])('places the image %s: %s of %j', async (position, direction, order) => {
    answer({ mediaItem: { mediaItemUrl: 'http://127.0.0.1/media/a.png' } });
    const config = {
      type: 'image_text',
      order: 4,
      media_id: { en_IN: 12 },
      image_position: position,
      imageWidth: 0.3,
    };
    render(
      <ContentImageText
        config={config}
        currentLocale="en_IN"
        trackingParams={{ order: 'tracked', week: 1 }}
      />,
    );
    // Child order is read from the test ids. A bare string child stays in the list as itself, so
    // stray text would fail the comparison too.
    const parts = await screen.findByTestId('contentBlocks.imageText.4.parts');
    expect(parts).toHaveStyle({ flexDirection: direction });
    expect(
      parts.children.map((child) =>
        typeof child === 'string' ? child : String(child.props.testID),
      ),
    ).toEqual(order.map((part) => `contentBlocks.imageText.4.${part}`));
    expect(screen.getByTestId('contentBlocks.imageText.4.image')).toHaveStyle({ flex: 0.3 });
    // `mediaRequest` turns the numeric id 12 into the text "12" before sending it.
    expect(query.mock.calls[0]?.[2]).toEqual({ id: '12' });
    // A config field wins over a tracking parameter of the same name.
    expect(eventsWithParams()[0]).toEqual([
      'loaded_image_text',
      expect.objectContaining({ order: 4, week: 1 }),
    ]);
  });
});

describe('the HTML text face', () => {
  // Asks the same font lookup as `htmlTextStyles`, so the expectations hold whatever the face is
  // called.
  const face = (locale: string) => getFontFamily('primary', 'regular', locale)?.fontFamily;

  // The app's face goes under the host's `body` entry: it fills a missing `fontFamily`, but
  // "Host-Face" wins where given, and other tags such as `p` pass through untouched.
  it.each([
    ['en_IN', { p: { margin: 0 } }, { p: { margin: 0 }, body: { fontFamily: face('en_IN') } }],
    ['hi_IN', {}, { body: { fontFamily: face('hi_IN') } }],
    [
      'hi_IN',
      { body: { fontFamily: 'Host-Face', color: 'red' } },
      { body: { fontFamily: 'Host-Face', color: 'red' } },
    ],
  ])('in %s over the tag styles %j gives %j', (locale, tagsStyles, expected) => {
    const text = htmlTextStyles({ tagsStyles }, locale, ['Host-Face']);
    expect(text.tagsStyles).toEqual(expected);
    // The app's face stays first in the font list even when the host's body style overrides it.
    expect(text.fonts).toEqual([face(locale), 'Host-Face']);
  });

  it("draws a block's HTML in the app's face of the locale", async () => {
    // Guards the final check: with no face for the locale, the style expected there would hold
    // only an undefined value.
    expect(face('hi_IN')).toMatch(/\S/);
    render(
      <ContentTip
        config={{ type: 'tip', order: 5, description: { hi_IN: '<p>आराम करें</p>' } }}
        currentLocale="hi_IN"
      />,
    );
    expect(await screen.findByText('आराम करें', {}, { timeout: 10_000 })).toHaveStyle({
      fontFamily: face('hi_IN'),
    });
  }, 15_000);
});

describe('ContentTip', () => {
  // An icon whose font is unknown still gets its slot and the with-icon container, just no glyph.
  // Only a config without `icon` switches to the other container.
  it.each([
    [{ font_name: 'Ionicons', icon_name: 'bulb-outline' }, true, 'descriptionWithIconContainer'],
    [{ font_name: 'NoSuchFont', icon_name: 'bulb' }, false, 'descriptionWithIconContainer'],
    [undefined, false, 'descriptionWithoutIconContainer'],
  ])('with icon %j draws a glyph: %s, container %s', (icon, glyph, container) => {
    // Different margins tell the two containers apart, as both are drawn under the same test id.
    const styles = {
      descriptionWithIconContainer: { margin: 1 },
      descriptionWithoutIconContainer: { margin: 2 },
    };
    render(
      <ContentTip
        config={{ type: 'tip', order: 5, icon, description: { en_IN: '<p>Rest</p>' } }}
        currentLocale="en_IN"
        styles={styles}
      />,
    );
    expect(screen.getByTestId('contentBlocks.tip.5.description')).toHaveStyle(
      styles[container as keyof typeof styles],
    );
    expect(screen.queryByTestId('contentBlocks.tip.5.icon') !== null).toBe(icon !== undefined);
    expect(screen.UNSAFE_queryAllByProps({ name: 'bulb-outline' }).length > 0).toBe(glyph);
  });
});

describe('ContentBlocks', () => {
  // Prints its props as JSON, so the test can read back exactly what the list handed to a custom
  // component.
  function Greeting(props: Readonly<Record<string, unknown>>) {
    return <Text testID="custom.greeting">{JSON.stringify(props)}</Text>;
  }

  // Absent sections and an empty list are different cases: the first draws a placeholder, the
  // second renders null.
  it('draws one empty view without sections and nothing for an empty list', () => {
    const { rerender } = render(<ContentBlocks currentLocale="en_IN" />);
    expect(screen.getByTestId('contentBlocks.list.empty')).toBeTruthy();
    rerender(<ContentBlocks currentLocale="en_IN" sections={[]} />);
    expect(screen.toJSON()).toBeNull();
  });

  // "toString" is chosen because every plain object inherits it: a bare lookup in
  // `customComponents` would find a function and try to draw it.
  it('routes each kind, leaves unknown kinds and unknown custom names empty', () => {
    render(
      <ContentBlocks
        currentLocale="en_IN"
        trackingParams={{ screen: 'sample' }}
        customComponents={{ Greeting }}
        customProps={{ greetingProps: { name: 'from props', tone: 'warm' } }}
        sections={[
          { type: 'tip', order: 1, description: { en_IN: '<p>Tip</p>' } },
          { type: 'carousel', order: 2 },
          {
            type: 'custom',
            order: 3,
            custom_component_name: 'Greeting',
            custom_component_props_key: 'greetingProps',
            custom_data: { name: 'from data' },
          },
          { type: 'custom', order: 4, custom_component_name: 'toString' },
          { type: 'poll', order: 5 },
        ]}
      />,
    );
    expect(screen.getByTestId('contentBlocks.tip.1')).toBeTruthy();
    expect(screen.getByTestId('contentBlocks.carousel.2')).toBeTruthy();
    // `custom_data` wins over the props found by key, so "from data" replaces "from props" while
    // `tone` is kept. Strict equality of the keys shows that no other serialisable prop is passed.
    expect(JSON.parse(String(screen.getByTestId('custom.greeting').props.children))).toEqual({
      name: 'from data',
      tone: 'warm',
      trackingParams: { screen: 'sample' },
    });
    expect(screen.getByTestId('contentBlocks.custom.4')).toBeTruthy();
    expect(screen.getByTestId('contentBlocks.poll.5')).toBeTruthy();
  });
});
