import { palette } from '../../../ui';

/** The feature's accent: a blue dark enough for white text and for text on white. */
export const accent = palette.BLUE_70;
