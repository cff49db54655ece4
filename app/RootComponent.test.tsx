/*
 * Renders the root with its real providers and checks that the spinner is there once the outer
 * view appears.
 */
import { render, screen } from '@testing-library/react-native';

import { RootComponent } from './RootComponent';

describe('RootComponent', () => {
  it('draws the splash view inside the providers', async () => {
    render(<RootComponent />);
    expect(await screen.findByTestId('root.view')).toBeOnTheScreen();
    expect(screen.getByTestId('splash.view.spinner')).toBeOnTheScreen();
  });
});
