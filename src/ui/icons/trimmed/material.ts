/*
 * Builds the MaterialIcons family, with a loader that fetches the full set for unmapped names.
 */
import font from '../fonts/MaterialIcons.ttf';
import glyphs from '../glyphs/MaterialIcons.json';
import { fullMapLoaders } from '../fullMaps';
import { trimmedFamily } from '../trimmedFamily';

export default trimmedFamily(glyphs, 'material', font, fullMapLoaders.material);
