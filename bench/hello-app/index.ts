import { registerRootComponent } from 'expo';

import { HelloApp } from './hello-app';

registerRootComponent(HelloApp);
