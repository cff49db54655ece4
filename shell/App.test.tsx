import { render, screen } from '@testing-library/react-native';

import { App } from './App';
import { HeadlessCheck } from './HeadlessCheck';

describe('App', () => {
  it('shows the splash view, then the first screen of a first run', async () => {
    render(<App />);
    expect(screen.getByTestId('splash.view')).toBeOnTheScreen();
    expect(
      await screen.findByTestId('languageChooser.chooser.next', {}, { timeout: 10000 }),
    ).toBeOnTheScreen();
  });

  it('draws nothing in a process started headless', () => {
    render(<HeadlessCheck isHeadless />);
    expect(screen.queryByTestId('root.view')).toBeNull();
  });
});
