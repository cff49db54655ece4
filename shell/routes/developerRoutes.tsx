import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense, type ReactElement } from 'react';
import { ActivityIndicator } from 'react-native';

import { loadAuthFormsShowcase, onRequestGetAppConfig } from '../../auth';
import { ContentDeveloperScreen, ContentInfoModal } from '../../content';
import { buildConfig } from '../../platform';
import type { AppConfigRequest } from '../../programs';
import { DeveloperShowcaseScreen } from '../../ui';
import type { TrackerInfoLink } from '../../trackers';
import {
  CorvixAppConfig,
  type RootScreenProps,
  type RootStackParamList,
  selectPatientId,
} from '../../core';

type StackScreen = ReturnType<typeof createNativeStackNavigator<RootStackParamList>>['Screen'];

// Drawn on demand; a release build carries neither this module nor the page (see below).
const CareProgramDeveloperScreen = lazy(() =>
  import('../../programs').then((programs) => ({
    default: programs.CareProgramDeveloperScreen,
  })),
);

const FormsShowcaseScreen = lazy(() =>
  import('../../forms').then((forms) => ({ default: forms.FormsShowcaseScreen })),
);

const AuthFormsShowcaseScreen = lazy(() =>
  loadAuthFormsShowcase().then((screen) => ({ default: screen })),
);

function AuthFormsShowcaseRoute(): ReactElement {
  return (
    <Suspense fallback={<ActivityIndicator />}>
      <AuthFormsShowcaseScreen />
    </Suspense>
  );
}

// The content layer owns the info link; the tracker page gets it from here.
const TrackerDeveloperScreen = lazy(() =>
  import('../../trackers').then(async (trackers) => {
    const Screen = await trackers.loadTrackerDeveloperScreen();
    const InfoLink: TrackerInfoLink = (props) => <ContentInfoModal {...props} />;
    return { default: () => <Screen InfoLink={InfoLink} /> };
  }),
);

function TrackerDeveloperRoute(): ReactElement {
  return (
    <Suspense fallback={<ActivityIndicator />}>
      <TrackerDeveloperScreen />
    </Suspense>
  );
}

/** The form the forms page opens unless the route names another. */
const SHOWCASE_FORM = 'Widgets_Basics';

function FormsShowcaseRoute({ route }: RootScreenProps<'FormsShowcase'>): ReactElement {
  const name = route.params?.formName;
  return (
    <Suspense fallback={<ActivityIndicator />}>
      <FormsShowcaseScreen
        formName={typeof name === 'string' && name !== '' ? name : SHOWCASE_FORM}
        selectTargetId={selectPatientId}
      />
    </Suspense>
  );
}

/** The signed-in app configuration, which carries the care program and the user's progress. */
const requestAppConfig: AppConfigRequest = (onSuccess, onError) =>
  onRequestGetAppConfig(String(CorvixAppConfig.get('APPLICATION_CODE')), onSuccess, onError);

function CareProgramDeveloperRoute(): ReactElement {
  return (
    <Suspense fallback={<ActivityIndicator />}>
      <CareProgramDeveloperScreen requestAppConfig={requestAppConfig} />
    </Suspense>
  );
}

/**
 * The developer pages (tokens, pictures and notices; the week's CMS content; the care program; the
 * form fields; the tracker views), in development and test
 * builds only. A release build gets `developerRoutes.release.tsx` in place of this module
 * (metro.config.js), so neither the routes nor their screens are in its bundle.
 */
export function developerScreens(Screen: StackScreen): ReactElement | null {
  return buildConfig.E2E_HOOKS || __DEV__ ? (
    <>
      <Screen name="DeveloperShowcase" component={DeveloperShowcaseScreen} />
      <Screen name="DeveloperShowcaseContent" component={ContentDeveloperScreen} />
      <Screen name="CareProgramDeveloper" component={CareProgramDeveloperRoute} />
      <Screen name="FormsShowcase" component={FormsShowcaseRoute} />
      <Screen name="AuthFormsShowcase" component={AuthFormsShowcaseRoute} />
      <Screen name="TrackerDeveloper" component={TrackerDeveloperRoute} />
    </>
  ) : null;
}
