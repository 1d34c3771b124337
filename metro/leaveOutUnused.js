// Modules that the app bundles only because a library's index re-exports them, each swapped for
// a small stand-in. A swap is only for a module that nothing in the app calls.
const SWAPS = [
  {
    // zod's index re-exports its forty-odd message locales (a quarter of a megabyte). zod's own
    // schemas import the English messages directly, and the app shows no other language.
    module: /[\\/]node_modules[\\/]zod[\\/]v4[\\/]locales[\\/]index\.c?js$/,
    standIn: require.resolve('./zodEnglishLocale.js'),
  },
];

/** Wraps a Metro `resolveRequest` (or Metro's own resolver when none is given) with the swaps. */
function leaveOutUnused(resolveRequest) {
  return (context, moduleName, platform) => {
    const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
    if (resolution.type !== 'sourceFile') return resolution;
    const swap = SWAPS.find((s) => s.module.test(resolution.filePath));
    return swap ? { type: 'sourceFile', filePath: swap.standIn } : resolution;
  };
}

module.exports = { leaveOutUnused, SWAPS };
