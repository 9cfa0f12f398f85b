// The entry point of the web build. The page's first frame is the loading screen's backdrop (the
// start cover), drawn by this small first chunk alone: the app's modules are a chunk of their own,
// fetched and run once that frame is on the screen (WebRoot). Development pages ("?gallery") are
// drawn instead of the app when the address asks for one, and a development page's screens
// ("?screens=amenityV1") are handed to the navigation here, to stand in place of the home tabs: so
// the app's modules never import the development pages. Expo's runtime loads the chunks. The first
// import asks for the files of the start at once, so that they download meanwhile.
import './startFetches';
import 'expo';

import { AppRegistry } from 'react-native';

import { AppRecord } from './appRecord';
import { appScreenOverride, devPage } from './devPages';
import { keepPageInertBehindDialogs } from './dialogInert';
import { setAppScreenOverride } from './navigation/appScreenOverride';
import { WebRoot } from './WebRoot';

const page = devPage();
setAppScreenOverride(appScreenOverride());

AppRegistry.registerComponent(AppRecord.name, () => page ?? WebRoot);
AppRegistry.runApplication(AppRecord.name, { rootTag: document.getElementById('root') });
keepPageInertBehindDialogs(document.getElementById('root'));
