// The lint rule on reads of the store's state by key: a feature (or the base) that reads another
// feature's state by key, or types a state callback with another feature's keys, fails lint; the
// owner's own reads, the named exception and plain records with the same field names pass.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '..');
/**
 * One instance serves all the tests, with the configuration found from the project's root.
 */
const eslint = new ESLint({ cwd: root });

/**
 * The text is linted as if it stood at `file`; nothing is written to disk, and the path decides
 * which feature the code belongs to. Findings of other rules are dropped, and message ids are
 * compared so that the wording may change freely.
 */
const findings = async (file: string, text: string) => {
  const [result] = await eslint.lintText(text, { filePath: path.join(root, file) });
  return result.messages.filter((message) => message.ruleId === 'state/no-foreign-keys').map((message) => message.messageId);
};

describe('reads of the state by key', () => {
  it('refuse another feature state, read, destructured or typed', async () => {
    // Each case holds the path, the code and the ids expected. The lists are compared whole, so a
    // read reported twice fails as one missed does.
    const cases: [string, string, string[]][] = [
      ['src/devices/probe.ts', 'export const a = (state: any) => state.IoT.devices;', ['byKey']],
      ['src/devices/probe.ts', 'export const a = (state: any) => state?.properties?.suite;', ['byKey']],
      ['src/devices/probe.ts', "declare const useSelector: any;\nexport const a = () => useSelector((s: any) => s['user']);", ['byKey']],
      ['src/devices/probe.ts', 'declare const useSelector: any;\nexport const a = () => useSelector(({ IoT }: any) => IoT);', ['byKey']],
      ['src/residence/probe.ts', 'declare const store: any;\nexport const a = () => store.getState().customization;', ['byKey']],
      ['src/devices/probe.ts', 'declare const useSelector: any;\nexport const a = () => useSelector((x: { IoT: { devices: string[] } }) => x);', ['typed']],
      ['src/devices/probe.ts', 'interface Held { community: object }\nexport const a = (state: Held) => state;', ['typed']],
      ['src/ui/probe.ts', 'export const a = (state: any) => state.customization;', ['byKey']],
      ['src/devices/probe.ts', 'declare const createSelector: any;\nexport const a = createSelector([(x: any) => x.IoT], (iot: any) => iot);', ['byKey']],
    ];
    // The code is the assertion's message, as it alone tells which case failed.
    for (const [file, text, expected] of cases) assert.deepEqual(await findings(file, text), expected, text);
  });

  it("refuse the store's raw readers in a feature that has readers of its own, not in one without", async () => {
    // Three names from two packages: the count below is 3 when each imported name is reported by
    // itself, not once for each import line.
    const raw = "import { useSelector, useStore } from 'react-redux';\nimport { select } from 'redux-saga/effects';\nexport const a = [useSelector, useStore, select];";
    const refused = async (file: string) => {
      const [result] = await eslint.lintText(raw, { filePath: path.join(root, file) });
      return result.messages.filter((message) => message.ruleId === 'no-restricted-imports').length;
    };
    assert.equal(await refused('src/devices/probe.ts'), 3);
    // A folder nested inside a feature is held to the same restriction.
    assert.equal(await refused('src/access/elevator/probe.ts'), 3);
    assert.equal(await refused('src/hub/probe.ts'), 0);
  });

  it("pass the owner's reads, the named exception and records that are no state", async () => {
    // Several of these mirror refused cases: `state.IoT.devices` passes in src/hub but not in
    // src/devices. In the last one, `record` is what the input selector returned, not the state,
    // so its `user` field is no foreign key; the input selector itself is still checked, as the
    // `x.IoT` case above shows.
    const cases: [string, string][] = [
      ['src/devices/probe.ts', 'export const a = (state: any) => state.scheduling.actions;'],
      ['src/hub/probe.ts', 'export const a = (state: any) => state.IoT.devices;'],
      ['src/account/probe.ts', 'export const a = (state: { IoT?: { isHubConnected?: boolean } }) => state.IoT?.isHubConnected;'],
      ['src/devices/probe.ts', 'export const a = (record: { user: string; properties: object }) => [record.user, record.properties];'],
      ['src/devices/probe.ts', 'export const a = (state: any) => state.netInfo.isInternetReachable;'],
      [
        'src/devices/probe.ts',
        'declare const createSelector: any;\nexport const a = createSelector([(x: any) => x.scheduling], (record: any) => record.user);',
      ],
    ];
    // An empty list means that this rule found nothing; other rules may still report on the text.
    for (const [file, text] of cases) assert.deepEqual(await findings(file, text), [], text);
  });
});
