/*
 * Builds the FontAwesome icon family; an unmapped name keeps a GlyphBox.
 */
import font from '../fonts/FontAwesome.ttf';
import glyphs from '../glyphs/FontAwesome.json';
import { trimmedFamily } from '../trimmedFamily';

export default trimmedFamily(glyphs, 'FontAwesome', font);
