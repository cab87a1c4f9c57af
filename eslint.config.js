// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Which top folders each folder's code may import from. The folders form layers
// (content → backend → core → components → kit → screen areas → shell → routes),
// so no two folders import each other; an import of any other listed folder fails
// the lint. Tests may reach across (they check one folder against another).
const AREAS = ['account', 'exams', 'home', 'path', 'practice', 'profile', 'progress', 'rankings'];
const SHARED_BY_AREAS = ['core', 'components', 'kit', 'backend', 'content', 'assets'];
const MAY_IMPORT = {
  content: [],
  backend: ['content'],
  core: ['backend', 'content'],
  components: ['core', 'assets'],
  kit: ['core', 'components', 'content'],
  account: SHARED_BY_AREAS,
  exams: SHARED_BY_AREAS,
  home: SHARED_BY_AREAS,
  path: [...SHARED_BY_AREAS, 'practice'],
  practice: SHARED_BY_AREAS,
  profile: [...SHARED_BY_AREAS, 'home'],
  progress: [...SHARED_BY_AREAS, 'home'],
  rankings: [...SHARED_BY_AREAS, 'home'],
  shell: ['core', 'components', 'assets'],
  routes: ['shell', ...AREAS],
};
const FOLDERS = [...Object.keys(MAY_IMPORT), 'assets'];

// One block per nesting depth, since an import names the root by as many `../` as the file is deep.
function folderRules(folder) {
  const barred = FOLDERS.filter((f) => f !== folder && !MAY_IMPORT[folder].includes(f));
  return [1, 2, 3, 4].map((depth) => ({
    files: [`${folder}/${'*/'.repeat(depth - 1)}*.{ts,tsx,js}`],
    ignores: ['**/*.test.{ts,tsx}', '**/__fixtures__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(\\.\\./){${depth}}(${barred.join('|')})(/|$)`,
              message: `${folder}/ may import only from ${MAY_IMPORT[folder].join(', ') || 'itself'}.`,
            },
          ],
        },
      ],
    },
  }));
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-remote/*', 'node_modules/*', '.expo/*', 'test-artifacts/*'],
  },
  ...Object.keys(MAY_IMPORT).flatMap(folderRules),
]);
