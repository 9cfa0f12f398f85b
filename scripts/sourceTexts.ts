// The quoted texts of the app's own code: what the web build's trimmed data (time zones, icon glyphs)
// keeps is what the code names in quotes.
import fs from 'node:fs';
import path from 'node:path';

const SOURCE = /\.(?:[jt]sx?|json)$/;
// Tests name things the build need not hold.
const TEST = /\.test\.[jt]sx?$/;

/** The source files under `dir`, tests and the files or folders in `except` aside. */
export const sourceFiles = (dir: string, except: string[] = []): string[] =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (except.includes(file)) return [];
    if (entry.isDirectory()) return sourceFiles(file, except);
    return SOURCE.test(entry.name) && !TEST.test(entry.name) ? [file] : [];
  });

/** Every text those files hold between quotes that looks like a name: letters, digits, "_", "+", "-", "/". */
export function quotedTexts(dir: string, except: string[] = []): Set<string> {
  const found = new Set<string>();
  const quoted = /(['"`])([A-Za-z0-9][A-Za-z0-9_+\-/]*)\1/g;
  for (const file of sourceFiles(dir, except)) {
    for (const match of fs.readFileSync(file, 'utf8').matchAll(quoted)) found.add(match[2]);
  }
  return found;
}
