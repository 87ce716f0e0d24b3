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

// The banner library has one door, so it can be changed in one place: screens raise banners through
// it or through a screen's own host. Only the door, the two hosts that draw the library's banner and
// the tests' banner fake import it.
const BANNER_LIBRARY = {
  group: ['react-native-flash-message'],
  message:
    "Raise banners through shell/root/showBanner (`showRootBanner`) or a screen's own host (`useScreenBanner`), not the banner library.",
};
const BANNER_DOOR = [
  'shell/root/showBanner.ts',
  'shell/root/RootBanner.tsx',
  'shell/requests/ScreenBanner.tsx',
  'shell/testing/banners.tsx',
];

// Dependencies run one way: app/ -> screen folders -> shell/ and the kit -> the chat client.
// A relative import that climbs out to one of `dirs` at the top level.
const banned = (dirs, message, more = [BANNER_LIBRARY]) => ({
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
const SHELL_BOUNDARY = 'The shell may not import a screen folder or the composition root.';

// Code that ships: not the tests, their fakes and harnesses, the benches or the type tests.
const HARNESS = ['**/*.test.{ts,tsx}', '**/testing/**', '**/*.typetest.ts', '**/bench/**'];

// Where a type states what another package's or platform's types leave out (a DOM node behind a
// react-native view, an export missing from a package's declarations, a view generic over any
// props), or a debt of the kit's own internals still open. Each goes off the list once it is typed.
const TYPE_GAPS = [
  'conversation/components/header/ChatMenuView.tsx',
  'conversation/components/text/MarkdownText.tsx',
  'shell/navigation/routeEntry.ts',
  'shell/theme/themed.tsx',
  'src/components/AutoCompleteInput/keyboard.web.ts',
  'src/components/BottomSheet/BottomSheet.tsx',
  'src/components/KeyboardCompatibleView/KeyboardCompatibleView.native.tsx',
  'src/components/KitDialog/KitDialogHost.web.tsx',
  'src/components/Message/MessageSimple/MessageDeleted.tsx',
  'src/components/Message/MessageSimple/utils/renderText.tsx',
  'src/components/MessageList/MessageList.tsx',
  'src/components/MessageList/keepPosition/KeepPositionList.tsx',
  'src/components/MessageList/keepPosition/KeepWindowList.tsx',
  'src/components/MessageList/keepPosition/measuredCells.tsx',
  'src/native/handlers.tsx',
  'src/native/pullRefresh/PullRefreshControl.tsx',
  'src/native/types.ts',
];

// `x as unknown as T` and `x as never` make any value fit anywhere, so the compiler checks nothing
// across the call; a value that does not fit needs its type (or the other side's) mended instead.
const NO_BLIND_CASTS = [
  'error',
  {
    selector: "TSAsExpression[expression.type='TSAsExpression'][expression.typeAnnotation.type='TSUnknownKeyword']",
    message: 'No `as unknown as`: give the value a type the other side takes.',
  },
  {
    selector: "TSAsExpression[typeAnnotation.type='TSNeverKeyword']",
    message: 'No `as never`: give the value a type the other side takes.',
  },
];

// Screens and the kit's components take their colours from the palettes (`shell/theme`) and the kit's
// tables (`src/theme`), each named by what it is for; a hex literal there is a colour that escaped them.
const NO_HEX_COLOURS = {
  selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
  message:
    'No hex colour here: name it in the palette (shell/theme) or the kit theme (src/theme) and read it from there.',
};
const HEX_FREE_DIRS = [...SCREEN_FOLDERS, 'src/components'];
const HEX_FREE = HEX_FREE_DIRS.map((dir) => `${dir}/**/*.{ts,tsx}`);
const inHexFree = (file) => HEX_FREE_DIRS.some((dir) => file.startsWith(`${dir}/`));
// The shell's shared components and the app root take theirs from the palettes too; the avatar colours
// are a table of their own.
const SHELL_HEX_FREE = ['shell/components', 'shell/contacts', 'shell/root', 'app'].map((dir) => `${dir}/**/*.{ts,tsx}`);
const OWN_COLOUR_TABLES = ['shell/components/avatarColor.ts'];

// The same folders read their text sizes from the named tables (`fontSizes` in shell/theme, `FontSizes` in
// src/theme); a size only one element has stays a number beside it, in these files alone.
const NO_RAW_FONT_SIZES = {
  selector: "Property[key.name='fontSize'] > Literal",
  message: 'No raw font size here: read it from fontSizes (shell/theme) or FontSizes (src/theme), or name it there.',
};
const OWN_FONT_SIZES = [
  'home/components/SideMenu.tsx',
  'profile/screens/EditProfile.tsx',
  'referrals/components/ProviderCard.tsx',
  'signin/login/Login.tsx',
  'signin/securityPin/PinCells.tsx',
  'signin/shared/HiddenDigitsField.tsx',
  'signin/signup/steps/DoctorInfo.tsx',
  'src/components/Attachment/Gallery.tsx',
  'src/components/Indicators/LoadingErrorIndicator.tsx',
  'src/components/Indicators/MessageSystem.tsx',
  'src/components/KitDialog/KitDialogHost.web.tsx',
  'src/components/MessageInput/ShowThreadMessageInChannelButton.tsx',
];

// These hold only if they cannot be switched off where a cast or an `any` would go (a directive that
// turns off every rule of a whole file is beyond a rule's reach).
const SEAM_RULES = ['@typescript-eslint/no-explicit-any', 'no-restricted-syntax', 'typed-seam/no-escape'];
const typedSeam = {
  rules: {
    'no-escape': {
      meta: {
        type: 'problem',
        schema: [],
        messages: { escape: 'Type the value instead of switching off {{rules}}.' },
      },
      create(context) {
        return {
          Program() {
            for (const comment of context.sourceCode.getAllComments()) {
              const directive = /^\s*eslint-disable(?:-next-line|-line)?(?:\s+([^]*))?$/.exec(comment.value);
              if (!directive) continue;
              const named = (directive[1] ?? '')
                .split('--')[0]
                .split(',')
                .map((rule) => rule.trim());
              const off = named.some(Boolean) ? SEAM_RULES.filter((rule) => named.includes(rule)) : SEAM_RULES;
              if (off.length)
                context.report({ loc: comment.loc, messageId: 'escape', data: { rules: off.join(', ') } });
            }
          },
        };
      },
    },
  },
};

// A React rule switched off must say why it is wrong for that line, in the directive's own description.
const hookDisables = {
  rules: {
    'say-why': {
      meta: {
        type: 'problem',
        schema: [],
        messages: { bare: 'Say why {{rules}} is wrong here: `// eslint-disable-next-line <rule> -- <why>`.' },
      },
      create(context) {
        return {
          Program() {
            for (const comment of context.sourceCode.getAllComments()) {
              const directive = /^\s*eslint-disable(?:-next-line|-line)?(?:\s+([^]*))?$/.exec(comment.value);
              if (!directive) continue;
              const [list, ...why] = (directive[1] ?? '').split(/\s-{2,}\s/);
              const named = list
                .split(',')
                .map((rule) => rule.trim())
                .filter(Boolean);
              const off = named.length ? named.filter((rule) => rule.startsWith('react-hooks/')) : ['react-hooks/*'];
              if (off.length && !why.join(' ').trim())
                context.report({ loc: comment.loc, messageId: 'bare', data: { rules: off.join(', ') } });
            }
          },
        };
      },
    },
  },
};

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', '.tmp/', '.data/', 'e2e/artifacts/', 'coverage/'] },
  { linterOptions: { reportUnusedDisableDirectives: 'error' } },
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
      'no-restricted-imports': ['error', { patterns: [WHOLE_FONT_PACKAGE, PRIVATE_PATHS, BANNER_LIBRARY] }],
    },
  },
  {
    // React's rules for components and hooks, the compiler's checks among them, on everything that renders.
    files: [`{app,shell,src,${SCREEN_FOLDERS.join(',')}}/**/*.{ts,tsx}`],
    plugins: { 'hook-disables': hookDisables },
    rules: {
      ...Object.fromEntries(Object.keys(reactHooks.configs.recommended.rules).map((rule) => [rule, 'error'])),
      'hook-disables/say-why': 'error',
    },
  },
  {
    // A probe in a test keeps what it saw while drawing in the test's holder, or counts its drawings.
    files: ['**/*.test.{ts,tsx}', '**/testing/**'],
    rules: { 'react-hooks/globals': 'off', 'react-hooks/immutability': 'off' },
  },
  {
    // The chat kit knows nothing of the application around it.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        banned(['app', 'shell', ...SCREEN_FOLDERS], KIT_APPLICATION, [PAST_THE_REGISTRY, BANNER_LIBRARY]),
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
      'no-restricted-imports': ['error', banned(['app', ...SCREEN_FOLDERS], SHELL_BOUNDARY)],
    },
  },
  {
    // The banner library's door and hosts.
    files: BANNER_DOOR,
    rules: {
      'no-restricted-imports': ['error', banned(['app', ...SCREEN_FOLDERS], SHELL_BOUNDARY, [])],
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
    // The application and the kit reach each other, and the kit's views their slots, only through types
    // the compiler checks.
    files: [`{app,shell,src,chat-service/client,${SCREEN_FOLDERS.join(',')}}/**/*.{ts,tsx}`],
    ignores: [...HARNESS, ...TYPE_GAPS],
    plugins: { 'typed-seam': typedSeam },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-syntax': NO_BLIND_CASTS,
      'typed-seam/no-escape': 'error',
    },
  },
  // A later entry's options replace an earlier one's, so the casts' rules come along where both hold.
  {
    files: HEX_FREE,
    // Icons, which keep their own colours, live in src/icons, outside these folders.
    ignores: [...HARNESS, ...TYPE_GAPS],
    rules: { 'no-restricted-syntax': [...NO_BLIND_CASTS, NO_HEX_COLOURS, NO_RAW_FONT_SIZES] },
  },
  {
    files: SHELL_HEX_FREE,
    ignores: [...HARNESS, ...OWN_COLOUR_TABLES],
    rules: { 'no-restricted-syntax': [...NO_BLIND_CASTS, NO_HEX_COLOURS] },
  },
  {
    files: TYPE_GAPS.filter(inHexFree),
    rules: { 'no-restricted-syntax': ['error', NO_HEX_COLOURS, NO_RAW_FONT_SIZES] },
  },
  {
    files: OWN_FONT_SIZES.filter((file) => !TYPE_GAPS.includes(file)),
    rules: { 'no-restricted-syntax': [...NO_BLIND_CASTS, NO_HEX_COLOURS] },
  },
  {
    files: OWN_FONT_SIZES.filter((file) => TYPE_GAPS.includes(file)),
    rules: { 'no-restricted-syntax': ['error', NO_HEX_COLOURS] },
  },
  {
    files: ['**/*.{js,cjs,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
