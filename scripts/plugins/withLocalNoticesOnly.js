// The app posts local notices only (the download notice) and records in the background with the
// audio mode alone. Prebuild still declares push and pieces of the recorder's notice that the app
// switched off; they are dropped so the native projects say only what the app does.
// Listed first in app.json: prebuild runs the plugins' changes from the last listed to the first,
// so this one sees what the others wrote.
const { withAndroidManifest, withEntitlementsPlist } = require('expo/config-plugins');

/** Components the libraries' manifests bring and the app never uses. */
const UNUSED = {
  // The recorder's notice has no pause and resume actions, so nothing sends this receiver a thing.
  receiver: ['net.siteed.audiostudio.RecordingActionReceiver'],
  // Push through Firebase; the app receives no push.
  service: ['expo.modules.notifications.service.ExpoFirebaseMessagingService'],
};

const withoutUnusedComponents = (config) =>
  withAndroidManifest(config, (mod) => {
    for (const app of mod.modResults.manifest.application ?? []) {
      for (const [tag, names] of Object.entries(UNUSED)) {
        const kept = (app[tag] ?? []).filter((c) => !names.includes(c.$?.['android:name']));
        app[tag] = [
          ...kept,
          ...names.map((name) => ({ $: { 'android:name': name, 'tools:node': 'remove' } })),
        ];
      }
    }
    return mod;
  });

const withoutPush = (config) =>
  withEntitlementsPlist(config, (mod) => {
    delete mod.modResults['aps-environment'];
    return mod;
  });

module.exports = function withLocalNoticesOnly(config) {
  return withoutPush(withoutUnusedComponents(config));
};
