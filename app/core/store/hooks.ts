import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './rootTypes';

/** `useSelector` with the store's state type. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** `useDispatch` with the store's dispatch type (which runs thunks). */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
