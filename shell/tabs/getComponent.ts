import type { ComponentType } from 'react';

import {
  loadExperimentScreen,
  loadHomeMainScreen,
  loadNearbyHospitals,
  loadSearchableFaq,
} from '../../home';
import { UserRegistration } from '../../onboarding';
import {
  loadActivitiesMainScreen,
  loadContentScreen,
  loadCoursesMainScreen,
  loadModuleTopicList,
} from '../../programs';
import DeepLinker from '../deepLinking/screen';
import { lazyScreen } from '../routes/lazyScreen';
import type { TabScreenName } from '../../core';

// Tab screens are drawn with their route's params; each screen reads what it needs of them.
type TabScreen = ComponentType<object>;

const tabScreens: Readonly<Record<TabScreenName, TabScreen>> = Object.freeze({
  DeepLinker: DeepLinker as TabScreen,
  ExperimentScreen: lazyScreen(loadExperimentScreen, 'ExperimentScreen') as TabScreen,
  ModuleTopicList: lazyScreen(loadModuleTopicList, 'ModuleTopicList') as TabScreen,
  ContentScreen: lazyScreen(loadContentScreen, 'ContentScreen') as TabScreen,
  SearchableFaq: lazyScreen(loadSearchableFaq, 'SearchableFaq') as TabScreen,
  NearbyHospitals: lazyScreen(loadNearbyHospitals, 'NearbyHospitals') as TabScreen,
  HomeMainScreen: lazyScreen(loadHomeMainScreen, 'HomeMainScreen') as TabScreen,
  CoursesMainScreen: lazyScreen(loadCoursesMainScreen, 'CoursesMainScreen') as TabScreen,
  UserRegistration: UserRegistration as TabScreen,
  ActivitiesMainScreen: lazyScreen(loadActivitiesMainScreen, 'ActivitiesMainScreen') as TabScreen,
});

/** The screen name as `getComponent` reads it: a name it knows, else "ExperimentScreen". */
export function tabScreenNameOf(screenName: unknown): TabScreenName {
  return typeof screenName === 'string' &&
    Object.prototype.hasOwnProperty.call(tabScreens, screenName)
    ? (screenName as TabScreenName)
    : 'ExperimentScreen';
}

/** The screen of a tab by its screen name; a name it does not know gives the experiment screen. */
export function getComponent(screenName: unknown): TabScreen {
  return tabScreens[tabScreenNameOf(screenName)];
}

/**
 * The screen's own name: its display name or function name, looking through a store connection
 * to the screen inside it.
 */
export function screenNameOf(component: ComponentType<object>): string {
  const inner = (component as { WrappedComponent?: ComponentType<object> }).WrappedComponent;
  const named = inner ?? component;
  return named.displayName ?? named.name ?? 'Screen';
}
