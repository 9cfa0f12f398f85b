// The build's configuration (app.config.ts): what each kind of build takes and refuses.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { ExpoConfig } from 'expo/config';

import { buildConfig } from '../app.config';

/**
 * Passed as buildConfig's third argument, the folder where relative file paths are looked up; the
 * Firebase test gives a temporary folder instead.
 */
const root = path.join(__dirname, '..');
/**
 * One parsed object serves all the tests, so a buildConfig that changed it in place would carry
 * one case's settings into the next.
 */
const base = (JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8')) as { expo: ExpoConfig }).expo;

/**
 * Only lines that start with a capitals-and-underscores name and an equals sign count, so blank
 * lines and # comments drop out. Each is cut at its first "=": A=b=c gives A the value b=c. Quotes
 * would stay part of the value.
 */
const release = Object.fromEntries(
  fs
    .readFileSync(path.join(__dirname, 'releaseExample.env'), 'utf8')
    .split('\n')
    .filter((line) => /^[A-Z_]+=/.test(line))
    .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]),
);

/**
 * Finds only plugins listed as a [name, options] pair. One listed as a bare string, or not at all,
 * gives undefined despite the cast.
 */
const pluginOptions = (config: ExpoConfig, name: string) =>
  (config.plugins ?? []).find((plugin) => Array.isArray(plugin) && plugin[0] === name)?.[1] as Record<string, unknown>;

