// Reads a phone export made as a release build (scripts/check-native.sh) and fails when a bundle
// carries the building simulator's addresses or its module: a release build reaches only the
// services its build was given.
import fs from 'node:fs';
import path from 'node:path';

const SIMULATOR_TEXTS = ['http://127.0.0.1', 'ws://127.0.0.1', ':8090', ':8091', ':8093', ':8094', '/_sim/'];

/** One platform's bundle of a phone export (`<export>/_expo/static/js/<platform>/index-*.hbc`), as text, or null. */
export function phoneBundle(exportDir: string, platform: string): { file: string; text: string } | null {
  const dir = path.join(exportDir, '_expo/static/js', platform);
  const name = fs.existsSync(dir) ? fs.readdirSync(dir).find((file) => /^index-.*\.(hbc|js)$/.test(file)) : undefined;
  if (!name) return null;
  const file = path.join(dir, name);
  return { file, text: fs.readFileSync(file).toString('latin1') };
}

function checkBundles(root: string): boolean {
  let failed = false;
  for (const platform of ['android', 'ios']) {
    const bundle = phoneBundle(root, platform);
    if (!bundle) {
      console.log(`MISSING: the ${platform} bundle`);
      failed = true;
      continue;
    }
    const found = SIMULATOR_TEXTS.filter((text) => bundle.text.includes(text));
    const map = `${bundle.file}.map`;
    const sources: string[] = fs.existsSync(map) ? JSON.parse(fs.readFileSync(map, 'utf8')).sources : [];
    const simulatorModule = sources.some((source) => /src\/core\/simulator\.ts$/.test(source));
    if (found.length > 0 || simulatorModule) {
      failed = true;
      console.log(`the ${platform} release bundle points at the simulator: ${[...found, ...(simulatorModule ? ['src/core/simulator.ts'] : [])].join(', ')}`);
    } else {
      console.log(`ok: the ${platform} release bundle carries no simulator address`);
    }
  }
  return !failed;
}

if (require.main === module && !checkBundles(process.argv[2])) process.exit(1);
