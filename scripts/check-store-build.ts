// Reads what a store build is made of and fails, naming each, when a part of the app's identity or
// of its calls and pushes on a locked phone is missing.
//   check-store-build.ts ROOT [--release]   the native projects `expo prebuild` generated in ROOT:
//     the ids, one build number in both projects, the push entitlement (for Apple's sandbox in a
//     development build only), the background modes, each permission's usage text in English and
//     French and the permission handlers, Android's permissions (each one declared has its reason in
//     the README, the call kit's and WebRTC's unused ones are removed), no activity over the lock
//     screen by its manifest but the run-time switch of the call and alarm screens linked in, no
//     exported call-kit service, the keychain's files out of Android's backups, the schemes iOS may
//     ask about (tel:, mailto:), the identity service's https links into the app (a release build:
//     Android's verified intent filter, iOS's associated domain), the sounds and the call
//     interface's icon; and neither "anonymous" (prebuild's stand-in id) nor a library's example
//     text anywhere in them.
//   check-store-build.ts --bundles EXPORT    the phone bundles of an export: no library's example text.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { appLinkHost } from '../app.config';
import { phoneBundle } from './check-release-bundle';

const ID = 'com.zentrivo.resident';
const BACKGROUND_MODES = ['voip', 'audio', 'remote-notification'];
const PERMISSION_HANDLERS = ['Camera', 'Microphone', 'Notifications'];
/** Permissions the app uses and must declare. */
const ANDROID_PERMISSIONS = [
  'USE_FULL_SCREEN_INTENT',
  'POST_NOTIFICATIONS',
  'CAMERA',
  'RECORD_AUDIO',
  'BLUETOOTH_CONNECT',
];
/** Permissions that libraries' plugins and manifests bring and that the app never uses. */
const UNUSED_ANDROID_PERMISSIONS = [
  'CALL_PHONE',
  'READ_PHONE_NUMBERS',
  'READ_PHONE_STATE',
  'SYSTEM_ALERT_WINDOW',
  'MANAGE_OWN_CALLS',
  'FOREGROUND_SERVICE_PHONE_CALL',
];
/** The call kit's services: the app shows no call through Android's calling account. */
const CALL_KIT_SERVICES = [
  'io.wazo.callkeep.VoiceConnectionService',
  'io.wazo.callkeep.RNCallKeepBackgroundMessagingService',
];
/** The keychain library's files, which Android's backups must leave out (plugins/withBackupRules.js). */
const KEYCHAIN_FILES = ['RN_KEYCHAIN.xml', 'datastore/RN_KEYCHAIN.preferences_pb'];
const QUERIED_SCHEMES = ['tel', 'mailto'];
const LINK_PATH = '/Auth/MA/';
const SOUNDS = ['alarm', 'call_notification'];
const ICON = 'call_interface_icon';
/** Texts that only a library's example or a template default holds. */
export const EXAMPLE_TEXTS = [
  'Wazo',
  'Allow $(PRODUCT_NAME)',
  'Foreground service for my app',
  'My app is running on background',
  'Path to the resource icon of the notification',
  'sim_icon',
  'Permissions Required',
];

type Check = { what: string; holds: boolean };

const read = (file: string): string => (file && fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '');
const usageTexts = (language: string): Record<string, string> =>
  JSON.parse(fs.readFileSync(path.join(__dirname, `../locales/${language}.json`), 'utf8'));

/** Every file under `dir` whose name passes `keep` (CocoaPods' and build folders aside). */
function files(dir: string, keep: (name: string) => boolean): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory())
      return ['Pods', 'build', '.gradle', 'node_modules'].includes(entry.name) ? [] : files(full, keep);
    return keep(entry.name) ? [full] : [];
  });
}

