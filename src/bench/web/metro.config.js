// The bench page is a project of its own inside the repo, so the app's entry and build stay as they are.
// It bundles the kit from the repo root and React's profiling renderer, whose Profiler reports
// which rows drew and how long each commit took.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const root = path.resolve(__dirname, '../../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
const resolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const name = moduleName === 'react-dom/client' ? 'react-dom/profiling' : moduleName;
  return (resolve ?? context.resolveRequest)(context, name, platform);
};
module.exports = config;
