// Style lint: Vue's recommended rules for style blocks, and no literal colours, type sizes, radii or
// stacking levels in component styles: those come from the tokens of src/platform/tokens.css.
export default {
  extends: ['stylelint-config-recommended', 'stylelint-config-recommended-vue'],
  plugins: ['stylelint-declaration-strict-value'],
  ignoreFiles: ['dist/**', 'dist-*/**', 'public/**', 'test-results/**', '.bench/**', 'e2e-shots/**'],
  rules: {
    'color-no-hex': true,
    'color-named': 'never',
    'function-disallowed-list': ['rgb', 'rgba', 'hsl', 'hsla'],
    'scale-unlimited/declaration-strict-value': [['font-size', '/^border(-[a-z]+)*-radius$/', 'z-index'], { ignoreValues: ['inherit', '0'] }],
  },
  overrides: [
    {
      // The one place the values are written.
      files: ['src/platform/tokens.css'],
      rules: { 'color-no-hex': null, 'function-disallowed-list': null },
    },
  ],
}
