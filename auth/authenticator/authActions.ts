import { authCreators } from './authCreators';
import { authUtilities } from './authUtilities';

/**
 * The authenticator's one table: its action creators and requests, then its sign-in utilities.
 * Screens receive the creators bound to the store's dispatch; the utilities are called on this
 * unbound table.
 */
export const authActions = Object.freeze({ ...authCreators, ...authUtilities });

export type AuthActions = typeof authActions;
