/*
 * Builds the Feather icon family; an unmapped name keeps a GlyphBox.
 */
import font from '../fonts/Feather.ttf';
import glyphs from '../glyphs/Feather.json';
import { trimmedFamily } from '../trimmedFamily';

export default trimmedFamily(glyphs, 'feather', font);
