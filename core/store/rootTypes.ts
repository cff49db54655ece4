import type { UnknownAction } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

/**
 * The store's slices by name. The core only declares the map; the module that combines the
 * reducers (the shell's root reducer) fills it in by declaration merging, so the core never
 * imports upward, not even for a type.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RootSlices {}

/** The whole store's state, as the root reducer builds it. */
export type RootState = RootSlices;

/** The name of one slice of the store. */
export type SliceName = keyof RootState;

/** The store's dispatch: plain actions and thunks. */
export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction>;

/** An asynchronous action creator's body, with the store's typed state; `R` is what it returns. */
export type AppThunk<R = void> = ThunkAction<R, RootState, undefined, UnknownAction>;
