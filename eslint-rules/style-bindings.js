// @ts-check
import ts from 'typescript';

/**
 * Style from outside text is never written unseen. In lit templates (`html`, `svg`) a `style`
 * attribute is either static text or one whole binding, and that binding is
 * - `styleMap({...})`, whose values are literals, numbers (also inside a template such as
 *   `${n}px`), or values that passed an outside-value check (`safeCssColour`, `cssUrl`: their
 *   results carry the `__checkedCss` mark in their type); or
 * - `ownStyleText(...)`: style text the app makes from its own constants, named as such; or
 * - nothing at all (`nothing`, `undefined`, `null`, a plain literal).
 * Joining style text from values (`style="background:${colour}"`, `style=${`a:${b}`}`, `'a:' + b`)
 * is refused: a value there could end the declaration and add any style (an outside picture, a
 * slab over the screen).
 */

const TEMPLATE_TAGS = new Set(['html', 'svg']);
const STYLE_TEXT_HELPERS = new Set(['ownStyleText']);
const CHECKED_MARK = '__checkedCss';
const PLACEHOLDER = '\u0000';
// A `style` attribute inside a tag: preceded by white space, its value quoted or not.
const STYLE_ATTRIBUTE = /(?<=\s)style\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>"']*))/gi;

/** @typedef {import('estree').Node} Node */
/** @typedef {import('estree').Expression} Expression */

/**
 * The branches a value can take: both sides of a conditional, of `??` and `||`, the right side of
 * `&&` (its left side is only ever a falsy value), and what a type assertion wraps.
 * @param {Node} node
 * @returns {Node[]}
 */
function branchesOf(node) {
  switch (node.type) {
    case 'ConditionalExpression':
      return [...branchesOf(node.consequent), ...branchesOf(node.alternate)];
    case 'LogicalExpression':
      return node.operator === '&&' ? branchesOf(node.right) : [...branchesOf(node.left), ...branchesOf(node.right)];
    default: {
      const inner = /** @type {{ type: string, expression?: Node }} */ (node);
      if ((inner.type === 'TSAsExpression' || inner.type === 'TSNonNullExpression' || inner.type === 'TSSatisfiesExpression') && inner.expression) return branchesOf(inner.expression);
      return [node];
    }
  }
}

/** @param {Node} node */
const calleeName = (node) => {
  if (node.type !== 'CallExpression') return undefined;
  const callee = node.callee;
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && callee.property.type === 'Identifier') return callee.property.name;
  return undefined;
};

