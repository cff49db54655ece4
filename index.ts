// The entry: the first code that runs. Imports are evaluated in order, so the gesture library
// and a secure random source come before any other module of the app.
import './platform/gestureHandlerInstalled';
import './platform/secureRandomInstalled';
import './core/config/appConfigured';

import { registerRootComponent } from 'expo';

import { initializeMixpanel } from './core/analytics';
import { HeadlessCheck } from './shell/HeadlessCheck';
import { pushMessaging } from './platform';

registerRootComponent(HeadlessCheck);

// Messages that arrive while the app is in the background need no work of the app's own: the
// system shows them, and opening one is handled when the app starts or comes to the front.
pushMessaging.setBackgroundMessageHandler(async () => undefined);

void initializeMixpanel();
