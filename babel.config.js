// The kit's compiled files take react-native as a whole (`var _reactNative = require("react-native")`),
// which in the browser is react-native-web's index: every component and API it has, loaded with the
// first screen. Where a file only reads named parts of it (`_reactNative.View`), the browser build
// requires those parts instead, as babel-plugin-react-native-web already does for the app's own imports.
const fs = require('node:fs');
const path = require('node:path');

// The parts react-native-web's index hands on under their own name: `export { default as View } from './exports/View'`.
const webIndex = fs.readFileSync(path.join(path.dirname(require.resolve('react-native-web/package.json')), 'dist', 'index.js'), 'utf8');
const webParts = new Set([...webIndex.matchAll(/export \{ default as (\w+) \} from '\.\/exports\/(\w+)'/g)].filter((m) => m[1] === m[2]).map((m) => m[1]));

const KIT = /[\\/]node_modules[\\/]@ant-design[\\/]react-native[\\/]/;
// babel-plugin-react-native-web (from the preset) turns the require into one of its index first.
const WHOLE = ['react-native', 'react-native-web', 'react-native-web/dist/index'];

function kitImportsParts({ types: t }) {
  return {
    name: 'kit-imports-react-native-web-parts',
    visitor: {
      VariableDeclarator(declarator, state) {
        if (!KIT.test(state.filename ?? '')) return;
        const { id, init } = declarator.node;
        const declaration = declarator.parentPath;
        const whole =
          t.isIdentifier(id) &&
          t.isCallExpression(init) &&
          t.isIdentifier(init.callee, { name: 'require' }) &&
          init.arguments.length === 1 &&
          t.isStringLiteral(init.arguments[0]) &&
          WHOLE.includes(init.arguments[0].value);
        if (!whole || !declaration.isVariableDeclaration() || declaration.node.declarations.length !== 1) return;
        const binding = declarator.scope.getBinding(id.name);
        if (!binding || binding.constantViolations.length > 0) return;
        // Only a file whose every use is `_reactNative.<Part>`, a part react-native-web has.
        const uses = binding.referencePaths.map((ref) => ref.parentPath);
        const named = uses.length > 0 && uses.every(
          (use) => use.isMemberExpression() && !use.node.computed && t.isIdentifier(use.node.property) && webParts.has(use.node.property.name),
        );
        if (!named) return;
        const parts = new Map();
        for (const use of uses) {
          const part = use.node.property.name;
          if (!parts.has(part)) parts.set(part, declarator.scope.generateUidIdentifier(`reactNative${part}`));
          use.replaceWith(t.cloneNode(parts.get(part)));
        }
        const load = (part) =>
          t.memberExpression(t.callExpression(t.identifier('require'), [t.stringLiteral(`react-native-web/dist/exports/${part}`)]), t.identifier('default'));
        declaration.replaceWithMultiple([...parts].map(([part, local]) => t.variableDeclaration('var', [t.variableDeclarator(local, load(part))])));
      },
    },
  };
}

module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  return { presets: ['babel-preset-expo'], plugins: web ? [kitImportsParts] : [] };
};
