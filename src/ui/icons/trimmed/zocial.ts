/*
 * Builds the Zocial icon family; an unmapped name keeps a GlyphBox.
 */
import font from '../fonts/Zocial.ttf';
import glyphs from '../glyphs/Zocial.json';
import { trimmedFamily } from '../trimmedFamily';

export default trimmedFamily(glyphs, 'zocial', font);
