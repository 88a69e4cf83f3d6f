// Pages and widgets take their colours from the token sheets (var(--vq-…)), never from hex literals,
// so one colour has one home. Tests may still spell hex in what they expect.

// #rgb, #rgba, #rrggbb, #rrggbbaa; not a numeric character reference such as "&#8203;".
const HEX_COLOUR = /(?<![&\w])#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})(?![\w-])/;

const MESSAGE =
  'Use a colour token (var(--vq-…)) from a *_tokens.css sheet or src/config/theme.css, not a hex colour.';

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Disallow hex colour literals in pages and widgets' },
    schema: [],
    messages: { hex: MESSAGE },
  },
  create(context) {
    const check = (node, text) => {
      if (HEX_COLOUR.test(text)) context.report({ node, messageId: 'hex' });
    };
    return {
      Literal(node) {
        if (typeof node.value === 'string') check(node, node.value);
      },
      TemplateElement(node) {
        check(node, node.value.raw);
      },
    };
  },
};

export default [
  {
    files: ['src/ship/views/**/*.{ts,tsx}', 'src/widgets/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { 'vq-colours': { rules: { 'no-hex-colours': rule } } },
    rules: { 'vq-colours/no-hex-colours': 'error' },
  },
];
