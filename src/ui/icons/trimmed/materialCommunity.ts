import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';

import glyphs from '../glyphs/MaterialCommunityIcons.json';
import { fullMapLoaders } from '../fullMaps';
import { trimmedFamily } from '../trimmedFamily';

export default trimmedFamily(glyphs, 'material-community', font, fullMapLoaders.materialCommunity);
