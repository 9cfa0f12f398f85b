// Reads the native projects that `expo prebuild` generated (the folder given) and fails, naming
// each, when what the app needs at launch is not there: the launched name is the one the entry
// registers, the sign-in's redirect scheme reaches the app on both platforms, the Firebase pods
// build the one way their install takes (static frameworks resolved by CocoaPods, with Swift Package
// Manager off for them), the Firebase files are wired in when the build was given them
// (`--firebase`), and a release build (`--release`) talks to no local network in plain http.
import fs from 'node:fs';
import path from 'node:path';

const record: { name: string } = JSON.parse(fs.readFileSync(path.join(__dirname, '../src/app/appRecord.json'), 'utf8'));
const signIn: { REDIRECT_URL: string } = JSON.parse(
  fs.readFileSync(path.join(__dirname, '../src/core/signInDefaults.json'), 'utf8'),
);

type Check = { what: string; holds: boolean };

const read = (file: string): string => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '');

/** The first file under `dir` whose name is `name`. */
function find(dir: string, name: string): string {
  if (!fs.existsSync(dir)) return '';
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isFile() && entry.name === name) return full;
    if (entry.isDirectory() && entry.name !== 'Pods' && entry.name !== 'build') {
      const found = find(full, name);
      if (found) return found;
    }
  }
  return '';
}

export function nativeProjectChecks(root: string, options: { firebase: boolean; release: boolean }): Check[] {
  const scheme = (process.env.EXPO_PUBLIC_REDIRECT_URL || signIn.REDIRECT_URL).split(':')[0];
  const activity = read(find(path.join(root, 'android/app/src/main/java'), 'MainActivity.kt'));
  const gradle = read(path.join(root, 'android/app/build.gradle'));
  const manifest = read(path.join(root, 'android/app/src/main/AndroidManifest.xml'));
  const delegateFile = find(path.join(root, 'ios'), 'AppDelegate.swift');
  const delegate = read(delegateFile);
  const iosApp = path.dirname(delegateFile);
  const plist = read(path.join(iosApp, 'Info.plist'));
  const project = read(find(path.join(root, 'ios'), 'project.pbxproj'));
  const podProperties = read(path.join(root, 'ios/Podfile.properties.json'));
  const podfile = read(path.join(root, 'ios/Podfile'));
  const firstTarget = podfile.search(/^target /m);
  const spmOff = /^\$RNFirebaseDisableSPM = true$/m.exec(podfile);
  const launched = (text: string, pattern: RegExp) => pattern.exec(text)?.[1];
  const checks: Check[] = [
    {
      what: `Android launches "${record.name}"`,
      holds: launched(activity, /getMainComponentName\(\): String = "([^"]*)"/) === record.name,
    },
    { what: `iOS launches "${record.name}"`, holds: launched(delegate, /withModuleName: "([^"]*)"/) === record.name },
    { what: `Android takes the sign-in redirect "${scheme}:"`, holds: gradle.includes(`appAuthRedirectScheme: '${scheme}'`) },
    { what: `iOS declares the sign-in redirect scheme "${scheme}"`, holds: plist.includes(`<string>${scheme}</string>`) },
    {
      what: 'the iOS app delegate hands the sign-in redirect to the authorization flow',
      holds: delegate.includes('RNAppAuthAuthorizationFlowManager') && delegate.includes('resumeExternalUserAgentFlow'),
    },
    {
      what: 'iOS builds its pods as static frameworks, and the Firebase pods from CocoaPods (SPM off before the first target)',
      holds:
        /"ios\.useFrameworks":\s*"static"/.test(podProperties) &&
        spmOff !== null &&
        firstTarget >= 0 &&
        spmOff.index < firstTarget,
    },
  ];
  if (options.firebase) {
    checks.push(
      { what: 'Android carries google-services.json', holds: fs.existsSync(path.join(root, 'android/app/google-services.json')) },
      { what: "Android applies Google's services plugin", holds: gradle.includes('com.google.gms.google-services') },
      { what: 'iOS carries GoogleService-Info.plist', holds: fs.existsSync(path.join(iosApp, 'GoogleService-Info.plist')) },
      { what: 'the iOS project holds GoogleService-Info.plist', holds: project.includes('GoogleService-Info.plist') },
      { what: 'the iOS app delegate configures Firebase', holds: delegate.includes('FirebaseApp.configure()') },
    );
  }
  if (options.release) {
    checks.push(
      { what: 'a release build has no local-network exception on iOS', holds: !plist.includes('NSAllowsLocalNetworking') },
      { what: 'a release build refuses cleartext on Android', holds: manifest.includes('android:usesCleartextTraffic="false"') },
    );
  }
  return checks;
}

if (require.main === module) {
  const [root, ...flags] = process.argv.slice(2);
  const checks = nativeProjectChecks(root, { firebase: flags.includes('--firebase'), release: flags.includes('--release') });
  const failed = checks.filter((check) => !check.holds);
  for (const check of checks) console.log(`${check.holds ? 'ok' : 'MISSING'}: ${check.what}`);
  if (failed.length > 0) process.exit(1);
}
