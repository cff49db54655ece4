/*
 * Covers the page view on both platforms and the document builder they share. The builder is
 * checked as plain text: where the policy stands and when links get a new tab. The phone view is
 * checked through its load decision and the props of its web view, with the system opener spied
 * on. The web view is checked by the arguments given to the element factory, as no real frame is
 * created.
 */
import { render } from '@testing-library/react-native';

import { HTML_PAGE_CONTENT_SECURITY_POLICY, htmlPageDocument } from './htmlPageDocument';
import { HtmlPageView, pageLoadDecision } from './HtmlPageView';
import { HTML_PAGE_SANDBOX, HtmlPageView as WebHtmlPageView } from './HtmlPageView.web';
import { urlOpener } from './urlOpener';

/**
 * Returns null so React draws nothing in the frame's place; the type and props are still recorded
 * for the checks.
 */
const mockCreateElement = jest.fn((_type: string, _props: Record<string, unknown>) => null);
jest.mock('react-native-web', () => ({
  unstable_createElement: (type: string, props: Record<string, unknown>) =>
    mockCreateElement(type, props),
}));

/**
 * The page brings its own head, meta tag and script, so the order check has a rival meta tag to
 * compare with.
 */
const PAGE =
  '<html><head><meta name="viewport" content="width=device-width"></head>' +
  '<body><h2>Terms</h2><script>document.body.innerHTML = "changed"</script></body></html>';

describe('htmlPageDocument', () => {
  it('puts the no-script policy first, before anything of the page', () => {
    const document = htmlPageDocument(PAGE);
    const policy = document.indexOf('http-equiv="Content-Security-Policy"');
    expect(policy).toBeGreaterThan(-1);
    // The first meta tag of the whole document must be the policy's own: its attribute starts six
    // characters, the length of '<meta ', after the tag does.
    expect(document.indexOf('<meta')).toBe(policy - '<meta '.length);
    expect(policy).toBeLessThan(document.indexOf(PAGE));
    expect(HTML_PAGE_CONTENT_SECURITY_POLICY).toMatch(/default-src 'none'/);
    expect(HTML_PAGE_CONTENT_SECURITY_POLICY).not.toMatch(/script-src|unsafe-eval/);
  });

  it('makes links open in a new tab only when asked', () => {
    expect(htmlPageDocument('<a href="https://x.example">x</a>')).not.toContain('<base');
    expect(htmlPageDocument('<p></p>', { linkTarget: '_blank' })).toContain(
      '<base target="_blank">',
    );
  });
});

describe('HtmlPageView on phones', () => {
  // The decision looks at the inline addresses first and then only at the frame, not at the
  // scheme. That is why the javascript: address gives 'open' here; refusing it is left to the
  // opener.
  it.each([
    ['about:blank', true, 'show'],
    ['about:srcdoc', true, 'show'],
    ['https://cms.example/terms', true, 'open'],
    ['javascript:alert(1)', true, 'open'],
    ['https://ads.example/frame', false, 'refuse'],
  ] as const)('a load of %s (top frame %s) is %s', (url, isTopFrame, decision) => {
    expect(pageLoadDecision({ url, isTopFrame })).toBe(decision);
  });

  it('runs no JavaScript and hands a tapped https link to the system, nothing else', async () => {
    // The opener rejects every call here, which also exercises the view's catch: onLoad still
    // answers false for both addresses.
    const open = jest.spyOn(urlOpener, 'openURL').mockRejectedValue(new Error('refused'));
    const view = render(<HtmlPageView html={PAGE} testID="page" />);
    const webView = view.getByTestId('page');
    expect(webView.props.javaScriptEnabled).toBe(false);
    expect(webView.props.source.html).toContain(HTML_PAGE_CONTENT_SECURITY_POLICY);

    const onLoad = webView.props.onShouldStartLoadWithRequest as (r: object) => boolean;
    expect(onLoad({ url: 'about:blank', isTopFrame: true })).toBe(true);
    expect(onLoad({ url: 'javascript:alert(1)', isTopFrame: true })).toBe(false);
    expect(onLoad({ url: 'https://cms.example/more', isTopFrame: true })).toBe(false);
    // Both top-frame addresses reach the opener in the order they were asked for, while
    // about:blank does not, as it was shown in the view.
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      'javascript:alert(1)',
      'https://cms.example/more',
    ]);
    // The opener refuses all but https; a refusal is not an error of the page.
    await Promise.resolve();
    open.mockRestore();
  });
});

describe('HtmlPageView on the web', () => {
  it('draws a sandboxed frame without scripts, from srcdoc', () => {
    render(<WebHtmlPageView html={PAGE} title="Terms" testID="page" />);
    const [type, props] = mockCreateElement.mock.calls[0] ?? [];
    expect(type).toBe('iframe');
    expect(props).toMatchObject({
      'data-testid': 'page',
      title: 'Terms',
      sandbox: HTML_PAGE_SANDBOX,
    });
    expect(String(props?.sandbox)).not.toContain('allow-scripts');
    expect(String(props?.sandbox)).not.toContain('allow-same-origin');
    expect(props?.srcDoc).toBe(htmlPageDocument(PAGE, { linkTarget: '_blank' }));
    // The content must come from srcdoc alone; a src would give the frame an address to load.
    expect(props).not.toHaveProperty('src');
  });
});
