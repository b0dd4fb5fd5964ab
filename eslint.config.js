import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import layers from './eslint-rules/layers.js';
import styleBindings from './eslint-rules/style-bindings.js';

const UNSAFE_HTML_IMPORTS = ['lit-html/directives/unsafe-html.js', 'lit/directives/unsafe-html.js'].map((name) => ({
  name,
  message: "Draw markup with platform/ui's markupIsland: it sanitises and sends every link tap through openUrl.",
}));

export default tseslint.config(
  { ignores: ['dist/', 'dist-gallery/', 'dist-courseview/', 'dist-native/', 'node_modules/', 'test-results/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: { allowDefaultProject: ['eslint.config.js', 'eslint-rules/*.js'] }, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': [
        'error',
        { selector: "AssignmentExpression[left.property.name='innerHTML']", message: 'Use platform/html to insert markup.' },
        { selector: "AssignmentExpression[left.property.name='outerHTML']", message: 'Use platform/html to insert markup.' },
        { selector: "CallExpression[callee.property.name='insertAdjacentHTML']", message: 'Use platform/html to insert markup.' },
      ],
    },
  },
  {
    // Outside markup reaches the screen only as a markup island: sanitised, its links through openUrl.
    files: ['src/**/*.ts'],
    ignores: ['src/platform/ui/markup-island.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: UNSAFE_HTML_IMPORTS }] },
  },
  {
    // The platform layer knows nothing of golf: it never reaches up into the subsystems.
    files: ['src/platform/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: UNSAFE_HTML_IMPORTS,
          patterns: [{ group: ['**/shell/**', '**/scorecard/**', '**/gps/**', '**/booking/**', '**/engage/**'], message: 'platform/ must not import the subsystems.' }],
        },
      ],
    },
  },
  {
    files: ['src/platform/ui/markup-island.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/shell/**', '**/scorecard/**', '**/gps/**', '**/booking/**', '**/engage/**'], message: 'platform/ must not import the subsystems.' }] },
      ],
    },
  },
  {
    // Every console line of the app goes through the redacting app console, so no token, key or
    // card detail reaches the device log. The rest of the platform layer writes only its own fixed
    // notices.
    files: ['src/**/*.ts'],
    ignores: ['src/platform/console/app-console.ts', 'src/platform/**', 'src/**/*.test.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // The layers of src/ (see eslint-rules/layers.js). The test hub is built by the app's own
    // builders, as the composition root builds the real one.
    files: ['src/**/*.ts'],
    ignores: ['src/shell/hub/create-fake-hub.ts'],
    plugins: { local: { rules: { layers } } },
    rules: { 'local/layers': 'error' },
  },
  {
    // Style from outside text is never written unseen (see eslint-rules/style-bindings.js).
    files: ['src/**/*.ts'],
    plugins: { styles: { rules: { 'style-bindings': styleBindings } } },
    rules: { 'styles/style-bindings': 'error' },
  },
  { files: ['eslint.config.js', 'eslint-rules/*.js'], ...tseslint.configs.disableTypeChecked },
);
