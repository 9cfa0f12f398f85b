// iOS ends an app that takes a VoIP push without reporting a call to the system call screen
// straight away, and a woken app's script runs too late for that. So the app delegate takes the
// VoIP registry's callbacks itself (react-native-voip-push-notification points the registry at the
// app delegate): it registers at launch, reports each push to the call interface
// (react-native-callkeep) at once, and hands the push on to the script with its completion, which
// the script calls when it has handled the push.
const fs = require('fs');
const path = require('path');
const { withAppDelegate, withDangerousMod } = require('expo/config-plugins');

const MARK = 'zentrivo-voip-call-report';

const BRIDGING_IMPORTS = [
  '#import <RNCallKeep/RNCallKeep.h>',
  '#import <RNVoipPushNotification/RNVoipPushNotificationManager.h>',
];

const LAUNCH_ANCHOR = 'return super.application(application, didFinishLaunchingWithOptions: launchOptions)';

const REGISTRY_DELEGATE = `
// @generated begin ${MARK}
extension AppDelegate: PKPushRegistryDelegate {
  public func pushRegistry(_ registry: PKPushRegistry, didUpdate credentials: PKPushCredentials, for type: PKPushType) {
    RNVoipPushNotificationManager.didUpdate(credentials, forType: type.rawValue)
  }

  public func pushRegistry(_ registry: PKPushRegistry, didInvalidatePushTokenFor type: PKPushType) {}

  // Each push is reported as an incoming call before anything else: the push's own id when it is a
  // UUID (the script hands it back when done), else a fresh one, and then the push is done here.
  public func pushRegistry(
    _ registry: PKPushRegistry,
    didReceiveIncomingPushWith payload: PKPushPayload,
    for type: PKPushType,
    completion: @escaping () -> Void
  ) {
    let data = payload.dictionaryPayload
    let caller = (data["caller"] as? String) ?? ""
    var callUUID = UUID().uuidString
    var doneHere = true
    if let pushId = data["uuid"] as? String, UUID(uuidString: pushId) != nil {
      callUUID = pushId
      doneHere = false
      RNVoipPushNotificationManager.addCompletionHandler(pushId, completionHandler: completion)
    }
    RNVoipPushNotificationManager.didReceiveIncomingPush(with: payload, forType: type.rawValue)
    RNCallKeep.reportNewIncomingCall(
      callUUID,
      handle: caller,
      handleType: "generic",
      hasVideo: false,
      localizedCallerName: caller,
      supportsHolding: false,
      supportsDTMF: true,
      supportsGrouping: false,
      supportsUngrouping: false,
      fromPushKit: true,
      payload: nil,
      withCompletionHandler: nil)
    if doneHere { completion() }
  }
}
// @generated end ${MARK}
`;

/** The app delegate's Swift source with the VoIP registry's delegate; unchanged when already there. */
function addVoipCallReport(source) {
  if (source.includes(`@generated begin ${MARK}`)) return source;
  if (!source.includes(LAUNCH_ANCHOR) || !/class AppDelegate\b/.test(source)) {
    throw new Error('withVoipCallReport: the app delegate is not the one this plugin knows (no AppDelegate launch method)');
  }
  let next = source.replace(LAUNCH_ANCHOR, `RNVoipPushNotificationManager.voipRegistration()\n    ${LAUNCH_ANCHOR}`);
  if (!/^import PushKit$/m.test(next)) next = next.replace(/^(import React)$/m, 'import PushKit\n$1');
  if (!/^import PushKit$/m.test(next)) throw new Error('withVoipCallReport: no "import React" line to add PushKit beside');
  return `${next.replace(/\s*$/, '\n')}${REGISTRY_DELEGATE}`;
}

/** The bridging header with the two libraries' headers; each import added once. */
function addBridgingImports(header) {
  const missing = BRIDGING_IMPORTS.filter((line) => !header.includes(line));
  return missing.length ? `${header.replace(/\s*$/, '\n')}${missing.join('\n')}\n` : header;
}

const withVoipAppDelegate = (config) =>
  withAppDelegate(config, (result) => {
    if (result.modResults.language !== 'swift') {
      throw new Error(`withVoipCallReport: a ${result.modResults.language} app delegate is not supported`);
    }
    result.modResults.contents = addVoipCallReport(result.modResults.contents);
    return result;
  });

const withVoipBridgingHeader = (config) =>
  withDangerousMod(config, [
    'ios',
    async (result) => {
      const { platformProjectRoot, projectName } = result.modRequest;
      const file = path.join(platformProjectRoot, projectName, `${projectName}-Bridging-Header.h`);
      const header = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
      fs.writeFileSync(file, addBridgingImports(header));
      return result;
    },
  ]);

module.exports = (config) => withVoipBridgingHeader(withVoipAppDelegate(config));
module.exports.addVoipCallReport = addVoipCallReport;
module.exports.addBridgingImports = addBridgingImports;
