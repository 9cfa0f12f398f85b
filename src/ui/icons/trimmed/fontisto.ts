/*
 * Builds the Fontisto icon family; an unmapped name keeps a GlyphBox.
 */
import font from '../fonts/Fontisto.ttf';
import glyphs from '../glyphs/Fontisto.json';
import { trimmedFamily } from '../trimmedFamily';

export default trimmedFamily(glyphs, 'Fontisto', font);
