import type { UnknownAction } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

// The root reducer is composed by the shell (it names every subsystem's slice); its type is all
// the core needs, so this import is erased at build time and makes no runtime dependency.
import type { rootReducer } from '../../shell/store/rootReducer';

/** The whole store's state, as the root reducer builds it. */
export type RootState = ReturnType<typeof rootReducer>;

/** The name of one slice of the store. */
export type SliceName = keyof RootState;

/** The store's dispatch: plain actions and thunks. */
export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction>;

/** An asynchronous action creator's body, with the store's typed state; `R` is what it returns. */
export type AppThunk<R = void> = ThunkAction<R, RootState, undefined, UnknownAction>;
