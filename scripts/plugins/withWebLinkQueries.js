// React Native's Linking.canOpenURL asks the package manager for an activity that views the
// address (react-native IntentModule.kt:137-150). From Android 11 the answer covers only apps the
// manifest's <queries> make visible, and prebuild declares browsers for https alone: every
// plain-HTTP link (the development, test and demo servers serve plain HTTP) read as one that
// nothing can open. Browsers are declared for both schemes.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['http', 'https'];

const viewsScheme = (intent, scheme) =>
  (intent.action ?? []).some((a) => a.$?.['android:name'] === 'android.intent.action.VIEW') &&
  (intent.category ?? []).some(
    (c) => c.$?.['android:name'] === 'android.intent.category.BROWSABLE',
  ) &&
  (intent.data ?? []).some((d) => d.$?.['android:scheme'] === scheme);

module.exports = function withWebLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const { manifest } = mod.modResults;
    manifest.queries = manifest.queries?.length ? manifest.queries : [{}];
    const queries = manifest.queries[0];
    queries.intent = queries.intent ?? [];
    for (const scheme of SCHEMES) {
      if (manifest.queries.some((q) => (q.intent ?? []).some((i) => viewsScheme(i, scheme))))
        continue;
      queries.intent.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return mod;
  });
};
