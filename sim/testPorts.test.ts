// The simulator's test files run side by side, each starting a simulator of its own: a port two of
// them name is taken by whichever starts first, and the other fails, or probes its neighbour's.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { it } from 'node:test';

it("gives each of the simulator's test files ports of its own", () => {
  const owners = new Map<number, string[]>();
  for (const file of fs.readdirSync(__dirname).filter((name) => name.endsWith('.test.ts'))) {
    const text = fs.readFileSync(path.join(__dirname, file), 'utf8');
    for (const [, body] of text.matchAll(/const ports = \{([^}]*)\}/g))
      for (const [, port] of body.matchAll(/:\s*(\d+)/g)) owners.set(Number(port), [...(owners.get(Number(port)) ?? []), file]);
  }
  assert.ok(owners.size > 20, 'the ports of the files were found');
  assert.deepEqual([...owners].filter(([, files]) => new Set(files).size > 1), []);
});
