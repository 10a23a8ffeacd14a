import { registerRootComponent } from 'expo';

import RootApp from '@/app/RootApp';
import { registerBackgroundHandler } from '@/app/push/backgroundHandler';

// The background push task first: the platform may load the bundle only to run it.
registerBackgroundHandler();
registerRootComponent(RootApp);
