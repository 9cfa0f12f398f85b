// What the web export loads at the start, read from its files: the scripts that index.html names
// (all of them run before the first frame), then the shared script that its meta tag names and the
// app's own chunk, which the first script fetches once that frame is on the screen
// (src/app/WebRoot.tsx and src/app/sharedChunk.ts; the chunk's module is src/app/webApp.ts).
import fs from 'node:fs';
import path from 'node:path';

/** The file name of the app's chunk starts with its module's name. */
export const APP_CHUNK = 'webApp';

/** The script files that the export's page loads by itself, in page order. */
export function entryScripts(dist: string): string[] {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) =>
    path.join(dist, decodeURIComponent(match[1].split('?')[0]).replace(/^\//, '')),
  );
}

/** The shared script that index.html names for loading after the first frame, if any. */
export function sharedScript(dist: string): string | undefined {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const meta = /<meta name="zentrivo-shared-chunk" content="([^"]+)"/.exec(html);
  return meta ? path.join(dist, decodeURIComponent(meta[1]).replace(/^\//, '')) : undefined;
}

/** Those, the shared script and the app's chunk: every script of the start. */
export function startupScripts(dist: string): string[] {
  const dir = path.join(dist, '_expo/static/js/web');
  const chunk = fs.existsSync(dir)
    ? fs.readdirSync(dir).filter((name) => name.startsWith(`${APP_CHUNK}-`) && name.endsWith('.js'))
    : [];
  const shared = sharedScript(dist);
  return [...entryScripts(dist), ...(shared ? [shared] : []), ...chunk.map((name) => path.join(dir, name))];
}

export const totalBytes = (files: string[]): number => files.reduce((sum, file) => sum + fs.statSync(file).size, 0);

/** The fonts the page fetches from its start (the meta tag of scripts/defer-shared-chunk.js). */
export function startFonts(dist: string): string[] {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const meta = /<meta name="zentrivo-start-fetches" content="([^"]+)"/.exec(html);
  if (!meta) return [];
  const fetches = JSON.parse(meta[1].replace(/&quot;/g, '"').replace(/&amp;/g, '&')) as { as: string; href: string }[];
  return fetches
    .filter((fetch) => fetch.as === 'font')
    .map((fetch) => path.join(dist, decodeURIComponent(fetch.href).replace(/^\//, '')));
}

/**
 * The bytes the static server sends for the files to a browser that takes the encoding (each
 * file's compressed copy, written at export time; the file itself where it has none).
 */
export const sentBytes = (files: string[], encoding: 'br' | 'gz'): number =>
  files.reduce((sum, file) => sum + fs.statSync(fs.existsSync(`${file}.${encoding}`) ? `${file}.${encoding}` : file).size, 0);
