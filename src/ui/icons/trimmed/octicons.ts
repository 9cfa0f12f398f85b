/*
 * Builds the Octicons icon family; an unmapped name keeps a GlyphBox.
 */
import font from '../fonts/Octicons.ttf';
import glyphs from '../glyphs/Octicons.json';
import { trimmedFamily } from '../trimmedFamily';

export default trimmedFamily(glyphs, 'octicons', font);
