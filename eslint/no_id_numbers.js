// The platform's ids are 64-bit: a JavaScript number rounds them beyond 2^53, so an id never becomes
// one. This rule refuses Number(), parseInt, parseFloat, unary +/- and arithmetic on a value typed
// Long or bigint, or read from an id field (`row.id`, `form.shipId`), followed through the local
// consts and text helpers it passes (`const v = String(row.id)`, `v.trim()`, `` `${id}` ``).
// It needs type information, so it runs only where typed linting is on (src/).
import { existsSync } from 'node:fs';
import ts from 'typescript';

const ID_NAME = /^ids?$|[a-z0-9](?:Id|ID|Ids)$/;
const ARITHMETIC = new Set(['-', '*', '/', '%', '**', '<<', '>>', '>>>', '&', '|', '^']);
const ARITHMETIC_ASSIGN = new Set(['+=', '-=', '*=', '/=', '%=', '**=']);
const TEXT_METHODS = new Set(['trim', 'trimStart', 'trimEnd', 'toString', 'valueOf', 'padStart']);
const EQUALITY = new Set(['===', '!==', '==', '!=']);
const MAX_DEPTH = 5;
const TYPED = 'typed Long or bigint';

// Tests for none, or for text (`id === ''`), which a number never is.
const isNothing = (node) =>
  (node.type === 'Literal' && (node.value === null || typeof node.value === 'string')) ||
  (node.type === 'Identifier' && node.name === 'undefined') ||
  node.type === 'UnaryExpression';

function isBigIntOnly(type) {
  if (type.flags & ts.TypeFlags.BigIntLike) return true;
  return type.isUnion() ? type.types.every(isBigIntOnly) : false;
}

/** A Long: a number or a bigint, whichever the value is. */
function isLongType(type) {
  if (!type.isUnion()) return false;
  return (
    type.types.some((t) => t.flags & ts.TypeFlags.BigIntLike) &&
    type.types.some((t) => t.flags & ts.TypeFlags.NumberLike)
  );
}

function propertyName(member) {
  if (!member.computed && member.property.type === 'Identifier') return member.property.name;
  if (member.computed && member.property.type === 'Literal' && typeof member.property.value === 'string')
    return member.property.value;
  return undefined;
}

function hasBigInt(type) {
  if (type.flags & ts.TypeFlags.BigIntLike) return true;
  return type.isUnionOrIntersection() ? type.types.some(hasBigInt) : false;
}

