/*
 * Hands `BaselineApp` to Expo as the root component mounted at startup.
 */
import { registerRootComponent } from 'expo';

import { BaselineApp } from './BaselineApp';

registerRootComponent(BaselineApp);
