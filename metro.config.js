// Expo's Metro settings, less what the app never runs: Metro bundles every module that an
// index re-exports, used or not.
const { getDefaultConfig } = require('expo/metro-config');

const { leaveOutUnused } = require('./metro/leaveOutUnused');

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = leaveOutUnused(config.resolver.resolveRequest);

module.exports = config;
