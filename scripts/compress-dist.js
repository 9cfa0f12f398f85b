// After the web export: writes a brotli (.br) and a gzip (.gz) copy beside each file of dist/ that
// compresses, once and at the highest levels, so that the static server (scripts/serve-dist.js)
// sends the copy a browser accepts without compressing anything per request. A copy that would not
// be smaller than its file is not written (fonts that are already compressed, images).
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

/** The kinds of file worth a compressed copy: text, and fonts without compression of their own. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf', '.otf', '.txt', '.ico']);
const TEXT = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.txt']);

/** The encodings written, by the suffix of their copies. */
const ENCODINGS = {
  br: (bytes, ext) =>
    zlib.brotliCompressSync(bytes, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_MODE]: TEXT.has(ext) ? zlib.constants.BROTLI_MODE_TEXT : zlib.constants.BROTLI_MODE_GENERIC,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gz: (bytes) => zlib.gzipSync(bytes, { level: zlib.constants.Z_BEST_COMPRESSION }),
};

const copySuffixes = Object.keys(ENCODINGS).map((suffix) => `.${suffix}`);

/** Every file under `dir` that is not itself a compressed copy. */
function filesIn(dir) {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name))
    .filter((file) => !copySuffixes.includes(path.extname(file)));
}

/** Writes the copies; returns how many files got them. Stale copies of a rewritten file are replaced. */
function compressDist(dist) {
  let count = 0;
  for (const file of filesIn(dist)) {
    const ext = path.extname(file).toLowerCase();
    for (const suffix of Object.keys(ENCODINGS)) fs.rmSync(`${file}.${suffix}`, { force: true });
    if (!COMPRESSIBLE.has(ext)) continue;
    const bytes = fs.readFileSync(file);
    let wrote = false;
    for (const [suffix, encode] of Object.entries(ENCODINGS)) {
      const packed = encode(bytes, ext);
      if (packed.length >= bytes.length) continue;
      fs.writeFileSync(`${file}.${suffix}`, packed);
      wrote = true;
    }
    if (wrote) count += 1;
  }
  return count;
}

module.exports = { compressDist, ENCODINGS };

if (require.main === module) {
  const dist = process.argv[2] ?? 'dist';
  console.log(`Compressed copies written for ${compressDist(dist)} files of ${dist}.`);
}
