// After `expo export --platform web`: the export puts every module that two of its chunks share
// into one script (__common-*.js) and has the page load it before its first frame, although the
// first chunk (the start cover) needs none of it. This moves that script out of the page's head:
// index.html names it in a meta tag instead, and the app's root loads it, with the app's chunk, once
// the first frame is on the screen (src/app/sharedChunk.ts). Without such a script nothing changes.
const fs = require('node:fs');
const path = require('node:path');

const META = 'zentrivo-shared-chunk';

function deferSharedChunk(dist) {
  const file = path.join(dist, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/.exec(html);
  if (!tag) return false;
  const moved = html.replace(tag[0], '').replace('</head>', `  <meta name="${META}" content="${tag[1]}" />\n</head>`);
  fs.writeFileSync(file, moved);
  return true;
}

module.exports = { deferSharedChunk, META };

if (require.main === module) deferSharedChunk(process.argv[2] ?? 'dist');
