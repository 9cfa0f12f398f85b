// The native projects launch the root component by the name the entry registers it under
// (src/app/appRecord.json): Android's main activity names it, and so does iOS's app delegate when
// it starts React Native. Expo's templates launch "main"; a template whose launch line this does
// not find fails the prebuild here rather than an app that stops at launch.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const ANDROID_LAUNCH = /(override fun getMainComponentName\(\): String = )"[^"]*"/;
const IOS_LAUNCH = /(withModuleName: )"[^"]*"/;

function relaunch(contents, pattern, name, file) {
  if (!pattern.test(contents)) throw new Error(`withLaunchName: no launch name found in ${file}`);
  return contents.replace(pattern, `$1${JSON.stringify(name)}`);
}

module.exports = function withLaunchName(config, { name } = {}) {
  if (!name) throw new Error('withLaunchName: the registered name is required');
  config = withMainActivity(config, (result) => {
    result.modResults.contents = relaunch(result.modResults.contents, ANDROID_LAUNCH, name, 'MainActivity');
    return result;
  });
  return withAppDelegate(config, (result) => {
    result.modResults.contents = relaunch(result.modResults.contents, IOS_LAUNCH, name, 'AppDelegate');
    return result;
  });
};
