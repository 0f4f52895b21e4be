/*
 * An ESLint rule that keeps imports under src/ from pointing to a higher layer. For each linted
 * file it finds the layer from the top folder, then compares that layer's rank with the rank of
 * every relative import, re-export or dynamic import.
 */
import path from 'node:path';

// The app's layers, lowest first. An import under src/ may point to its own layer or a lower one.
const RANK = {
  shell: 0,
  platform: 1,
  'mobile-components': 2,
  assets: 0,
  widgets: 3,
  booking: 4,
  scheduling: 4,
  payment: 4,
  account: 4,
  assessment: 4,
  visits: 4,
  wallet: 4,
  home: 4,
  app: 5,
};

const srcRoot = path.resolve(import.meta.dirname, '..', 'src');

/** The top folder under src/ of a path, or undefined outside src/ (or for src/index.ts). */
function layerOf(file) {
  const rel = path.relative(srcRoot, file);
  // A path on another Windows drive stays absolute, so the `..` test alone would not catch it.
  if (rel.startsWith('..') || path.isAbsolute(rel)) return undefined;
  const parts = rel.split(path.sep);
  return parts.length > 1 ? parts[0] : undefined;
}

export const noUpwardImport = {
  meta: {
    type: 'problem',
    docs: { description: 'an import points to its own layer or a lower one' },
    messages: { upward: "'{{from}}' may not import from '{{to}}', a higher layer (shell < platform < mobile-components < widgets < subsystems < app)." },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const from = layerOf(file);
    // Files in folders without a rank get no visitors and are not checked.
    if (from === undefined || !(from in RANK)) return {};
    function check(node, source) {
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const to = layerOf(path.resolve(path.dirname(file), source.value));
      if (to === undefined || !(to in RANK)) return;
      // Equal ranks pass: visits may import wallet (both 4), but widgets (3) importing home (4) is
      // reported.
      if (RANK[to] > RANK[from]) context.report({ node: source, messageId: 'upward', data: { from, to } });
    }
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
    };
  },
};

export default { rules: { 'no-upward-import': noUpwardImport } };
