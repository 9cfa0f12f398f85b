// The entry point of the phone builds (the browser's is entry.web.ts): push, then the root
// component's registration. Pushed calls, alarms and links are handled by the push module, which
// also installs the handler of pushes received in the background (a call push then rings a killed
// Android app).
import { bootstrap, configurePush } from './appStart';
import { AppRecord } from './appRecord';

import { AppRegistry } from 'react-native';

configurePush();

AppRegistry.registerComponent(AppRecord.name, () => bootstrap);
