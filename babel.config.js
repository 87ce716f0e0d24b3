// Expo's preset, with two changes:
// - in the browser a worklet keeps no copy of its own source, which only the phones' UI thread
//   reads, so the web bundle goes without those strings;
// - under Jest, which runs modules as CommonJS, a dynamic import (a screen fetched when first
//   shown) becomes a require behind a promise.
const importAsRequire = ({ types: t }) => ({
  visitor: {
    CallExpression(path) {
      if (!t.isImport(path.node.callee)) return;
      const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
      const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
      path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
    },
  },
});

module.exports = (api) => {
  const web = api.caller((caller) => caller?.platform === 'web');
  const jest = api.env('test');
  // Applied after Expo's preset (presets apply last to first), as the worklets plugin must be.
  const worklets = () => ({ plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: web }]] });
  return {
    presets: [worklets, ['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: jest ? [importAsRequire] : [],
  };
};
