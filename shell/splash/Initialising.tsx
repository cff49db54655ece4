import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import {
  addEventDetailsToFirebase,
  buildAppTranslations,
  CorvixAppConfig,
  handleLocaleChange,
  type LogoutParams,
  resetNavigationTo,
  RootRoutes,
  selectPatientId,
  useAppSelector,
  useAppStore,
} from '../../core';
import { connectivity, dynamicLinks, pushMessaging, urlOpener } from '../../platform';
import { buildWordpressContent } from '../../content/startup';
import { getFormByName } from '../../forms/startup';
import { markFCMAsViewed } from '../notifications';
import { chooseFirstScreen, FIRST_SCREEN_RESET_DELAY_MS } from './chooseFirstScreen';
import { handleNotification } from './handleNotification';
import { recordInstallTime } from './recordInstallTime';
import { Splash } from './Splash';
import { runStartPath, type StartDecision, type StartPathServices } from './startPath';
import { createStartupTasks } from './startupTasks';
import { readStartupSnapshot } from './startupSnapshot';
import { logger } from '../../core';

const PROGRESS_STEP = 0.2;

const services: StartPathServices = { connectivity, dynamicLinks, pushMessaging, urlOpener };

function buildCmsClient(): void {
  try {
    buildWordpressContent();
  } catch (error) {
    // Without a CMS client the content screens report their own failures; the start goes on.
    logger.error('The CMS client could not be built', { error });
  }
}

/**
 * The screen of the route "Splash": shows the splash view while it prepares the start (CMS
 * client, install time, public configuration, token renewal) and then sends the app on: to the
 * logout when the server refused the device PIN, to the link that started the app, or to the
 * first screen that the first-screen rules choose. The back button does nothing here.
 */
export function Initialising() {
  const store = useAppStore();
  const navigation = useNavigation();
  const [snapshot] = useState(() => readStartupSnapshot(store.getState()));
  const [progress, setProgress] = useState(0);
  const mounted = useRef(true);
  const started = useRef(false);
  const patientId = useAppSelector(selectPatientId);

  const step = useCallback(() => {
    if (mounted.current) setProgress((value) => Math.min(1, value + PROGRESS_STEP));
  }, []);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const { dispatch } = store;

    const follow = (decision: StartDecision) => {
      if (!mounted.current) return;
      if (decision.kind === 'logout') {
        addEventDetailsToFirebase('logout_due_to_concurrent_login');
        // The server has ended this session: the local one is cleared whatever the logout hears.
        const params: LogoutParams = { forced: true };
        resetNavigationTo(RootRoutes.Logout, FIRST_SCREEN_RESET_DELAY_MS, params);
        return;
      }
      if (decision.kind === 'deep-link') {
        navigation.dispatch(StackActions.push(RootRoutes.DeepLinker, decision.params));
        return;
      }
      step();
      const first = chooseFirstScreen(snapshot, decision.message);
      if (first.localeToApply !== null) {
        void dispatch(buildAppTranslations(first.localeToApply));
        dispatch(handleLocaleChange(first.localeToApply));
      }
      if (first.rule === 'push-message' && decision.message) {
        handleNotification(decision.message)();
        if (first.markViewedId !== null) void dispatch(markFCMAsViewed(first.markViewedId));
        return;
      }
      resetNavigationTo(first.routeName, first.delay, first.params);
    };

    addEventDetailsToFirebase('splash_screen_view');
    buildCmsClient();
    step();
    void runStartPath({
      snapshot,
      tasks: createStartupTasks(dispatch, snapshot),
      services,
      onStep: step,
    })
      .catch((): StartDecision => ({ kind: 'rules', message: null }))
      .then(follow);
    recordInstallTime(snapshot.appInstallTimestamp, dispatch);
  }, [navigation, snapshot, step, store]);

  useEffect(() => {
    if (patientId === null) return;
    let formName: unknown;
    try {
      formName = CorvixAppConfig.get('HEALTH_PROFILE_FORM_NAME');
    } catch {
      return;
    }
    if (typeof formName !== 'string' || formName === '') return;
    store.dispatch(getFormByName(formName, patientId));
  }, [patientId, store]);

  return <Splash progress={progress} />;
}
