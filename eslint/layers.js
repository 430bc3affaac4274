// The layers of src/: a file imports only from its own folder or from folders on a lower layer,
// and an activity folder from no other activity folder. Imports are resolved, so both relative
// paths and the `#/` alias are checked.
import path from 'node:path';

const srcRoot = path.resolve(import.meta.dirname, '..', 'src');

/** Layer of each top-level folder of src/; activity folders (`*_activity`) sit on layer 4. */
export const layers = {
  platform: 0,
  toolkit: 1,
  ump_outdate: 1,
  builder_base: 2,
  content_source: 3,
  gallery_utilities: 3,
  builder: 5,
  kit: -1,
};
const activityLayer = 4;

const layerOf = (folder) => layers[folder] ?? (folder.endsWith('_activity') ? activityLayer : undefined);
const isTestFile = (file) => /\.(test|bench)\.tsx?$/.test(file) || file === 'test_setup.ts';

/** The top-level folder of src/ that an absolute path lies in, or undefined outside src/ and for its root files. */
function topFolder(absolute) {
  const relative = path.relative(srcRoot, absolute);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return undefined;
  const parts = relative.split(path.sep);
  return parts.length > 1 ? parts[0] : undefined;
}

function resolveSpecifier(specifier, fromFile) {
  if (specifier.startsWith('#/')) return path.join(srcRoot, specifier.slice(2));
  // The app's own configuration (`#app/config`) sits where builder/ reads it: on builder's layer.
  if (specifier.startsWith('#app/')) return path.join(srcRoot, 'builder', specifier);
  if (specifier.startsWith('.')) return path.resolve(path.dirname(fromFile), specifier);
  return undefined;
}

/** Why `fromFile` may not import `specifier`, or undefined when it may. */
export function layerViolation(fromFile, specifier) {
  const from = topFolder(fromFile);
  const target = resolveSpecifier(specifier, fromFile);
  if (from === undefined || target === undefined) return undefined;
  const to = topFolder(target);
  if (to === undefined || to === from) return undefined;
  if (to === 'test_support') {
    return isTestFile(path.basename(fromFile)) ? undefined : 'test_support/ is for tests only.';
  }
  if (from === 'test_support')
    return to === 'builder' ? 'test_support/ builds its own models, not builder/.' : undefined;
  const fromLayer = layerOf(from);
  const toLayer = layerOf(to);
  if (fromLayer === undefined || toLayer === undefined)
    return `${from}/ or ${to}/ has no layer: add it to eslint/layers.js.`;
  if (toLayer < fromLayer) return undefined;
  if (fromLayer === activityLayer && toLayer === activityLayer)
    return `An activity folder imports no other activity folder (${from}/ imports ${to}/).`;
  return `${from}/ may not import ${to}/: layers are kit <- platform <- toolkit <- builder_base <- content sources <- activity folders <- builder.`;
}

export const layersRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports follow the layers of src/.' },
    schema: [],
  },
  create(context) {
    const check = (node, source) => {
      if (typeof source?.value !== 'string') return;
      const message = layerViolation(context.filename, source.value);
      if (message) context.report({ node: source, message });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
      CallExpression(node) {
        // vi.mock('…') names a module just like an import does.
        const callee = node.callee;
        if (
          callee.type === 'MemberExpression' &&
          callee.object.name === 'vi' &&
          node.arguments[0]?.type === 'Literal'
        ) {
          check(node, node.arguments[0]);
        }
      },
    };
  },
};

export default { rules: { layers: layersRule } };
