/*
 * Builds the EvilIcons icon family; an unmapped name keeps a GlyphBox.
 */
import font from '../fonts/EvilIcons.ttf';
import glyphs from '../glyphs/EvilIcons.json';
import { trimmedFamily } from '../trimmedFamily';

export default trimmedFamily(glyphs, 'evilicons', font);
