/*
 * Turns JSON text into a tree of plain objects that a view can render as styled elements without
 * injecting HTML. The highlighter's own token tree is walked recursively, keeping text and class
 * names, and those names are looked up in the theme table. Since the result holds just objects,
 * arrays and strings, it can also be posted from a worker.
 */
import type { CSSProperties } from 'react';

/** A highlighted piece: a text, or a group of pieces, with the highlighter's class name when it has one. */
export type HighlightSpan = { text: string; cls?: string } | { cls?: string; children: HighlightSpan[] };

interface TokenNode {
  scope?: string;
  children: (TokenNode | string)[];
}

/**
 * Only the first part of a dotted scope is kept, so "title.function" becomes "title", a key of the
 * theme; a node without a scope gets no class.
 */
function toSpans(nodes: (TokenNode | string)[]): HighlightSpan[] {
  return nodes.map((n) =>
    typeof n === 'string' ? { text: n } : { cls: n.scope?.split('.')[0], children: toSpans(n.children) },
  );
}

/** Parses JSON text into styled pieces; highlight.js is loaded only when a view first needs it. */
export async function convertHighlight(text: string): Promise<HighlightSpan[]> {
  const [{ default: hljs }, { default: json }] = await Promise.all([
    import('highlight.js/lib/core'),
    import('highlight.js/lib/languages/json'),
  ]);
  // The imported module is shared between calls, so one registration is enough.
  if (!hljs.getLanguage('json')) hljs.registerLanguage('json', json);
  const result = hljs.highlight(text, { language: 'json', ignoreIllegals: true });
  // The token tree sits in a field the library's types don't declare, hence the cast; when it is
  // absent the text comes back as one unstyled piece.
  const root = (result as unknown as { _emitter?: { rootNode?: TokenNode } })._emitter?.rootNode;
  return root ? toSpans(root.children) : [{ text }];
}

const GOOGLECODE: Record<string, CSSProperties> = {
  comment: { color: '#800' },
  quote: { color: '#800' },
  keyword: { color: '#008' },
  'selector-tag': { color: '#008' },
  section: { color: '#008' },
  name: { color: '#008' },
  variable: { color: '#660' },
  'template-variable': { color: '#660' },
  string: { color: '#080' },
  'selector-attr': { color: '#080' },
  'selector-pseudo': { color: '#080' },
  regexp: { color: '#080' },
  literal: { color: '#066' },
  symbol: { color: '#066' },
  bullet: { color: '#066' },
  meta: { color: '#066' },
  number: { color: '#066' },
  link: { color: '#066' },
  title: { color: '#606' },
  doctag: { color: '#606', fontWeight: 'bold' },
  type: { color: '#606' },
  attr: { color: '#606' },
  built_in: { color: '#606' },
  params: { color: '#606' },
  attribute: { color: '#000' },
  subst: { color: '#000' },
  formula: { backgroundColor: '#eee', fontStyle: 'italic' },
  'selector-id': { color: '#9B703F' },
  'selector-class': { color: '#9B703F' },
  addition: { backgroundColor: '#baeeba' },
  deletion: { backgroundColor: '#ffc8bd' },
  strong: { fontWeight: 'bold' },
  emphasis: { fontStyle: 'italic' },
};

/** The "googlecode" theme with black text on a transparent background. */
export const codeTheme: Record<string, CSSProperties> = {
  ...GOOGLECODE,
  root: { color: '#000000', backgroundColor: 'transparent' },
};