/** @param {Node} node */
const isEmptyValue = (node) =>
  (node.type === 'Identifier' && (node.name === 'nothing' || node.name === 'undefined')) || (node.type === 'Literal' && (node.value === null || typeof node.value === 'string' || typeof node.value === 'number'));

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Style bindings in lit templates are built only from checked values.' },
    schema: [],
    messages: {
      styleText: 'Style text is not joined from values: bind `style` to styleMap({...}) (colours through safeCssColour, pictures through cssUrl).',
      styleBinding: 'Bind `style` to styleMap({...}), ownStyleText(...) for the app\'s own style text, or nothing.',
      styleMapArgument: 'styleMap takes an object literal, so that each value is seen where it is bound.',
      styleMapValue: 'A styleMap value is a literal, a number, or a value checked by safeCssColour or cssUrl.',
    },
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    const program = services && 'program' in services ? /** @type {ts.Program | null} */ (services.program) : null;
    const checker = program ? program.getTypeChecker() : null;
    const toTs = services && 'esTreeNodeToTSNodeMap' in services ? /** @type {{ get(node: unknown): ts.Node }} */ (services.esTreeNodeToTSNodeMap) : null;

    /** @param {Node} node @returns {ts.Type | null} */
    const typeOf = (node) => (checker && toTs ? checker.getTypeAtLocation(toTs.get(node)) : null);

    /** @param {ts.Type} type @returns {boolean} */
    const isSafeType = (type) => {
      if (type.isUnion()) return type.types.every(isSafeType);
      const flags = type.getFlags();
      if (flags & (ts.TypeFlags.NumberLike | ts.TypeFlags.StringLiteral | ts.TypeFlags.Null | ts.TypeFlags.Undefined)) return true;
      return type.getProperty(CHECKED_MARK) !== undefined;
    };

    /** @param {ts.Type} type */
    const isNumberType = (type) => (type.isUnion() ? type.types.every(isNumberType) : (type.getFlags() & ts.TypeFlags.NumberLike) !== 0);

    /** @param {Node} value @returns {boolean} */
    const isSafeStyleValue = (value) => {
      if (isEmptyValue(value)) return true;
      if (value.type === 'TemplateLiteral') {
        return value.expressions.every((expression) => {
          const type = typeOf(expression);
          return type !== null && isNumberType(type);
        });
      }
      if (value.type === 'BinaryExpression' && value.operator === '+') return false;
      const type = typeOf(value);
      return type !== null && isSafeType(type);
    };

    /** @param {Node} expression */
    const checkWholeBinding = (expression) => {
      for (const branch of branchesOf(expression)) {
        if (isEmptyValue(branch)) continue;
        if (branch.type === 'TemplateLiteral' && branch.expressions.length === 0) continue;
        const name = calleeName(branch);
        if (name === 'styleMap' || (name !== undefined && STYLE_TEXT_HELPERS.has(name))) continue;
        const joined = branch.type === 'TemplateLiteral' || (branch.type === 'BinaryExpression' && branch.operator === '+');
        context.report({ node: branch, messageId: joined ? 'styleText' : 'styleBinding' });
      }
    };

    return {
      TaggedTemplateExpression(node) {
        const tag = node.tag;
        const tagName = tag.type === 'Identifier' ? tag.name : tag.type === 'MemberExpression' && tag.property.type === 'Identifier' ? tag.property.name : undefined;
        if (!tagName || !TEMPLATE_TAGS.has(tagName)) return;
        const { quasis, expressions } = node.quasi;
        const text = quasis.map((q) => q.value.raw).join(PLACEHOLDER);
        // Where each placeholder stands in the joined text.
        const at = [];
        for (let i = text.indexOf(PLACEHOLDER); i !== -1; i = text.indexOf(PLACEHOLDER, i + 1)) at.push(i);
        for (const match of text.matchAll(STYLE_ATTRIBUTE)) {
          const value = match[1] ?? match[2] ?? match[3] ?? '';
          if (!value.includes(PLACEHOLDER)) continue;
          const start = (match.index ?? 0) + match[0].length - value.length - (match[3] === undefined ? 1 : 0);
          const inside = at.flatMap((position, index) => (position >= start && position < start + value.length ? [index] : []));
          if (value.trim() === PLACEHOLDER && inside.length === 1) {
            checkWholeBinding(/** @type {Node} */ (expressions[inside[0] ?? 0]));
            continue;
          }
          for (const index of inside) context.report({ node: /** @type {Node} */ (expressions[index]), messageId: 'styleText' });
        }
      },
      CallExpression(node) {
        if (calleeName(node) !== 'styleMap') return;
        for (const argument of node.arguments) {
          for (const branch of branchesOf(argument)) {
            if (isEmptyValue(branch)) continue;
            if (branch.type !== 'ObjectExpression') {
              context.report({ node: branch, messageId: 'styleMapArgument' });
              continue;
            }
            for (const property of branch.properties) {
              if (property.type !== 'Property') {
                context.report({ node: property, messageId: 'styleMapArgument' });
                continue;
              }
              for (const value of branchesOf(property.value)) {
                if (!isSafeStyleValue(value)) context.report({ node: value, messageId: 'styleMapValue' });
              }
            }
          }
        }
      },
    };
  },
};

export default rule;
