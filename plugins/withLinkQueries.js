// Android 11+ answers canOpenURL only for link kinds the manifest declares: the app checks
// phone (tel:) and web (https:, which WhatsApp chat links use) links before opening them.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['tel', 'https'];

function viewIntent(scheme) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = manifest.queries?.[0] ?? {};
    const intents = queries.intent ?? [];
    for (const scheme of SCHEMES) {
      const declared = intents.some((intent) =>
        intent.data?.some((data) => data.$?.['android:scheme'] === scheme),
      );
      if (!declared) intents.push(viewIntent(scheme));
    }
    manifest.queries = [{ ...queries, intent: intents }];
    return mod;
  });
};
