// A static server for the web build in dist/: unknown paths fall back to index.html so that
// the app's own routes (and the sign-in callback) load the app. A file with compressed copies beside
// it (written at export time by scripts/compress-dist.js) is sent as the copy the browser accepts,
// brotli before gzip.
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.otf': 'font/otf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

// The simulator's web pages (legal documents, community content) are served under the app's own
// origin, as the app's page scripts run only in pages of the address they were given for.
const FORWARDED = '/pages/';
const simPort = () => Number(process.env.SIM_API_PORT || 8090);

function forward(req, res) {
  const upstream = http.request(
    { host: '127.0.0.1', port: simPort(), method: req.method, path: req.url, headers: { accept: req.headers.accept || '*/*' } },
    (answer) => {
      res.writeHead(answer.statusCode || 502, {
        'Content-Type': answer.headers['content-type'] || 'text/plain; charset=utf-8',
        'X-Content-Type-Options': 'nosniff',
      });
      answer.pipe(res);
    },
  );
  upstream.on('error', () => {
    if (!res.headersSent) res.writeHead(502, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('The simulator is not reachable');
  });
  upstream.end();
}

const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

/** The compressed copies a file may have, in the order they are preferred: suffix, encoding. */
const COPIES = [
  ['.br', 'br'],
  ['.gz', 'gzip'],
];

/**
 * The encodings an Accept-Encoding header accepts, each with its weight (RFC 9110: "gzip;q=0" or an
 * encoding left out under "*;q=0" is refused; "x-gzip" is gzip).
 */
function acceptedEncodings(header) {
  const weights = new Map();
  for (const part of String(header || '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(param)).find(Boolean);
    const weight = q ? Number(q[1]) : 1;
    weights.set(name === 'x-gzip' ? 'gzip' : name, Number.isFinite(weight) ? weight : 0);
  }
  const star = weights.get('*');
  return (encoding) => (weights.get(encoding) ?? star ?? 0) > 0;
}

/** The copy of `file` to send for the request's Accept-Encoding, and whether it has any. */
function pickCopy(file, acceptEncoding) {
  const present = COPIES.filter(([suffix]) => fs.existsSync(file + suffix));
  const accepts = acceptedEncodings(acceptEncoding);
  const chosen = present.find(([, encoding]) => accepts(encoding));
  return { varies: present.length > 0, copy: chosen ? { file: file + chosen[0], encoding: chosen[1] } : undefined };
}

function serveDist(dist, port, host = '127.0.0.1') {
  const root = path.resolve(dist);
  const server = http.createServer((req, res) => {
    let url;
    let pathname;
    try {
      url = new URL(req.url || '/', 'http://localhost');
      pathname = decodeURIComponent(url.pathname);
    } catch {
      // An address that does not parse, or a percent-escape that does not decode ("/%E0%A4%A").
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Bad request path');
      return;
    }
    if (url.pathname.startsWith(FORWARDED) && (req.method === 'GET' || req.method === 'HEAD')) {
      forward(req, res);
      return;
    }
    // The browser sign-in returns to this page in its own window, which the app reads and closes:
    // it must not start a second copy of the app.
    if (url.pathname === '/auth/callback') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end('<!DOCTYPE html><title>Signing in</title><p>Signing in…</p>');
      return;
    }
    let file = path.normalize(path.join(root, pathname));
    if (!file.startsWith(root + path.sep) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    const headers = { 'Content-Type': types[path.extname(file)] || 'application/octet-stream' };
    // The export's scripts and assets carry their content's hash in their names: one fetch a page.
    if (HASHED.test(file)) headers['Cache-Control'] = 'public, max-age=31536000, immutable';
    const { varies, copy } = pickCopy(file, req.headers['accept-encoding']);
    // A cache between must keep the answers to different Accept-Encoding headers apart.
    if (varies) headers.Vary = 'Accept-Encoding';
    if (copy) headers['Content-Encoding'] = copy.encoding;
    const sent = copy ? copy.file : file;
    headers['Content-Length'] = fs.statSync(sent).size;
    res.writeHead(200, headers);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    fs.createReadStream(sent)
      .on('error', () => res.destroy())
      .pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

module.exports = { serveDist, acceptedEncodings };
