import type { Dispatch, UnknownAction } from 'redux';

/**
 * The keeper of the per-user document: one instance for the process, reached through
 * `getSharedInstance`. It holds the application id and the store's dispatch, both unset until
 * the app core hands them over (through `BaseVM`) once the store exists.
 */
export class UserAppState {
  private static instance: UserAppState | undefined;

  appId: string | undefined;
  dispatch: Dispatch<UnknownAction> | undefined;

  static getSharedInstance(): UserAppState {
    UserAppState.instance ??= new UserAppState();
    return UserAppState.instance;
  }

  setAppIdAndDispatch(appId: string, dispatch: Dispatch<UnknownAction>): void {
    this.appId = appId;
    this.dispatch = dispatch;
  }
}
