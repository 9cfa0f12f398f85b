// The app's own icons: whole SVG documents with their colours written in. Where the
// same picture is needed in two colours, two texts share one drawing.

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" fill="none">${body}</svg>`;

/**
 * Drawn for a 15 by 17 box. The two slots run the opposite way round to the body, which makes them
 * holes under SVG's default fill rule; with their direction reversed they would fill in.
 */
const binPath = (fill: string) =>
  `<path fill="${fill}" d="M5 0h5l1 1.5h4V3H0V1.5h4L5 0zM1 4h13l-1 11.6c-.1.8-.7 1.4-1.5 1.4h-8c-.8 0-1.4-.6-1.5-1.4L1 4zm3.5 2v8.5h1.5V6H4.5zm4.5 0v8.5h1.5V6H9z"/>`;

/**
 * Two triangles with a gap from 4.5 to 7.5. The move `m0 12` counts from the start of the closed
 * first triangle, 4,0, and so lands on 4,12; shifting the first one shifts where the second
 * begins.
 */
const chevronsPath = (fill: string) => `<path fill="${fill}" d="M4 0l4 4.5H0L4 0zm0 12L0 7.5h8L4 12z"/>`;

/**
 * The outline's arcs sweep one way (flag 1), those of the shackle's opening and the keyhole the
 * other (flag 0). That difference cuts the two out of the shape.
 */
const lockPath = (fill: string) =>
  `<path fill="${fill}" d="M10 0a6 6 0 0 1 6 6v3h1a3 3 0 0 1 3 3v9a3 3 0 0 1-3 3H3a3 3 0 0 1-3-3v-9a3 3 0 0 1 3-3h1V6a6 6 0 0 1 6-6zm0 2.5A3.5 3.5 0 0 0 6.5 6v3h7V6A3.5 3.5 0 0 0 10 2.5zm0 10a2 2 0 0 0-1 3.7V19h2v-2.8a2 2 0 0 0-1-3.7z"/>`;

/**
 * The tag is left open on purpose: each user adds its own attributes and closes it. With the
 * default stroke of 1 the ring reaches 5.5 + 0.5 = 6 from the centre, inside the 13-unit box.
 */
const ring = '<circle cx="6.5" cy="6.5" r="5.5" stroke="white"';

export const bin = svg(15, 17, binPath('#EB5757'));
export const binDisabled = svg(15, 17, binPath('#959DA7'));

/**
 * The day squares lie within the opening that the path cuts from y 5 to 12.5. Path and squares
 * each state the colour, so a recolouring has to change four places.
 */
export const calendar = svg(
  14,
  14,
  '<path fill="#959DA7" d="M3 0h1.5v1.5h5V0H11v1.5h1.5A1.5 1.5 0 0 1 14 3v9.5a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 0 12.5V3a1.5 1.5 0 0 1 1.5-1.5H3V0zM1.5 5v7.5h11V5h-11z"/>' +
    '<rect fill="#959DA7" x="3" y="7" width="2" height="2"/><rect fill="#959DA7" x="6" y="7" width="2" height="2"/><rect fill="#959DA7" x="9" y="7" width="2" height="2"/>',
);

/**
 * The two circles reach from y 12.5 to 14.9, inside the strip the path cuts out between 12 and
 * 15.5, so they stay separate from the body.
 */
export const carOutline = svg(
  22,
  22,
  '<path fill="#F06522" d="M5.5 4h11l2.5 6.5H21V12h-1v6.5a1 1 0 0 1-1 1h-1.5a1 1 0 0 1-1-1V17h-11v1.5a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V12H1v-1.5h2L5.5 4zm1 1.5L4.6 10.5h12.8l-1.9-5H6.5zM3.5 12v3.5h15V12h-15z"/>' +
    '<circle fill="#F06522" cx="6" cy="13.7" r="1.2"/><circle fill="#F06522" cx="16" cy="13.7" r="1.2"/>',
);

export const checkedRadioOption = svg(
  13,
  13,
  `${ring} fill="white" fill-opacity="0.12"/><circle cx="6.5" cy="6.5" r="2.5" fill="white"/>`,
);
/**
 * Closes the ring without a fill, so it takes `fill="none"` from the root and its inside stays
 * clear.
 */
export const radioOption = svg(13, 13, `${ring}/>`);

export const chevrons = svg(8, 12, chevronsPath('#959DA7'));
export const chevronsSecondary = svg(8, 12, chevronsPath('#F06522'));

/**
 * The mark and its dot run the same way round as the disc, so only the even-odd rule cuts them
 * out; without it the disc would be solid.
 */
export const error = svg(
  14,
  14,
  '<path fill="#EB5757" fill-rule="evenodd" d="M7 0a7 7 0 1 1 0 14A7 7 0 0 1 7 0zm-.9 3h1.8l-.3 5.2H6.4L6.1 3zM7 9.3a1.1 1.1 0 1 1 0 2.2 1.1 1.1 0 0 1 0-2.2z"/>',
);

