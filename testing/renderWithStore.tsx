import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

/** Renders `element` inside the provider of `store`, as the app's root gives its screens. */
export function renderWithStore(store: Store, element: ReactElement): RenderResult {
  return render(<Provider store={store}>{element}</Provider>);
}
