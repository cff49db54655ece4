import { registerRootComponent } from 'expo';

import { RootComponent } from './app/RootComponent';

registerRootComponent(RootComponent);
