// Page and widget sheets take colours from tokens; hex lives only in the token sheets
// (src/config/theme.css and a feature's *_tokens.css).
export default {
  rules: {},
  overrides: [
    { files: ['src/ship/views/**/*.css', 'src/widgets/**/*.css'], rules: { 'color-no-hex': true } },
    { files: ['**/*_tokens.css'], rules: { 'color-no-hex': null } },
  ],
};
