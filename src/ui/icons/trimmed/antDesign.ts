/*
 * Builds the AntDesign icon family; an unmapped name keeps a GlyphBox.
 */
import font from '../fonts/AntDesign.ttf';
import glyphs from '../glyphs/AntDesign.json';
import { trimmedFamily } from '../trimmedFamily';

export default trimmedFamily(glyphs, 'anticon', font);
