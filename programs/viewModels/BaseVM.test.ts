/*
 * Checks that the shared view-model keeps the application code and dispatch and passes the same
 * pair to the keeper of the per-user document.
 */
import { UserAppState } from '../userAppState';
import { BaseVM } from './BaseVM';

describe('BaseVM', () => {
  it('is one instance that keeps the app code and dispatch and hands both to UserAppState', () => {
    const base = BaseVM.getSharedInstance();
    expect(BaseVM.getSharedInstance()).toBe(base);
    // True just until the first `setAppIdAndDispatch`, because the pair is module state.
    expect(base.appId).toBeUndefined();
    const dispatch = jest.fn();
    base.setAppIdAndDispatch('nurvela-app', dispatch);
    expect(base.appId).toBe('nurvela-app');
    expect(base.dispatch).toBe(dispatch);
    const keeper = UserAppState.getSharedInstance();
    expect(keeper.appId).toBe('nurvela-app');
    expect(keeper.dispatch).toBe(dispatch);
  });
});