/** A plist's string values by key (the generated plists hold one value a line). */
const plistStrings = (text: string, key: string): string[] => {
  const at = text.indexOf(`<key>${key}</key>`);
  if (at < 0) return [];
  const rest = text.slice(at + key.length + 11).trimStart();
  if (rest.startsWith('<string>')) return [rest.slice(8, rest.indexOf('</string>'))];
  if (!rest.startsWith('<array>')) return [];
  return [...rest.slice(0, rest.indexOf('</array>')).matchAll(/<string>([^<]*)<\/string>/g)].map((match) => match[1]);
};

const unescapeXml = (text: string) =>
  text
    .replace(/&apos;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

/** The permissions the README gives a reason for: those its list of Android permissions names. */
export function permissionsWithReasons(readme: string): string[] {
  const list =
    /^- Android permissions, each with what it is for[^\n]*\n((?: {2}- [^\n]*\n(?: {4}[^\n]*\n)*)+)/m.exec(
      readme,
    )?.[1] ?? '';
  return [...list.matchAll(/`([A-Z_]+)`/g)].map((match) => match[1]);
}

/** Whether the Android module of the given class is autolinked into the project at `root`. */
function autolinkedAndroidModule(root: string, className: string): boolean {
  try {
    const resolved = execFileSync('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    return (
      JSON.parse(resolved).modules as {
        projects: { modules: { classifier: string }[] }[];
      }[]
    ).some((module) =>
      module.projects.some((project) => project.modules.some((entry) => entry.classifier === className)),
    );
  } catch {
    return false;
  }
}

export function storeBuildChecks(
  root: string,
  options: {
    release: boolean;
    buildNumber: string;
    linkHost?: string | null;
    readme?: string;
  },
): Check[] {
  const gradle = read(path.join(root, 'android/app/build.gradle'));
  const manifest = read(path.join(root, 'android/app/src/main/AndroidManifest.xml'));
  const res = path.join(root, 'android/app/src/main/res');
  const delegate = files(path.join(root, 'ios'), (name) => name === 'AppDelegate.swift')[0] ?? '';
  const iosApp = path.dirname(delegate);
  const plist = read(path.join(iosApp, 'Info.plist'));
  const entitlements = read(files(iosApp, (name) => name.endsWith('.entitlements'))[0] ?? '');
  const project = read(files(path.join(root, 'ios'), (name) => name === 'project.pbxproj')[0] ?? '');
  const podfile = read(path.join(root, 'ios/Podfile'));
  const frenchStrings = read(path.join(iosApp, 'Supporting/fr.lproj/InfoPlist.strings'));
  const english = usageTexts('en');
  const french = usageTexts('fr');
  const apsEnvironment = options.release ? 'production' : 'development';
  const tag = (name: string) => new RegExp(`<${name}\\b[^>]*>`, 'g');
  const activities = [...manifest.matchAll(tag('activity'))].map((m) => m[0]);
  const usesPermissions = [...manifest.matchAll(tag('uses-permission'))].map((m) => m[0]);
  const permissionTag = (permission: string) =>
    usesPermissions.find((item) => item.includes(`android:name="android.permission.${permission}"`)) ?? '';
  const declared = usesPermissions
    .filter((item) => !item.includes('tools:node="remove"'))
    .map((item) => /android:name="(?:android\.permission\.)?([^"]+)"/.exec(item)?.[1] ?? item);
  const reasons = permissionsWithReasons(options.readme ?? read(path.join(__dirname, '../README.md')));
  const application = [...manifest.matchAll(tag('application'))].map((m) => m[0])[0] ?? '';
  const xmlResource = (attribute: string) => {
    const name = new RegExp(`${attribute}="@xml/([^"]+)"`).exec(application)?.[1];
    return name ? read(path.join(res, 'xml', `${name}.xml`)) : '';
  };
  const section = (text: string, name: string) => new RegExp(`<${name}>([\\s\\S]*?)</${name}>`).exec(text)?.[1] ?? '';
  const dataExtraction = xmlResource('android:dataExtractionRules');
  /** What Android 11 and earlier back up, and what Android 12 and later back up and move to a new phone. */
  const backupRules = [
    xmlResource('android:fullBackupContent'),
    section(dataExtraction, 'cloud-backup'),
    section(dataExtraction, 'device-transfer'),
  ];
  const intentFilters = [...manifest.matchAll(/<intent-filter\b[^>]*>[\s\S]*?<\/intent-filter>/g)].map((m) => m[0]);
  const inIosBundle = (name: string) => fs.existsSync(path.join(iosApp, name)) && project.includes(name);

  const texts = [
    ...files(path.join(root, 'android/app/src/main'), (name) => /\.(xml|kt|java)$/.test(name)),
    path.join(root, 'android/app/build.gradle'),
    ...files(
      path.join(root, 'ios'),
      (name) => /\.(plist|strings|entitlements|pbxproj|swift|json)$/.test(name) || name === 'Podfile',
    ),
  ].map((file) => ({ file: path.relative(root, file), text: read(file) }));
  const holding = (needle: string | RegExp) =>
    texts
      .filter(({ text }) => (typeof needle === 'string' ? text.includes(needle) : needle.test(text)))
      .map(({ file }) => file);

  const checks: Check[] = [
    { what: `Android's application id is ${ID}`, holds: gradle.includes(`applicationId '${ID}'`) },
    { what: `Android's package is ${ID}`, holds: gradle.includes(`namespace '${ID}'`) },
    {
      what: `iOS's bundle id is ${ID}`,
      holds:
        project.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${ID}";`) &&
        !/PRODUCT_BUNDLE_IDENTIFIER = (?!"com\.zentrivo\.resident")/.test(project),
    },
    {
      what: `Android's version code is the build number ${options.buildNumber}`,
      holds: new RegExp(`versionCode ${options.buildNumber}\\b`).test(gradle),
    },
    {
      what: `iOS's build number is ${options.buildNumber}`,
      holds: plistStrings(plist, 'CFBundleVersion')[0] === options.buildNumber,
    },
    {
      what: `iOS's push entitlement is "${apsEnvironment}"`,
      holds: plistStrings(entitlements, 'aps-environment')[0] === apsEnvironment,
    },
    ...BACKGROUND_MODES.map((mode) => ({
      what: `iOS runs in the background for "${mode}"`,
      holds: plistStrings(plist, 'UIBackgroundModes').includes(mode),
    })),
    ...Object.entries(english).map(([key, text]) => ({
      what: `iOS's ${key} says what the app uses it for, in English`,
      holds: unescapeXml(plistStrings(plist, key)[0] ?? '') === text,
    })),
    ...Object.entries(french).map(([key, text]) => ({
      what: `iOS's ${key} says it in French`,
      holds: frenchStrings.includes(`${key} = "${text}";`),
    })),
    ...PERMISSION_HANDLERS.map((handler) => ({
      what: `iOS's permission library is set up for ${handler}`,
      holds: new RegExp(`setup_permissions\\(\\[[^\\]]*'${handler}'`).test(podfile),
    })),
    ...ANDROID_PERMISSIONS.map((permission) => ({
      what: `Android declares ${permission}`,
      holds: permissionTag(permission) !== '' && !permissionTag(permission).includes('tools:node="remove"'),
    })),
    ...UNUSED_ANDROID_PERMISSIONS.map((permission) => ({
      what: `Android removes ${permission}, which the app does not use`,
      holds: permissionTag(permission).includes('tools:node="remove"'),
    })),
    ...declared.map((permission) => ({
      what: `the README gives the reason for ${permission}`,
      holds: reasons.includes(permission),
    })),
    ...CALL_KIT_SERVICES.map((name) => ({
      what: `Android's manifest takes out the call kit's ${name.split('.').pop()}`,
      holds: [...manifest.matchAll(tag('service'))].some(
        (m) => m[0].includes(`android:name="${name}"`) && m[0].includes('tools:node="remove"'),
      ),
    })),
    {
      what: 'no activity shows over the lock screen or turns the screen on by its manifest',
      holds:
        activities.length > 0 && activities.every((item) => !/android:(showWhenLocked|turnScreenOn)="true"/.test(item)),
    },
    {
      what: "the call and alarm screens' lock-screen switch (modules/lock-screen) is linked into Android",
      holds: autolinkedAndroidModule(root, 'com.zentrivo.lockscreen.LockScreenModule'),
    },
    ...KEYCHAIN_FILES.map((file) => ({
      what: `Android's backups and transfers to a new phone leave out the keychain's ${file}`,
      holds: backupRules.every((rules) =>
        rules.split('\n').some((line) => line.trim().startsWith('<exclude ') && line.includes(`path="${file}"`)),
      ),
    })),
    ...QUERIED_SCHEMES.map((scheme) => ({
      what: `iOS may ask whether a ${scheme}: address opens (the settings' phone and e-mail rows)`,
      holds: plistStrings(plist, 'LSApplicationQueriesSchemes').includes(scheme),
    })),
    ...(options.linkHost
      ? [
          {
            what: `Android opens https://${options.linkHost}${LINK_PATH}… in the app, verified`,
            holds: intentFilters.some(
              (filter) =>
                filter.includes('android:autoVerify="true"') &&
                filter.includes('android:scheme="https"') &&
                filter.includes(`android:host="${options.linkHost}"`) &&
                filter.includes(`android:pathPrefix="${LINK_PATH}"`),
            ),
          },
          {
            what: `iOS opens https://${options.linkHost} links in the app (associated domain)`,
            holds: plistStrings(entitlements, 'com.apple.developer.associated-domains').includes(
              `applinks:${options.linkHost}`,
            ),
          },
        ]
      : []),
    ...SOUNDS.map((sound) => ({
      what: `Android carries the sound ${sound}.mp3`,
      holds: fs.existsSync(path.join(res, 'raw', `${sound}.mp3`)),
    })),
    ...SOUNDS.map((sound) => ({
      what: `iOS's bundle carries the sound ${sound}.wav`,
      holds: inIosBundle(`${sound}.wav`),
    })),
    {
      what: "Android carries the call interface's icon",
      holds: ['drawable-xxxhdpi', 'mipmap-xxxhdpi'].every((dir) => fs.existsSync(path.join(res, dir, `${ICON}.png`))),
    },
    { what: "iOS's bundle carries the call interface's icon", holds: inIosBundle(`${ICON}.png`) },
    { what: 'no generated file names "anonymous"', holds: holding(/anonymous/i).length === 0 },
    ...EXAMPLE_TEXTS.map((text) => ({
      what: `no generated file holds the example text "${text}"`,
      holds: holding(text).length === 0,
    })),
  ];
  return checks;
}

