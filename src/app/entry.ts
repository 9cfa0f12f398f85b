// The entry point of the phone builds (the browser's is entry.web.ts): push, the root component's
// registration, then the background message handler.
import { bootstrap, configurePush, handleBackgroundMessages } from './appStart';
import { AppRecord } from './appRecord';

import { AppRegistry } from 'react-native';

configurePush();

AppRegistry.registerComponent(AppRecord.name, () => bootstrap);

handleBackgroundMessages();