function isStringType(type) {
  if (type.flags & ts.TypeFlags.StringLike) return true;
  return type.isUnion() ? type.types.every(isStringType) : false;
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Disallow turning a 64-bit id into a JavaScript number' },
    schema: [],
    messages: {
      equality: 'A Long may be a number or a bigint, and 7 === 7n is false: compare ids with idEquals.',
      id: '{{what}} turns an id ({{why}}) into a JavaScript number, which rounds it beyond 2^53. Keep it a Long or its text; compare with idEquals.',
    },
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    const checker = services?.program?.getTypeChecker();
    const typeOf = (node) => services.getTypeAtLocation(node);

    /** Why `node` holds an id, or undefined when it does not. */
    function idSource(node, depth = 0) {
      if (!node || depth > MAX_DEPTH) return undefined;
      if (checker && node.type !== 'Literal' && hasBigInt(typeOf(node))) return TYPED;
      switch (node.type) {
        case 'TSAsExpression':
        case 'TSNonNullExpression':
        case 'TSSatisfiesExpression':
        case 'ChainExpression':
          return idSource(node.expression, depth + 1);
        case 'MemberExpression': {
          const name = propertyName(node);
          return name !== undefined && ID_NAME.test(name) ? `the field "${name}"` : undefined;
        }
        case 'Identifier':
          return ID_NAME.test(node.name) ? `"${node.name}"` : fromDeclaration(node, depth);
        case 'LogicalExpression':
          return idSource(node.left, depth + 1) ?? idSource(node.right, depth + 1);
        case 'ConditionalExpression':
          return idSource(node.consequent, depth + 1) ?? idSource(node.alternate, depth + 1);
        case 'TemplateLiteral':
          for (const e of node.expressions) {
            const why = idSource(e, depth + 1);
            if (why) return why;
          }
          return undefined;
        case 'CallExpression': {
          const callee = node.callee;
          if (callee.type === 'Identifier' && callee.name === 'String')
            return idSource(node.arguments[0], depth + 1);
          if (callee.type === 'MemberExpression' && TEXT_METHODS.has(propertyName(callee) ?? ''))
            return idSource(callee.object, depth + 1);
          return undefined;
        }
        default:
          return undefined;
      }
    }

    /** A local const (or a variable never reassigned) holds what its initialiser holds. */
    function fromDeclaration(identifier, depth) {
      let scope = context.sourceCode.getScope(identifier);
      while (scope) {
        const variable = scope.set.get(identifier.name);
        if (variable) {
          const def = variable.defs[0];
          if (def?.type !== 'Variable' || def.node.id.type !== 'Identifier') return undefined;
          if (variable.references.some((r) => r.isWrite() && !r.init)) return undefined;
          const why = idSource(def.node.init, depth + 1);
          return why ? `"${identifier.name}", from ${why}` : undefined;
        }
        scope = scope.upper;
      }
      return undefined;
    }

    // Arithmetic between bigints stays a bigint and exact: only an id by name is refused there.
    const exactBigInt = (node, why) => why === TYPED && checker && isBigIntOnly(typeOf(node));

    // 7 === 7n is false: a Long compares by its digits.
    const checkEquality = (node) => {
      if (!checker || [node.left, node.right].some(isNothing)) return;
      if ([node.left, node.right].some((side) => isLongType(typeOf(side))))
        context.report({ node, messageId: 'equality' });
    };

    const report = (node, what, why) => context.report({ node, messageId: 'id', data: { what, why } });

    const conversion = (callee) => {
      if (callee.type === 'Identifier' && ['Number', 'parseInt', 'parseFloat'].includes(callee.name))
        return callee.name;
      if (
        callee.type === 'MemberExpression' &&
        callee.object.type === 'Identifier' &&
        callee.object.name === 'Number' &&
        ['parseInt', 'parseFloat'].includes(propertyName(callee) ?? '')
      )
        return `Number.${propertyName(callee)}`;
      return undefined;
    };

    const checkCall = (node) => {
      const what = conversion(node.callee);
      if (!what || node.arguments.length === 0) return;
      const why = idSource(node.arguments[0]);
      if (why) report(node, `${what}()`, why);
    };

    return {
      CallExpression: checkCall,
      NewExpression: checkCall,
      UnaryExpression(node) {
        if (!['+', '-', '~'].includes(node.operator)) return;
        const why = idSource(node.argument);
        if (why) report(node, `Unary ${node.operator}`, why);
      },
      UpdateExpression(node) {
        const why = idSource(node.argument);
        if (why && !exactBigInt(node, why)) report(node, node.operator, why);
      },
      AssignmentExpression(node) {
        if (!ARITHMETIC_ASSIGN.has(node.operator)) return;
        if (node.operator === '+=' && checker && isStringType(typeOf(node.left))) return;
        const why = idSource(node.left) ?? idSource(node.right);
        if (why && !exactBigInt(node, why)) report(node, node.operator, why);
      },
      BinaryExpression(node) {
        if (EQUALITY.has(node.operator)) return checkEquality(node);
        const plus = node.operator === '+';
        if (!plus && !ARITHMETIC.has(node.operator)) return;
        // "+" with text on either side joins text, which keeps the digits.
        if (plus && (!checker || isStringType(typeOf(node.left)) || isStringType(typeOf(node.right)))) return;
        const why = idSource(node.left) ?? idSource(node.right);
        if (why && !exactBigInt(node, why)) report(node, `Arithmetic "${node.operator}"`, why);
      },
    };
  },
};

export const noIdNumbers = rule;

// App code on disk, tests aside: the type service knows only files that exist, and a text linted in
// place of a file (the other lint rules' tests) keeps the plain parser.
const appFile = (path) =>
  /[\\/]src[\\/].*\.tsx?$/.test(path) &&
  !/\.test\.tsx?$|[\\/]src[\\/]test[\\/]/.test(path) &&
  existsSync(path);

export default [
  {
    files: [appFile],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname + '/..' },
    },
    plugins: { 'vq-ids': { rules: { 'no-id-numbers': rule } } },
    rules: { 'vq-ids/no-id-numbers': 'error' },
  },
];
