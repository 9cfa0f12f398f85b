/*
 * Builds the Entypo icon family; an unmapped name keeps a GlyphBox.
 */
import font from '../fonts/Entypo.ttf';
import glyphs from '../glyphs/Entypo.json';
import { trimmedFamily } from '../trimmedFamily';

export default trimmedFamily(glyphs, 'entypo', font);
