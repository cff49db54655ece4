import type { AppDispatch } from '../../core';

import { UserAppState } from '../userAppState';

type Held = { appId: string | undefined; dispatch: AppDispatch | undefined };

// One pair for the process: every view-model built on BaseVM reads the same two.
const held: Held = { appId: undefined, dispatch: undefined };

/**
 * What every care-program view-model builds on: one instance for the process, reached through
 * `getSharedInstance`, giving the application code and the store's dispatch. Both stay unset
 * until the app core hands them over once the store exists; a view-model built on this class
 * sees the same two, whichever instance they were set through.
 */
export class BaseVM {
  private static instance: BaseVM | undefined;

  static getSharedInstance(): BaseVM {
    BaseVM.instance ??= new BaseVM();
    return BaseVM.instance;
  }

  get appId(): string | undefined {
    return held.appId;
  }

  get dispatch(): AppDispatch | undefined {
    return held.dispatch;
  }

  /** Keeps both and hands them to the keeper of the per-user document as well. */
  setAppIdAndDispatch(appId: string, dispatch: AppDispatch): void {
    held.appId = appId;
    held.dispatch = dispatch;
    UserAppState.getSharedInstance().setAppIdAndDispatch(appId, dispatch);
  }
}
