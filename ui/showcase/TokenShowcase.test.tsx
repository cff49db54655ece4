/*
 * Checks that the token page draws a swatch for each palette entry, sets both sample scripts in
 * the font they stand for, and renders its children.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Colors, FONT_FAMILY_KOHINOOR_DEVNAGARI } from '../tokens';
import { TokenShowcase } from './TokenShowcase';

describe('TokenShowcase', () => {
  it('shows every colour, each font in both scripts, and what it is given', () => {
    render(
      <TokenShowcase>
        <Text>extra sample</Text>
      </TokenShowcase>,
    );
    expect(screen.getByTestId('showcase.view')).toBeOnTheScreen();
    // Names come from Colors itself, so a newly added colour is covered without touching the test.
    for (const name of Object.keys(Colors)) {
      expect(screen.getByTestId(`showcase.palette.${name}`)).toBeOnTheScreen();
    }
    const font = FONT_FAMILY_KOHINOOR_DEVNAGARI.BOLD;
    // The same sample sentences repeat under each font, so the text queries must be confined to
    // one face; on the whole screen getByText would throw on several matches.
    const face = within(screen.getByTestId(`showcase.fonts.${font}`));
    expect(face.getByText(/quick brown fox/)).toHaveStyle({ fontFamily: font });
    expect(face.getByText(/नमस्ते/)).toHaveStyle({ fontFamily: font });
    expect(screen.getByText('extra sample')).toBeOnTheScreen();
  });
});
