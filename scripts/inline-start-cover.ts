// After the web export: writes the start cover (the loading screen's backdrop with the app's logo,
// as the web's animation stand-in draws its first frame) into index.html as plain markup and style,
// inside the root element, so that the page's first frame needs no script. The first chunk's own
// cover (src/app/loading/StartCover.tsx) replaces it in its first drawing: the two are drawn from the
// same values (src/platform/animation/standIn.ts), and the logo is the same image address, which the
// browser has already decoded.
import fs from 'node:fs';
import path from 'node:path';

import loadingAnimation from '../src/assets/animations/loading.json';
import { LOGO_HEIGHT, LOGO_URI, LOGO_WIDTH, TRACK, backgroundOf } from '../src/platform/animation/standIn';

export const COVER_ID = 'start-cover';

export const coverStyle = (): string =>
  [
    // As the first chunk's style reset leaves the page.
    'body { margin: 0; }',
    `#${COVER_ID} { flex: 1; display: flex; flex-direction: column; align-items: center; justify-content: center; overflow: hidden; background-color: ${backgroundOf(loadingAnimation)}; }`,
    `#${COVER_ID} > .logo { width: ${LOGO_WIDTH}px; height: ${LOGO_HEIGHT}px; background: url("${LOGO_URI}") center / contain no-repeat; }`,
    `#${COVER_ID} > .track { width: ${TRACK.width}px; height: ${TRACK.height}px; margin-top: ${TRACK.marginTop}px; border-radius: ${TRACK.borderRadius}px; background-color: ${TRACK.color}; }`,
  ].join('\n      ');

export const coverMarkup = (): string =>
  `<div id="${COVER_ID}" aria-hidden="true"><div class="logo"></div><div class="track"></div></div>`;

/** The page with the cover in its root element (once: a page that has it is left as it is). */
export function withStartCover(html: string): string {
  if (html.includes(`id="${COVER_ID}"`)) return html;
  const root = /<div id="root">\s*<\/div>/;
  if (!root.test(html)) throw new Error('index.html has no empty root element to draw the start cover in');
  return html
    .replace('</head>', `  <style id="${COVER_ID}-style">\n      ${coverStyle()}\n    </style>\n  </head>`)
    .replace(root, `<div id="root">${coverMarkup()}</div>`);
}

if (require.main === module) {
  const file = path.join(process.argv[2] ?? 'dist', 'index.html');
  fs.writeFileSync(file, withStartCover(fs.readFileSync(file, 'utf8')));
}
