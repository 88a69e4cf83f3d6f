// A failed read must never be shown or stored as the platform's answer. This rule finds the places
// where code turns a failed read into a value, and asks for a comment there saying why a fallback is
// right (who reads it, and why a failure may look like that). It refuses, without such a comment:
// - `valueOr(read, x)` and `orFallback(read, x)`;
// - `r.ok ? r.value : x` (or `!r.ok ? x : r.value`) on a read, unless the failure side carries the
//   failure on (the read itself, its message, a failed read, a failure view) or keeps what is there;
// - `r.ok && …r.value…` as a value, or as a test with an else; `!r.ok || …` unless it only returns;
// - `?? x` or `|| x` on the none of a service read (`(await service.getX()) ?? []`, `file?.path ?? ''`),
//   and a comparison through `?.` on it (`auth?.state === 1`): none there is a failed request.
// It needs type information, so it runs only where typed linting is on (src/).
import { existsSync } from 'node:fs';
import ts from 'typescript';

const HELPERS = new Set(['valueOr', 'orFallback']);
const COMPARISON = new Set(['===', '!==', '==', '!=', '<', '<=', '>', '>=']);
const MAX_DEPTH = 4;
const MIN_REASON = 8;
const REASON = /fail|fallback|失败/i;

const unwrap = (node) => {
  while (
    node &&
    ['TSAsExpression', 'TSNonNullExpression', 'TSSatisfiesExpression', 'ChainExpression'].includes(node.type)
  )
    node = node.expression;
  return node;
};

const propertyName = (member) =>
  member.type === 'MemberExpression' && !member.computed && member.property.type === 'Identifier'
    ? member.property.name
    : undefined;

const isNothing = (node) =>
  (node.type === 'Identifier' && node.name === 'undefined') ||
  (node.type === 'Literal' && node.value === null);

