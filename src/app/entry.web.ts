// The entry point of the web build. The page's first frame is the loading screen's backdrop (the
// start cover), drawn by this small first chunk alone: the app's modules are a chunk of their own,
// fetched and run once that frame is on the screen (WebRoot). Development pages ("?gallery") are
// drawn instead of the app when the address asks for one. Expo's runtime loads the chunks. The first
// import asks for the files of the start at once, so that they download meanwhile.
import './startFetches';
import 'expo';

import { AppRegistry } from 'react-native';

import { AppRecord } from './appRecord';
import { devPage } from './devPages';
import { keepPageInertBehindDialogs } from './dialogInert';
import { WebRoot } from './WebRoot';

const page = devPage();

AppRegistry.registerComponent(AppRecord.name, () => page ?? WebRoot);
AppRegistry.runApplication(AppRecord.name, { rootTag: document.getElementById('root') });
keepPageInertBehindDialogs(document.getElementById('root'));
