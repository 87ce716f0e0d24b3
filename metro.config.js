// The bundler's configuration: Expo's, with the transform cache kept per
// checkout and per public build values (see scripts/lib/bundler-cache.cjs).
const { getDefaultConfig } = require('expo/metro-config');
const { bundlerCacheRoot } = require('./scripts/lib/bundler-cache.cjs');

const config = getDefaultConfig(__dirname);
const root = bundlerCacheRoot(__dirname);
config.cacheStores = ({ FileStore }) => [new FileStore({ root })];

module.exports = config;
