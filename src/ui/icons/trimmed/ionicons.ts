import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';

import glyphs from '../glyphs/Ionicons.json';
import { fullMapLoaders } from '../fullMaps';
import { trimmedFamily } from '../trimmedFamily';

export default trimmedFamily(glyphs, 'ionicons', font, fullMapLoaders.ionicons);
