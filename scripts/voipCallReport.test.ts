// The native VoIP hook on the iOS app delegate, applied to the app delegate and bridging header
// that `expo prebuild` starts from (Expo's own template): every push is reported to the call
// interface before the script runs, and a second run of the plugin changes nothing.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, it } from 'node:test';

const require = createRequire(__filename);
const { addVoipCallReport, addBridgingImports } = require('../plugins/withVoipCallReport') as {
  addVoipCallReport: (source: string) => string;
  addBridgingImports: (header: string) => string;
};

const template = (file: string) =>
  execFileSync('tar', ['-xzOf', path.resolve(__dirname, '../node_modules/expo/template.tgz'), `package/ios/HelloWorld/${file}`], {
    encoding: 'utf8',
  });

describe('the VoIP hook of the iOS app delegate', () => {
  const source = template('AppDelegate.swift');
  const hooked = addVoipCallReport(source);

  it('registers at launch, before the app delegate hands the launch on', () => {
    const register = hooked.indexOf('RNVoipPushNotificationManager.voipRegistration()');
    assert.ok(register > 0);
    assert.ok(register < hooked.indexOf('return super.application(application, didFinishLaunchingWithOptions: launchOptions)'));
    assert.match(hooked, /^import PushKit\nimport React$/m);
  });

  it('reports each push as an incoming call in the same callback that hands it to the script', () => {
    const receive = hooked.slice(hooked.indexOf('didReceiveIncomingPushWith payload'));
    const body = receive.slice(0, receive.indexOf('\n  }\n'));
    assert.ok(body.includes('RNVoipPushNotificationManager.didReceiveIncomingPush(with: payload, forType: type.rawValue)'));
    assert.ok(body.includes('RNCallKeep.reportNewIncomingCall('));
    assert.ok(body.includes('fromPushKit: true'));
    // The completion is handed to the script under the push's id, or called here when there is none.
    assert.ok(body.includes('addCompletionHandler(pushId, completionHandler: completion)'));
    assert.ok(body.includes('if doneHere { completion() }'));
    assert.ok(hooked.includes('extension AppDelegate: PKPushRegistryDelegate'));
    assert.ok(hooked.startsWith(source.slice(0, source.indexOf('import React'))));
  });

  it('changes nothing on a second run, and refuses an app delegate it does not know', () => {
    assert.equal(addVoipCallReport(hooked), hooked);
    assert.throws(() => addVoipCallReport('import UIKit\nclass SceneDelegate {}\n'), /not the one this plugin knows/);
  });

  it('exposes both libraries to Swift once through the bridging header', () => {
    const header = addBridgingImports(template('HelloWorld-Bridging-Header.h'));
    assert.equal(header.match(/#import <RNCallKeep\/RNCallKeep\.h>/g)?.length, 1);
    assert.equal(header.match(/#import <RNVoipPushNotification\/RNVoipPushNotificationManager\.h>/g)?.length, 1);
    assert.equal(addBridgingImports(header), header);
  });
});
