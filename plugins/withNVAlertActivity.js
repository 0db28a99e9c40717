// The Android activity the alarm notification's full-screen action starts: it renders the alarm root
// over the lock screen. The manifest entry and the Kotlin class are written at prebuild.
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const { activity, root, sound } = require('./nvAlertActivity.json');

const FULL_SCREEN_PERMISSION = 'android.permission.USE_FULL_SCREEN_INTENT';

/** The manifest with the alarm activity and the full-screen permission, each added once. */
function addAlertActivity(manifest) {
  // A manifest without any permission has no such list, so one is created in place and the push
  // below reaches the manifest.
  const permissions = (manifest.manifest['uses-permission'] ??= []);
  // Checked by name, so running prebuild again over the same manifest adds no second entry.
  if (!permissions.some((p) => p.$['android:name'] === FULL_SCREEN_PERMISSION)) {
    permissions.push({ $: { 'android:name': FULL_SCREEN_PERMISSION } });
  }
  const application = manifest.manifest.application?.[0];
  if (!application) throw new Error('withNVAlertActivity: the manifest has no application');
  const activities = (application.activity ??= []);
  // The changes listed in configChanges are handed to the running activity instead of recreating
  // it, so rotating the phone does not restart the alarm's React root.
  const entry = {
    $: {
      'android:name': activity,
      'android:exported': 'false',
      'android:showWhenLocked': 'true',
      'android:turnScreenOn': 'true',
      'android:launchMode': 'singleInstance',
      'android:excludeFromRecents': 'true',
      'android:taskAffinity': '',
      'android:theme': '@style/AppTheme',
      'android:configChanges':
        'keyboard|keyboardHidden|orientation|screenLayout|screenSize|smallestScreenSize|uiMode',
    },
  };
  // An entry of the same name is replaced whole, not merged, so an attribute changed here also
  // reaches a manifest that already has the activity.
  const at = activities.findIndex((a) => a.$['android:name'] === activity);
  if (at >= 0) activities[at] = entry;
  else activities.push(entry);
  return manifest;
}

function activitySource() {
  // Splits at the last dot: a name such as a.b.C gives package a.b and class C.
  const pkg = activity.slice(0, activity.lastIndexOf('.'));
  const name = activity.slice(activity.lastIndexOf('.') + 1);
  return `package ${pkg}

import com.facebook.react.ReactActivity
import com.facebook.react.ReactActivityDelegate
import com.facebook.react.defaults.DefaultNewArchitectureEntryPoint.fabricEnabled
import com.facebook.react.defaults.DefaultReactActivityDelegate

/** Shows the breathing alarm over the lock screen; the alarm root closes it. */
class ${name} : ReactActivity() {
  override fun getMainComponentName(): String = "${root}"

  override fun createReactActivityDelegate(): ReactActivityDelegate =
    DefaultReactActivityDelegate(this, mainComponentName, fabricEnabled)
}
`;
}

const withNVAlertActivity = (config) => {
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = addAlertActivity(mod.modResults);
    return mod;
  });
  // The Kotlin class and the sound are files rather than manifest data, so they are written
  // straight into the Android project, overwriting earlier copies.
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const main = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main');
      // The folders follow the package, so a.b.C is written to java/a/b/C.kt.
      const source = path.join(main, 'java', ...activity.split('.').slice(0, -1));
      fs.mkdirSync(source, { recursive: true });
      fs.writeFileSync(path.join(source, `${activity.split('.').pop()}.kt`), activitySource());
      const raw = path.join(main, 'res', 'raw');
      fs.mkdirSync(raw, { recursive: true });
      // Android allows only lowercase letters, digits and underscores in resource file names, so
      // the copy is named after sound instead of keeping the capital in nvAlert.wav.
      fs.copyFileSync(
        path.join(mod.modRequest.projectRoot, 'src', 'assets', 'sounds', 'nvAlert.wav'),
        path.join(raw, `${sound}.wav`),
      );
      return mod;
    },
  ]);
};

module.exports = withNVAlertActivity;
// Hung on the plugin function, which must itself stay the module's export, so both helpers can be
// called without a prebuild.
module.exports.addAlertActivity = addAlertActivity;
module.exports.activitySource = activitySource;
