import { render } from '@testing-library/react-native';
import { Map } from 'immutable';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { buildTranslations } from '../../core';
import { INIT_STATE, reducer, type FormsState } from '../formsStore';

// The built-in texts, in English.
buildTranslations();

/** A store of the `auth` and `forms` slices with the thunk middleware, for widget tests. */
export function widgetsTestStore(
  authToken: string | null = 'token-1',
  forms: FormsState = INIT_STATE,
) {
  const auth = (state = Map({ authToken })) => state;
  return legacy_createStore(
    combineReducers({ auth, forms: reducer }),
    { auth: Map({ authToken }), forms },
    applyMiddleware(thunk),
  );
}

export type WidgetsTestStore = ReturnType<typeof widgetsTestStore>;

/** Draws the element inside the store's provider; `rerender` keeps the provider. */
export function renderInStore(element: ReactElement, store = widgetsTestStore()) {
  const view = render(<Provider store={store}>{element}</Provider>);
  return {
    ...view,
    store,
    rerender: (next: ReactElement) => view.rerender(<Provider store={store}>{next}</Provider>),
  };
}
