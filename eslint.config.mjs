import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const SCREEN_FOLDERS = ['signin', 'conversation', 'home', 'network', 'referrals', 'profile'];

// A font package's index pulls every weight into the bundle: import one face's folder.
const WHOLE_FONT_PACKAGE = {
  regex: '^@expo-google-fonts/[^/]+$',
  message: 'Import the face you need (`@expo-google-fonts/<family>/700Bold`), not the whole family.',
};

// A library's files outside its public exports change without notice between releases.
const PRIVATE_PATHS = {
  group: ['react-native-web/*'],
  message: "Import react-native-web's public exports (from 'react-native'), not its files.",
};

// Dependencies run one way: app/ -> screen folders -> shell/ and the kit -> the chat client.
// A relative import that climbs out to one of `dirs` at the top level.
const banned = (dirs, message, more = []) => ({
  patterns: [{ regex: `^(\\.\\./)+(${dirs.join('|')})(/|$)`, message }, WHOLE_FONT_PACKAGE, PRIVATE_PATHS, ...more],
});

// The platform libraries behind the kit's capability registry: kit code reaches them through its
// slots (src/native/), so an app can register its own.
const PAST_THE_REGISTRY = {
  group: [
    '@react-native-async-storage/async-storage',
    '@react-native-community/netinfo',
    'expo-blur',
    'expo-clipboard',
    'expo-document-picker',
    'expo-file-system',
    'expo-haptics',
    'expo-image-manipulator',
    'expo-image-picker',
    'expo-linear-gradient',
    'expo-media-library',
    'expo-sharing',
  ],
  message: 'The kit reaches platform facilities through its capability registry (src/native/).',
};
const KIT_APPLICATION = 'The kit may not import the application.';

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', '.tmp/', '.data/', 'e2e/artifacts/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
      '@typescript-eslint/no-require-imports': 'off',
      'no-restricted-imports': ['error', { patterns: [WHOLE_FONT_PACKAGE, PRIVATE_PATHS] }],
    },
  },
  {
    // The chat kit knows nothing of the application around it.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        banned(['app', 'shell', ...SCREEN_FOLDERS], KIT_APPLICATION, [PAST_THE_REGISTRY]),
      ],
    },
  },
  {
    // The registry's platform entries, and tests that register a fake in a slot.
    files: ['src/native/**/*.{ts,tsx}', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', banned(['app', 'shell', ...SCREEN_FOLDERS], KIT_APPLICATION)],
    },
  },
  {
    // The shell is what the screens stand on; the composition root fills in its routes.
    files: ['shell/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        banned(['app', ...SCREEN_FOLDERS], 'The shell may not import a screen folder or the composition root.'),
      ],
    },
  },
  // A screen folder stands on the shell and the kit only: what two screens share lives in the shell.
  ...SCREEN_FOLDERS.map((dir) => ({
    files: [`${dir}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        banned(
          ['app', ...SCREEN_FOLDERS.filter((other) => other !== dir)],
          'Screens may not import the composition root or another screen folder.',
        ),
      ],
    },
  })),
  {
    // The client library runs in the app: no Node modules, no server code.
    files: ['chat-service/client/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['node:*', '**/server/**', '**/shared/chatToken*'],
              message: 'The client library runs in the app.',
            },
          ],
        },
      ],
    },
  },
  {
    // The service shares code with the client library only through chat-service/shared/.
    files: ['chat-service/server/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            WHOLE_FONT_PACKAGE,
            PRIVATE_PATHS,
            { regex: '^(\\.\\./)+client(/|$)', message: 'What the service and the client share lives in shared/.' },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,cjs,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
