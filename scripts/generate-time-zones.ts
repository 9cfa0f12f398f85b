// Writes the builds' time-zone data from moment-timezone's database: the zones the code under src/
// names (src/core/dates/zoneData.json) and the device-zone database (src/core/dates/deviceZones.json);
// see scripts/timeZoneData.ts.
import fs from 'node:fs';
import path from 'node:path';

import { DEVICE_DATA_FILE, TRIMMED_DATA_FILE, buildDeviceData, buildTrimmedData, serialise } from './timeZoneData';

for (const [file, data] of [
  [TRIMMED_DATA_FILE, buildTrimmedData()],
  [DEVICE_DATA_FILE, buildDeviceData()],
] as const) {
  const text = serialise(data);
  fs.writeFileSync(file, text);
  console.log(`Wrote ${path.relative(process.cwd(), file)} (${(text.length / 1024).toFixed(1)} KB).`);
}
