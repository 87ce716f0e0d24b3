// The channel list's bench page: a project of its own beside the message list's, bundling the kit
// from the repo root with React's profiling renderer, whose Profiler reports each commit's time.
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
