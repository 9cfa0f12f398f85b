// Ships the app's own resources that its notifications and the call interface name: the alarm and
// call sounds (assets/sounds, made by scripts/generate-sounds.sh) and the call interface's small icon
// (assets/images, made by scripts/generate-app-icons.ts). Android takes the sounds as raw resources
// (the notification channels name them without their extension) and the icon as a drawable and a
// mipmap (the calling account and the call's foreground notification look it up as one each); iOS
// takes the sounds (the WAV twins, which notifications play) and the icon (the call screen's
// template image) into the app bundle.
const fs = require('fs');
const path = require('path');
const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');

const SOUNDS = ['alarm', 'call_notification'];
const ICON = 'call_interface_icon';

const copy = (from, to) => {
  fs.mkdirSync(path.dirname(to), { recursive: true });
  fs.copyFileSync(from, to);
};

const withAndroidResources = (config) =>
  withDangerousMod(config, [
    'android',
    (config) => {
      const root = config.modRequest.projectRoot;
      const res = path.join(config.modRequest.platformProjectRoot, 'app/src/main/res');
      for (const sound of SOUNDS) copy(path.join(root, 'assets/sounds', `${sound}.mp3`), path.join(res, 'raw', `${sound}.mp3`));
      for (const folder of ['drawable-xxxhdpi', 'mipmap-xxxhdpi']) {
        copy(path.join(root, 'assets/images/call-interface-icon.png'), path.join(res, folder, `${ICON}.png`));
      }
      return config;
    },
  ]);

const withIosResources = (config) =>
  withXcodeProject(config, (config) => {
    const { projectRoot, platformProjectRoot, projectName } = config.modRequest;
    const files = [
      ...SOUNDS.flatMap((sound) => [`${sound}.wav`, `${sound}.mp3`].map((name) => [path.join('assets/sounds', name), name])),
      [path.join('assets/images/call-interface-icon-ios.png'), `${ICON}.png`],
    ];
    for (const [from, name] of files) {
      copy(path.join(projectRoot, from), path.join(platformProjectRoot, projectName, name));
      const filepath = path.join(projectName, name);
      if (!config.modResults.hasFile(filepath)) {
        IOSConfig.XcodeUtils.addResourceFileToGroup({ filepath, groupName: projectName, project: config.modResults, isBuildFile: true });
      }
    }
    return config;
  });

module.exports = (config) => withIosResources(withAndroidResources(config));
