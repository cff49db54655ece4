/*
 * Presses links in rendered HTML while a spy stands in for Linking.openURL, so no address is
 * really opened. Without onLinkPress the view sends the address to urlOpener; with it, the caller
 * gets the address unfiltered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import HtmlRendererView from './htmlRendererView';

const html =
  '<p><a href="https://care.example.org/iron">safe</a> <a href="javascript:alert(1)">unsafe</a> <a href="intent://x">app</a></p>';

describe('HtmlRendererView links', () => {
  it('opens only https links when the caller has no handler of its own', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<HtmlRendererView html={html} contentWidth={320} />);
    // The https link is pressed last, so its single recorded call also shows that the earlier two
    // did not block it.
    for (const text of ['unsafe', 'app', 'safe']) fireEvent.press(screen.getByText(text));
    await Promise.resolve();
    expect(opened.mock.calls).toEqual([['https://care.example.org/iron']]);
    opened.mockRestore();
  });

  it('hands every tapped link to the caller instead of opening it', () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const onLinkPress = jest.fn();
    render(<HtmlRendererView html={html} contentWidth={320} onLinkPress={onLinkPress} />);
    fireEvent.press(screen.getByText('unsafe'));
    fireEvent.press(screen.getByText('safe'));
    // The javascript: address arrives too, so a caller's handler must itself decide what to open.
    expect(onLinkPress.mock.calls).toEqual([
      ['javascript:alert(1)'],
      ['https://care.example.org/iron'],
    ]);
    expect(opened).not.toHaveBeenCalled();
    opened.mockRestore();
  });
});
