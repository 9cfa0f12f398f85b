// The layer rules hold for a feature folder that did not exist when they were written: a module of a
// new top-level folder of src/ that imports the composition root or another feature's inner module
// fails lint as one in an existing feature does.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '..');
const probeFolder = path.join(root, 'src', `zoneprobe${process.pid}`);
const text = "import { rootSaga } from '../app/rootSaga';\nimport reducer from '../residence/parking/reducer';\n\nexport { reducer, rootSaga };\n";

const layerErrors = async (folder: string) => {
  const file = path.join(folder, `zoneprobe${process.pid}.ts`);
  fs.writeFileSync(file, text);
  // The configuration reads the folders of src/ when it loads: a fresh one sees the probe's.
  const eslint = new ESLint({ cwd: root });
  const [result] = await eslint.lintFiles([file]).finally(() => fs.rmSync(file));
  return result.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
};

describe('lint zones', () => {
  after(() => fs.rmSync(probeFolder, { recursive: true, force: true }));

  it('zone a new feature folder as they zone an existing one', async () => {
    fs.mkdirSync(probeFolder, { recursive: true });
    const inNew = await layerErrors(probeFolder);
    const inExisting = await layerErrors(path.join(root, 'src/access'));
    assert.equal(inExisting.length, 2, inExisting.join('\n'));
    assert.deepEqual(inNew, inExisting);
  });
});
