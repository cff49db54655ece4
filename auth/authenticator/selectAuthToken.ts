import { selectAuth } from './selectAuth';

/** The stored auth token, or null when there is none (a request then goes out without one). */
export function selectAuthToken(rootState: unknown): string | null {
  const token: unknown = selectAuth(rootState).get('authToken');
  return typeof token === 'string' && token !== '' ? token : null;
}
