/*
 * Builds the SimpleLineIcons icon family; an unmapped name keeps a GlyphBox.
 */
import font from '../fonts/SimpleLineIcons.ttf';
import glyphs from '../glyphs/SimpleLineIcons.json';
import { trimmedFamily } from '../trimmedFamily';

export default trimmedFamily(glyphs, 'simple-line-icons', font);
