/*
 * Builds the Foundation icon family; an unmapped name keeps a GlyphBox.
 */
import font from '../fonts/Foundation.ttf';
import glyphs from '../glyphs/Foundation.json';
import { trimmedFamily } from '../trimmedFamily';

export default trimmedFamily(glyphs, 'foundation', font);
