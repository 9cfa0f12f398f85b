/*
 * Builds the MaterialCommunityIcons family, with a loader that fetches the full set for unmapped
 * names.
 */
import font from '../fonts/MaterialCommunityIcons.ttf';
import glyphs from '../glyphs/MaterialCommunityIcons.json';
import { fullMapLoaders } from '../fullMaps';
import { trimmedFamily } from '../trimmedFamily';

export default trimmedFamily(glyphs, 'material-community', font, fullMapLoaders.materialCommunity);
