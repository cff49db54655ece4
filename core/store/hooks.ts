import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Store, UnknownAction } from 'redux';

import type { AppDispatch, RootState } from './rootTypes';

/** `useSelector` with the store's state type. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** `useDispatch` with the store's dispatch type (which runs thunks). */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** `useStore` with the store's state and dispatch types, for work that reads the store later. */
export const useAppStore = useStore.withTypes<
  Store<RootState, UnknownAction> & { dispatch: AppDispatch }
>();
