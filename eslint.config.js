/**
 * Adds import limits for `src` to Expo's own lint rules. Code outside `src/platform` may import
 * neither the device modules nor the index of the by-path packages; code inside it is held to the
 * second limit only. Names match exactly, so `date-fns` is refused while `date-fns/format` passes,
 * and `expo-file-system/legacy` needs its own entry.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Pages and utilities reach the device only through src/platform.
const platformModules = [
  'expo-secure-store',
  'expo-sqlite',
  'expo-haptics',
  'expo-file-system',
  'expo-file-system/legacy',
  'expo-network',
  'expo-localization',
  'expo-screen-orientation',
  'expo-application',
  'expo-brightness',
  'expo-notifications',
  'expo-web-browser',
  'expo-linking',
  'expo-sharing',
  'expo-print',
  'expo-clipboard',
  'expo-keep-awake',
  'expo-video',
  'expo-audio',
  'expo-video-thumbnails',
  'react-native-pdf',
  'react-native-blob-util',
  'pdfjs-dist',
  '@react-native-async-storage/async-storage',
];

// Packages whose index would bring the whole library into the web bundle: import by path.
const byPath = [
  {
    name: '@expo/vector-icons',
    message: "Import the icon set by its path ('@expo/vector-icons/MaterialIcons').",
  },
  { name: 'date-fns', message: "Import each function by its path ('date-fns/format')." },
  { name: 'entities', message: "Import the decoder by its path ('entities/decode')." },
];

// When two entries set the same rule for a file, the later options replace the earlier ones rather
// than join them. `byPath` therefore stands in both entries.
module.exports = defineConfig([
  expoConfig,
  { ignores: ['*.json', 'dist/*', 'e2e/artifacts/*', 'node_modules/*', '.expo/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...platformModules.map((name) => ({ name, message: 'Use src/platform.' })), ...byPath] },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: byPath }] },
  },
]);
