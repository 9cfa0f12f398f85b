/*
 * Builds the Ionicons family, with a loader that fetches the full set for unmapped names.
 */
import font from '../fonts/Ionicons.ttf';
import glyphs from '../glyphs/Ionicons.json';
import { fullMapLoaders } from '../fullMaps';
import { trimmedFamily } from '../trimmedFamily';

export default trimmedFamily(glyphs, 'ionicons', font, fullMapLoaders.ionicons);
