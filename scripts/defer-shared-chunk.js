// After `expo export --platform web`: the export puts every module that two of its chunks share
// into one script (__common-*.js) and has the page load it before its first frame, although the
// first chunk (the start cover) needs none of it. This moves that script out of the page's head:
// index.html names it in a meta tag instead, and the app's root runs it, with the app's chunk, once
// the first frame is on the screen (src/app/sharedChunk.ts). The page still fetches both from its
// start, as preloads, with the fonts that the first screens are drawn in (the text faces that
// src/ui/text/webFonts/faces.json marks as first, and the icon font of the sign-in landing): so
// neither the scripts nor those fonts are fetched only when needed. Without a shared script nothing
// changes.
const fs = require('node:fs');
const path = require('node:path');

const META = 'zentrivo-shared-chunk';
const FETCHES = 'zentrivo-start-fetches';
const CHUNKS = '_expo/static/js/web';
const TEXT_FONTS = 'assets/src/ui/text/webFonts';
const ICON_FONTS = 'assets/src/ui/icons/fonts';
/** The icon families the sign-in landing draws (metro.config.js keeps their glyph maps in the start). */
const LANDING_ICON_FONTS = ['MaterialCommunityIcons'];

/** The text faces the first screens draw with, by file name (without the export's hash). */
const firstFaces = () =>
  JSON.parse(fs.readFileSync(path.join(__dirname, '../src/ui/text/webFonts/faces.json'), 'utf8'))
    .filter((face) => face.first)
    .map((face) => face.file);

/** Whether an exported file name ("Cabin_400Regular.<hash>.woff2") is one of the named files. */
const named = (names, extension) => (name) => names.some((file) => new RegExp(`^${file}\\.[0-9a-f]+\\.${extension}$`).test(name));

/** The files under `dir` (relative to `dist`) whose names pass `test`, as page addresses. */
function addressesIn(dist, dir, test) {
  const base = path.join(dist, dir);
  if (!fs.existsSync(base)) return [];
  return fs
    .readdirSync(base, { recursive: true })
    .map(String)
    .filter((name) => test(path.basename(name)))
    .sort()
    .map((name) => `/${dir}/${name.split(path.sep).join('/')}`);
}

function deferSharedChunk(dist) {
  const file = path.join(dist, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/.exec(html);
  if (!tag) return false;
  const appChunks = addressesIn(dist, CHUNKS, (name) => /^webApp-[0-9a-f]+\.js$/.test(name));
  const fonts = [
    ...addressesIn(dist, TEXT_FONTS, named(firstFaces(), 'woff2')),
    ...addressesIn(dist, ICON_FONTS, named(LANDING_ICON_FONTS, 'ttf')),
  ];
  // Asked for by the first chunk as it starts (src/app/startFetches.ts), so that they do not slow
  // down its own download.
  const fetches = [
    ...[tag[1], ...appChunks].map((href) => ({ as: 'script', href })),
    ...fonts.map((href) => ({ as: 'font', href, type: `font/${path.extname(href).slice(1)}` })),
  ];
  const head = [
    `<meta name="${META}" content="${tag[1]}" />`,
    `<meta name="${FETCHES}" content="${JSON.stringify(fetches).replace(/&/g, '&amp;').replace(/"/g, '&quot;')}" />`,
  ];
  const moved = html
    .replace(tag[0], '')
    .replace('</head>', `${head.map((line) => `  ${line}\n`).join('')}</head>`);
  fs.writeFileSync(file, moved);
  return true;
}

module.exports = { deferSharedChunk, META };

if (require.main === module) deferSharedChunk(process.argv[2] ?? 'dist');
