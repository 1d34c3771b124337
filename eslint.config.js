const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers below the app shell, sign-in and the workspaces never import them: imports run
// one way, so a lower layer stays usable (and testable) without the ones above it.
const LOWER_LAYERS = ['platform', 'ui', 'domain', 'search', 'api', 'builder_api', 'settings'];
const UPPER_LAYERS = ['app', 'auth', 'broker', 'social', 'builder'];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'tmp/*', '.dev-data/*'] },
  {
    files: LOWER_LAYERS.map((layer) => `src/${layer}/**/*.{ts,tsx,js}`),
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(\\.\\./)+(${UPPER_LAYERS.join('|')})(/|$)`,
              message:
                'A lower layer (platform, ui, domain, search, api, builder_api, settings) never imports the app shell, sign-in or a workspace: move what it needs down, or hand it in from above.',
            },
          ],
        },
      ],
    },
  },
]);
