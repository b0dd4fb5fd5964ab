// @ts-check
import path from 'node:path';

/**
 * The app's layers, read from the imports. Under `src/`:
 * - `platform/` knows no golf: it imports nothing above it.
 * - `shell/` holds the hub, so it takes only types from the other subsystems (the hub's
 *   interfaces); their values reach it through the hub or from the composition root.
 * - the other subsystems meet through hub members; only the scorecard's rounds are imported, by
 *   the hole screen (`gps/`) and the module bridges (`engage/`).
 * - the files directly in `src/` are the composition root, which may import every layer, and
 *   which no layer imports back; every other file of `src/` sits in a layer's folder.
 * - nothing in `src/` imports `dev/`.
 * A unit test beside the code may build its fixtures from any layer above `platform/` and from the
 * demo services in `dev/`: it is not part of the app.
 */

const SUBSYSTEMS = ['scorecard', 'gps', 'booking', 'engage'];
const LAYERS = ['platform', 'shell', ...SUBSYSTEMS];

/** Value imports allowed between subsystems, as "importer>imported". */
const SUBSYSTEM_VALUE_IMPORTS = new Set(['gps>scorecard', 'engage>scorecard']);

/**
 * Where a file sits: a layer's name, "root" for the composition root, "unplaced" for a folder of
 * `src/` that is no layer, "dev", or undefined when it is outside both `src/` and `dev/`.
 * @param {string} relative the file's path relative to the project, with forward slashes
 * @returns {string | undefined}
 */
function placeOf(relative) {
  const parts = relative.split('/');
  if (parts[0] === 'dev') return 'dev';
  if (parts[0] !== 'src') return undefined;
  if (parts.length === 2) return 'root';
  return LAYERS.includes(parts[1] ?? '') ? parts[1] : 'unplaced';
}

/**
 * @param {string} from where the importing file sits (under src/)
 * @param {string} to where the imported file sits
 * @param {boolean} typeOnly whether the import brings only types (erased from the build)
 * @param {boolean} isTest whether the importing file is a unit test
 * @returns {string | undefined} the message id of the broken rule
 */
function layerViolation(from, to, typeOnly, isTest) {
  if (to === 'unplaced') return undefined;
  if (to === 'dev') return isTest ? undefined : 'devFromSrc';
  if (from === 'root') return undefined;
  if (from === 'platform') return to === 'platform' ? undefined : 'platformUp';
  if (isTest) return undefined;
  if (to === 'root') return 'rootFromLayer';
  if (typeOnly) return undefined;
  if (from === 'shell') return SUBSYSTEMS.includes(to) ? 'shellValue' : undefined;
  if (SUBSYSTEMS.includes(to) && to !== from && !SUBSYSTEM_VALUE_IMPORTS.has(`${from}>${to}`)) return 'crossSubsystem';
  return undefined;
}

/**
 * Whether an import or re-export brings only types. Only `import type` and `export type` count:
 * under `verbatimModuleSyntax`, `import { type A }` still loads the module.
 * @param {any} node
 */
function isTypeOnly(node) {
  return node.importKind === 'type' || node.exportKind === 'type';
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keep the layers of src/: platform below everything, the subsystems meeting through the hub.' },
    schema: [],
    messages: {
      platformUp: 'platform/ knows no golf: it must not import {{to}}.',
      shellValue: 'shell/ takes only types from {{to}}/ (`import type`, for the hub\'s interfaces); reach its values through the hub or hand them over from the composition root.',
      crossSubsystem: '{{from}}/ takes only types from {{to}}/ (`import type`): subsystems meet through the hub\'s members.',
      rootFromLayer: 'The composition root imports the layers, never the other way round.',
      devFromSrc: 'src/ is the app alone: it must not import dev/.',
      unplaced: 'src/ holds the composition root and the layers\' folders (platform, shell, scorecard, gps, booking, engage) only.',
    },
  },
  create(context) {
    const filename = context.filename;
    const cwd = context.cwd;
    const from = placeOf(path.relative(cwd, filename).split(path.sep).join('/'));
    if (from === undefined || from === 'dev') return {};
    if (from === 'unplaced') {
      return {
        Program(node) {
          context.report({ node, messageId: 'unplaced' });
        },
      };
    }
    const isTest = /\.test\.ts$/.test(filename);

    /** @param {any} node */
    function check(node) {
      const source = node.source;
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const specifier = source.value;
      if (!specifier.startsWith('.')) return;
      const target = path.resolve(path.dirname(filename), specifier);
      const to = placeOf(path.relative(cwd, target).split(path.sep).join('/'));
      if (to === undefined || from === undefined) return;
      const messageId = layerViolation(from, to, isTypeOnly(node), isTest);
      if (messageId) context.report({ node, messageId, data: { from, to } });
    }

    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

export default rule;