/** `r.ok` gives r; `!r.ok` gives r, negated. */
function okTest(test) {
  test = unwrap(test);
  if (test.type === 'UnaryExpression' && test.operator === '!') {
    const inner = okTest(test.argument);
    return inner && { read: inner.read, negated: !inner.negated };
  }
  if (test.type === 'MemberExpression' && propertyName(test) === 'ok')
    return { read: test.object, negated: false };
  return undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Disallow turning a failed read into a value without saying why' },
    schema: [],
    messages: {
      fallback:
        '{{what}} turns a failed read into a value that can be shown or stored as the answer. Tell the failure instead, or say in a comment here why a fallback is right.',
    },
  },
  create(context) {
    const source = context.sourceCode;
    const services = source.parserServices;
    const checker = services?.program?.getTypeChecker();
    const typeOf = (node) => services.getTypeAtLocation(node);
    const text = (node) => source.getText(node);

    /** A Read: a union whose members say `ok: true` with a value, or `ok: false`. */
    function isReadType(type) {
      if (!checker || !type.isUnion()) return false;
      const okOf = (t) => {
        const p = t.getProperty('ok');
        return p && checker.typeToString(checker.getTypeOfSymbol(p));
      };
      return (
        type.types.some((t) => okOf(t) === 'false') &&
        type.types.some((t) => okOf(t) === 'true' && t.getProperty('value'))
      );
    }

    const isRead = (node) => (checker ? isReadType(typeOf(node)) : true);

    /** Does `node` mention `read` (by its text), or `read.value`? */
    function mentions(node, readText, suffix = '') {
      let found = false;
      const want = readText + suffix;
      const visit = (n) => {
        if (found || !n || typeof n.type !== 'string') return;
        if (
          (n.type === 'MemberExpression' || n.type === 'Identifier' || n.type === 'ThisExpression') &&
          text(n) === want
        ) {
          found = true;
          return;
        }
        for (const key of Object.keys(n)) {
          if (key === 'parent') continue;
          const v = n[key];
          if (Array.isArray(v)) v.forEach(visit);
          else if (v && typeof v.type === 'string') visit(v);
        }
      };
      visit(node);
      return found;
    }

    /** The failure side keeps the failure: the read, its message, a failed read or a failure view. */
    function carriesFailure(node, readText) {
      node = unwrap(node);
      if (node.type === 'JSXElement' || node.type === 'JSXFragment') return true;
      if (mentions(node, readText)) return true;
      if (checker && isReadType(typeOf(node))) return true;
      return false;
    }

    // Service reads whose none means the request failed.
    function isServiceCall(node) {
      node = unwrap(node);
      if (node?.type === 'AwaitExpression') node = unwrap(node.argument);
      if (node?.type !== 'CallExpression' || node.callee.type !== 'MemberExpression') return false;
      const owner = node.callee.object;
      if (checker) {
        const name = typeOf(owner).getSymbol()?.getName() ?? '';
        if (/Service$/.test(name)) return true;
      }
      return /service\b/i.test(text(owner).split('.').at(-1) ?? '');
    }

    // A root whose type (narrowed where it stands) can be none; without types, any root.
    const canBeNone = (node) => {
      if (!checker) return true;
      const type = typeOf(node);
      const parts = type.isUnion() ? type.types : [type];
      return parts.some((t) => t.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Null | ts.TypeFlags.Void));
    };

    /** The root of a chain (`a?.b.c`, `(await s.x())?.y`) when it is a service read's none. */
    function readNone(node) {
      const root = chainRoot(node);
      return root && canBeNone(root.node) ? root.read : undefined;
    }

    function chainRoot(node, depth = 0) {
      node = unwrap(node);
      if (!node || depth > MAX_DEPTH) return undefined;
      if (node.type === 'MemberExpression') return chainRoot(node.object, depth + 1);
      if (node.type === 'AwaitExpression')
        return isServiceCall(node) ? { node, read: text(node.argument) } : undefined;
      if (node.type === 'CallExpression' && node.callee.type === 'MemberExpression' && !isServiceCall(node))
        return chainRoot(node.callee.object, depth + 1);
      if (node.type === 'Identifier') {
        let scope = source.getScope(node);
        while (scope) {
          const variable = scope.set.get(node.name);
          if (variable) {
            const def = variable.defs[0];
            if (def?.type !== 'Variable' || def.node.id.type !== 'Identifier' || !def.node.init)
              return undefined;
            if (variable.references.some((r) => r.isWrite() && !r.init)) return undefined;
            const init = unwrap(def.node.init);
            return init.type === 'AwaitExpression' && isServiceCall(init)
              ? { node, read: text(init.argument) }
              : undefined;
          }
          scope = scope.upper;
        }
      }
      return undefined;
    }

    const hasOptionalLink = (node) => {
      node = unwrap(node);
      while (node && (node.type === 'MemberExpression' || node.type === 'CallExpression')) {
        if (node.optional) return true;
        node = unwrap(node.type === 'MemberExpression' ? node.object : node.callee);
      }
      return false;
    };

    // A reason speaks of the failure ("… when the request failed", "a fallback: …", "失败时…").
    const isReason = (comment) => {
      const body = comment.value
        .replace(/^\*+/, '')
        .replace(/\n\s*\*/g, ' ')
        .trim();
      if (/^(eslint|@ts-|prettier-ignore|global\b)/.test(body)) return false;
      return body.length >= MIN_REASON && REASON.test(body);
    };

    const STATEMENT = /Statement$|Declaration$|^(PropertyDefinition|MethodDefinition|Property|JSXAttribute)$/;

    const above = (n) => {
      while (n.parent && /^Export/.test(n.parent.type)) n = n.parent;
      return source.getCommentsBefore(n).some(isReason);
    };

    /** The function a statement is the whole body of, as declared (method, property, const, function). */
    function soleBodyOf(statement) {
      const block = statement.parent;
      if (block?.type !== 'BlockStatement' || block.body.length !== 1) return undefined;
      const fn = block.parent;
      if (!fn || !/Function/.test(fn.type)) return undefined;
      if (fn.type === 'FunctionDeclaration') return fn;
      const p = fn.parent;
      if (p?.type === 'MethodDefinition' || p?.type === 'Property' || p?.type === 'PropertyDefinition')
        return p;
      if (p?.type === 'VariableDeclarator') return p.parent;
      return undefined;
    }

    /** A comment above the statement, inside it before the fallback, or at the end of its line. */
    function hasReason(node) {
      let owner = node.parent;
      while (owner && !STATEMENT.test(owner.type)) owner = owner.parent;
      if (!owner) return false;
      const endLine = node.loc.end.line;
      const near = source
        .getAllComments()
        .filter((c) => c.range[0] >= owner.range[0] && c.range[1] <= owner.range[1])
        .filter(
          (c) => c.range[1] <= node.range[0] || (c.range[0] >= node.range[1] && c.loc.start.line === endLine),
        );
      const trailing = source.getCommentsAfter(owner).filter((c) => c.loc.start.line === owner.loc.end.line);
      if ([...near, ...trailing].some(isReason) || above(owner)) return true;
      const fn = soleBodyOf(owner);
      return fn !== undefined && above(fn);
    }

    const report = (node, what) => {
      if (!hasReason(node)) context.report({ node, messageId: 'fallback', data: { what } });
    };

    /** Where `a && b` only decides whether something happens: a render, or an if without else. */
    function onlyGates(node) {
      let top = node;
      while (top.parent?.type === 'LogicalExpression' && top.parent.operator === '&&') top = top.parent;
      const p = top.parent;
      if (p?.type === 'JSXExpressionContainer') return true;
      if (p?.type === 'IfStatement' && p.test === top) return !p.alternate;
      if (p?.type === 'ConditionalExpression' && p.test === top)
        return p.alternate.type === 'JSXElement' || isNothing(p.alternate);
      return false;
    }

    // `if (!r.ok || …) return;`: gives up, shows nothing.
    function onlyReturns(node) {
      let top = node;
      while (top.parent?.type === 'LogicalExpression' && top.parent.operator === '||') top = top.parent;
      const p = top.parent;
      if (p?.type !== 'IfStatement' || p.test !== top || p.alternate) return false;
      const body = p.consequent.type === 'BlockStatement' ? p.consequent.body : [p.consequent];
      return body.length === 1 && body[0].type === 'ReturnStatement' && !body[0].argument;
    }

    return {
      CallExpression(node) {
        const callee = unwrap(node.callee);
        const name = callee.type === 'Identifier' ? callee.name : propertyName(callee);
        if (name && HELPERS.has(name)) report(node, `${name}()`);
      },
      ConditionalExpression(node) {
        const t = okTest(node.test);
        if (!t || !isRead(t.read)) return;
        const readText = text(t.read);
        const [success, failure] = t.negated
          ? [node.alternate, node.consequent]
          : [node.consequent, node.alternate];
        if (!mentions(success, readText, '.value')) return;
        if (carriesFailure(failure, readText)) return;
        // `x = r.ok ? r.value : x` keeps what is there; `r.ok ? <Rows …/> : null` draws nothing.
        const p = node.parent;
        if (p.type === 'AssignmentExpression' && p.right === node && text(p.left) === text(failure)) return;
        const drawn = unwrap(success);
        if ((drawn.type === 'JSXElement' || drawn.type === 'JSXFragment') && isNothing(unwrap(failure)))
          return;
        report(node, `"${readText}.ok ? … : ${text(failure)}"`);
      },
      LogicalExpression(node) {
        const t = okTest(node.left);
        if (t && isRead(t.read)) {
          const readText = text(t.read);
          if (
            node.operator === '&&' &&
            !t.negated &&
            mentions(node.right, readText, '.value') &&
            !onlyGates(node)
          )
            report(node, `"${readText}.ok && …"`);
          if (
            node.operator === '||' &&
            t.negated &&
            mentions(node.right, readText, '.value') &&
            !onlyReturns(node)
          )
            report(node, `"!${readText}.ok || …"`);
          return;
        }
        if ((node.operator === '??' || node.operator === '||') && !isNothing(node.right)) {
          const read = readNone(node.left);
          if (read) report(node, `"${node.operator} ${text(node.right)}" on the none of ${read}`);
        }
      },
      BinaryExpression(node) {
        if (!COMPARISON.has(node.operator)) return;
        for (const side of [node.left, node.right]) {
          if (!hasOptionalLink(side)) continue;
          const read = readNone(side);
          if (read) return report(node, `A comparison through "?." on the none of ${read}`);
        }
      },
    };
  },
};

export const noSilentFallbacks = rule;

// App code on disk under src/ship, src/model and src/services, tests aside: the type service knows
// only files that exist.
const appFile = (path) =>
  /[\\/]src[\\/](ship|model|services)[\\/].*\.tsx?$/.test(path) &&
  !/\.test\.tsx?$/.test(path) &&
  existsSync(path);

export default [
  {
    files: [appFile],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname + '/..' },
    },
    plugins: { 'vq-reads': { rules: { 'no-silent-fallbacks': rule } } },
    rules: { 'vq-reads/no-silent-fallbacks': 'error' },
  },
];