/** The bundles of a phone export, each with the example texts it holds. */
export function bundleExampleTexts(exportDir: string): { platform: string; found: string[] | null }[] {
  return ['android', 'ios'].map((platform) => {
    const bundle = phoneBundle(exportDir, platform);
    if (!bundle) return { platform, found: null };
    return { platform, found: EXAMPLE_TEXTS.filter((text) => bundle.text.includes(text)) };
  });
}

if (require.main === module) {
  const args = process.argv.slice(2);
  let failed = false;
  if (args[0] === '--bundles') {
    for (const { platform, found } of bundleExampleTexts(args[1])) {
      const holds = found !== null && found.length === 0;
      failed ||= !holds;
      console.log(
        `${holds ? 'ok' : 'MISSING'}: the ${platform} bundle holds no library's example text${found?.length ? ` (it holds ${found.join(', ')})` : ''}`,
      );
    }
  } else {
    const release = args.includes('--release');
    const checks = storeBuildChecks(args[0], {
      release,
      buildNumber: process.env.APP_BUILD_NUMBER?.trim() || '1',
      linkHost: release ? appLinkHost(process.env) : null,
    });
    for (const check of checks) console.log(`${check.holds ? 'ok' : 'MISSING'}: ${check.what}`);
    failed = checks.some((check) => !check.holds);
  }
  if (failed) process.exit(1);
}