describe('the build configuration', () => {
  it('launches the registered name and takes the sign-in redirect of the settings', () => {
    const config = buildConfig(base, {}, root);
    assert.deepEqual(pluginOptions(config, './plugins/withLaunchName'), { name: 'zentrivoApp' });
    assert.deepEqual(pluginOptions(config, 'react-native-app-auth'), { redirectUrls: ['com.zentrivo.resident:/oauthredirect'] });
    const redirected = buildConfig(base, { EXPO_PUBLIC_REDIRECT_URL: 'com.example.app:/cb' }, root);
    assert.deepEqual(pluginOptions(redirected, 'react-native-app-auth'), { redirectUrls: ['com.example.app:/cb'] });
  });

  it('lets a development build talk plain http to the simulator, and no other', () => {
    // The empty environment counts as a development build; the example file's entries alone turn
    // the next one into a release.
    assert.equal(pluginOptions(buildConfig(base, {}, root), './plugins/withDevelopmentNetwork').development, true);
    assert.equal(pluginOptions(buildConfig(base, release, root), './plugins/withDevelopmentNetwork').development, false);
  });

  it('refuses a release build that lacks a service address or points at this machine', () => {
    // The unchanged example has to pass first, or the refusals below could come from the example
    // and not from the one setting each case changes.
    assert.doesNotThrow(() => buildConfig(base, release, root));
    const cases: [string, Record<string, string | undefined>, RegExp][] = [
      ['no API address', { EXPO_PUBLIC_API_URL: undefined }, /EXPO_PUBLIC_API_URL is not set/],
      ['the simulator', { EXPO_PUBLIC_API_URL: 'http://127.0.0.1:8090/api' }, /EXPO_PUBLIC_API_URL must be a https:\/\/ address/],
      ['loopback over https', { EXPO_PUBLIC_AUTH_SERVICE: 'https://localhost:8091' }, /AUTH_SERVICE must name a host other/],
      ['plain WebSocket', { EXPO_PUBLIC_SIP_HOST: 'ws://sip.zentrivo.example' }, /SIP_HOST must be a wss:\/\/ address/],
      ['a loopback host', { EXPO_PUBLIC_MQTT_HOST: '127.0.0.1' }, /MQTT_HOST must be a host name/],
      ['no environment name', { EXPO_PUBLIC_CURRENT_ENV: 'live' }, /CURRENT_ENV must be/],
      ['device commands in clear', { EXPO_PUBLIC_MQTT_TRANSPORT: 'tcp' }, /MQTT_TRANSPORT must be "wss"/],
      ['no broker port', { EXPO_PUBLIC_MQTT_PORT: undefined }, /MQTT_PORT is not set/],
    ];
    for (const [, change, message] of cases) {
      // The change is spread last, so it wins over the example's value. An undefined there keeps
      // the key but blanks it, which must be refused like a missing setting.
      assert.throws(() => buildConfig(base, { ...release, ...change }, root), message);
    }
    // [\s\S]* also crosses line breaks, so the missing setting may be named on a later line of the
    // message than its heading.
    assert.throws(() => buildConfig(base, { APP_VARIANT: 'preview' }, root), /A preview build takes[\s\S]*EXPO_PUBLIC_SIP_SERVER is not set/);
    assert.throws(() => buildConfig(base, { APP_VARIANT: 'store' }, root), /APP_VARIANT must be one of/);
  });

  it('wires Firebase in only where its files are given, from a variable or the firebase folder', () => {
    // The strict comparison needs both keys present with the value undefined; an empty options
    // object would fail here.
    assert.deepEqual(pluginOptions(buildConfig(base, {}, root), './plugins/withFirebase'), { android: undefined, ios: undefined });
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'firebase-'));
    fs.mkdirSync(path.join(dir, 'firebase'));
    fs.writeFileSync(path.join(dir, 'firebase/google-services.json'), '{}');
    fs.writeFileSync(path.join(dir, 'ios.plist'), '<plist/>');
    // One call covers both sources: no variable names the Android file, so it is found in the
    // firebase folder, while the iOS path comes from its variable.
    assert.deepEqual(pluginOptions(buildConfig(base, { GOOGLE_SERVICE_INFO_PLIST: './ios.plist' }, dir), './plugins/withFirebase'), {
      android: './firebase/google-services.json',
      ios: './ios.plist',
    });
    // The firebase folder still holds a google-services.json here, so a variable that names a
    // missing file is an error and does not fall back to it.
    assert.throws(() => buildConfig(base, { GOOGLE_SERVICES_JSON: './missing.json' }, dir), /does not exist/);
    fs.rmSync(dir, { recursive: true });
  });

  it("opens the identity service's https links in the app, on its host only, and none from the simulator", () => {
    const store = buildConfig(base, release, root);
    assert.deepEqual(store.ios?.associatedDomains, ['applinks:id.zentrivo.example']);
    // The whole list is compared, so an extra filter, host or wider path would fail too.
    assert.deepEqual(store.android?.intentFilters, [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: 'id.zentrivo.example', pathPrefix: '/Auth/MA/' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ]);
    const development = buildConfig(base, {}, root);
    assert.deepEqual([development.ios?.associatedDomains, development.android?.intentFilters], [undefined, undefined]);
  });

  it("takes both stores' build numbers from APP_BUILD_NUMBER, and signs pushes for the sandbox in development only", () => {
    const development = buildConfig(base, {}, root);
    // With no number given both default to 1, as a string for iOS and an integer for Android.
    assert.deepEqual([development.ios?.buildNumber, development.android?.versionCode], ['1', 1]);
    assert.equal(development.ios?.entitlements?.['aps-environment'], 'development');
    const store = buildConfig(base, { ...release, APP_BUILD_NUMBER: '42' }, root);
    assert.deepEqual([store.ios?.buildNumber, store.android?.versionCode], ['42', 42]);
    assert.equal(store.ios?.entitlements?.['aps-environment'], 'production');
    assert.equal(store.ios?.bundleIdentifier, 'com.zentrivo.resident');
    // '0' is refused as well, so the accepted numbers start at 1; the environment is otherwise
    // empty, so development builds are held to this too.
    for (const wrong of ['0', '1.5', 'x', '-3']) {
      assert.throws(() => buildConfig(base, { APP_BUILD_NUMBER: wrong }, root), /APP_BUILD_NUMBER must be a whole number/);
    }
  });
});
