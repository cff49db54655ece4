import { registerRootComponent } from 'expo';

import { RootComponent } from './app';

registerRootComponent(RootComponent);
