import type { FullMapLoaders } from './fullMaps.web';

export type { FullMapFamily, FullMapLoaders } from './fullMaps.web';

/**
 * The phone builds are one bundle: a full glyph map asked for by `import()` would be in it beside the
 * trimmed one. They draw from the glyphs the code names alone (a name outside them keeps its place).
 */
export const fullMapLoaders: FullMapLoaders = {};