export const fitness = svg(
  32,
  32,
  '<path fill="#F06522" d="M2 13h3v-3h4v5h14v-5h4v3h3v6h-3v3h-4v-5H9v5H5v-3H2v-6zm2 2v2h1v-2H4zm23 0v2h1v-2h-1z"/>',
);

export const party = svg(
  32,
  32,
  '<path fill="#F06522" d="M4 28l7-19 12 12-19 7zm3.3-3.3l9.4-3.5-5.9-5.9-3.5 9.4zM18 3h2v4h-2V3zm7 5l1.4 1.4-2.8 2.8-1.4-1.4L25 8zm0 7h4v2h-4v-2zM21 6h2v2h-2V6zm6-2h2v2h-2V4zm0 16h2v2h-2v-2z"/>',
);

/**
 * The path's own fill wins over one inherited from the root element, so a fill set there does not
 * recolour it.
 */
export const hvacMode = svg(
  18,
  19,
  '<path fill="black" d="M8 0h2v3.3l2.3-1.6 1.1 1.6L10 5.7v2.6l2.3-1.3 1-4 1.9.5-.7 2.6 2.9-1.7 1 1.7-2.9 1.7 2.6.7-.5 1.9-4-1.1L11.3 9.5l2.3 1.3 4-1.1.5 1.9-2.6.7 2.9 1.7-1 1.7-2.9-1.7.7 2.6-1.9.5-1-4L10 10.7v2.6l3.4 2.4-1.1 1.6L10 15.7V19H8v-3.3l-2.3 1.6-1.1-1.6L8 13.3v-2.6l-2.3 1.3-1 4-1.9-.5.7-2.6-2.9 1.7-1-1.7 2.9-1.7L-.1 11l.5-1.9 4 1.1L6.7 9.5 4.4 8.2l-4 1.1L-.1 7.4l2.6-.7L-.4 5l1-1.7 2.9 1.7-.7-2.6 1.9-.5 1 4L8 8.3V5.7L4.6 3.3l1.1-1.6L8 3.3V0z"/>',
);

export const lock = svg(20, 24, lockPath('#959DA7'));
export const lockWhite = svg(20, 24, lockPath('#FFFFFF'));
/**
 * A drawing of its own, in the same 20 by 24 box as `lock`, so exchanging the two moves nothing.
 * The shackle's right leg ends at y 6, three units above the body's top at 9.
 */
export const lockOpened = svg(
  20,
  24,
  '<path fill="white" d="M10 0a6 6 0 0 1 6 6h-2.5a3.5 3.5 0 0 0-7 0v3H17a3 3 0 0 1 3 3v9a3 3 0 0 1-3 3H3a3 3 0 0 1-3-3v-9a3 3 0 0 1 3-3h1V6a6 6 0 0 1 6-6zm0 12.5a2 2 0 0 0-1 3.7V19h2v-2.8a2 2 0 0 0-1-3.7z"/>',
);

/**
 * Under the even-odd rule the diagonal bar flips what it crosses: it is clear over the solid frame
 * and painted over the opening.
 */
export const noImage = svg(
  43,
  43,
  '<path fill="white" fill-rule="evenodd" d="M5 3h33a2 2 0 0 1 2 2v33a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zm1 3v22l8-8 6 6 9-11 8 9V6H6zm8 3.5a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7zM2 0l41 41-2 2L0 2z"/>',
);

/**
 * The second rectangle is painted over the first with a quarter-opaque fill, so the first one's
 * outline shows through where they overlap.
 */
export const orientation = svg(
  19,
  18,
  '<rect x="1" y="5" width="8" height="12" rx="1.5" stroke="#2F80ED" stroke-width="1.5"/>' +
    '<rect x="6" y="1" width="12" height="8" rx="1.5" fill="#2F80ED" fill-opacity="0.25" stroke="#2F80ED" stroke-width="1.5"/>' +
    '<path fill="#2F80ED" d="M14 11a3 3 0 0 1-3 3v-1.5l-2 2.2 2 2.3V15.5A4.5 4.5 0 0 0 15.5 11H14z"/>',
);

/**
 * The dot runs the same way round as the outer frame, so it is painted inside the opening, which
 * runs the other way.
 */
export const sensorDoor = svg(
  10,
  12,
  '<path fill="#959DA7" d="M1.5 0h7A1.5 1.5 0 0 1 10 1.5V12H0V1.5A1.5 1.5 0 0 1 1.5 0zm.3 1.8v8.4h6.4V1.8H1.8zM6.2 5.3a.8.8 0 1 1 0 1.6.8.8 0 0 1 0-1.6z"/>',
);

/**
 * Lookup by name. A new drawing has to be added here as well as exported, or it is missing from
 * `SvgIconName`, which is taken from these keys.
 */
export const svgIcons = Object.freeze({
  bin,
  binDisabled,
  calendar,
  carOutline,
  checkedRadioOption,
  radioOption,
  chevrons,
  chevronsSecondary,
  error,
  fitness,
  party,
  hvacMode,
  lock,
  lockWhite,
  lockOpened,
  noImage,
  orientation,
  sensorDoor,
});

export type SvgIconName = keyof typeof svgIcons;
