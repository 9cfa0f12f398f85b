// Writes the web build's time-zone data (src/core/dates/zoneData.json) from moment-timezone's
// database: the zones the code under src/ names (see scripts/timeZoneData.ts).
import fs from 'node:fs';
import path from 'node:path';

import { TRIMMED_DATA_FILE, buildTrimmedData, serialise } from './timeZoneData';

const text = serialise(buildTrimmedData());
fs.writeFileSync(TRIMMED_DATA_FILE, text);
console.log(`Wrote ${path.relative(process.cwd(), TRIMMED_DATA_FILE)} (${(text.length / 1024).toFixed(1)} KB).`);
