// The app ships without expo-updates; prebuild still writes that module's settings into the
// Android manifest. Dropped so the manifest says only what the app has.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withoutUpdatesSettings(config) {
  return withAndroidManifest(config, (mod) => {
    for (const app of mod.modResults.manifest.application ?? []) {
      app['meta-data'] = (app['meta-data'] ?? []).filter(
        (m) => !String(m.$?.['android:name'] ?? '').startsWith('expo.modules.updates.'),
      );
    }
    return mod;
  });
};
