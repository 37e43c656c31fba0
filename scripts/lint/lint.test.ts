// Probes of the lint's structure rules: small files linted in memory at the paths they would have, each
// refused with the rule's own message, and the allowed neighbour of each passing.
import { ESLint, type Linter } from 'eslint';
import { resolve } from 'node:path';

/**
 * Probe paths are resolved from the repository root, so the config's globs and zones apply to them
 * as to real files.
 */
const ROOT = resolve(__dirname, '..', '..');

// the config is handed over as an object: Jest's module system cannot load it by dynamic import
let eslint: ESLint;
// One ESLint instance serves every test. This hook stands at the top level, so it runs before the
// beforeAll inside a describe block, which already needs the instance.
beforeAll(() => {
  // overrideConfigFile: true stops ESLint from looking for a config file, so the rules come from
  // the object given here.
  eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: require('../../eslint.config.js') });
});

/**
 * The file need not exist. Its path decides which config blocks apply and where relative imports
 * start from, and one text gives one result.
 */
async function problems(path: string, code: string): Promise<Linter.LintMessage[]> {
  const [result] = await eslint.lintText(code, { filePath: resolve(ROOT, path) });
  return result!.messages;
}

/** "ruleId: message" of each problem. */
async function lint(path: string, code: string): Promise<string[]> {
  // The rule's name in front lets a test pick out one rule's messages. A syntax error has no rule
  // and appears as "null: ...", so a check for an empty list catches a broken probe too.
  return (await problems(path, code)).map((m) => `${m.ruleId}: ${m.message}`);
}

/**
 * Repeats the text in eslint.config.js and is compared in full below, so the two must change
 * together.
 */
const PORT_MESSAGE = 'Platform libraries are reached only through a port in src/platform/<port>/.';
/**
 * Only the beginning of the configured message; the tests that use it compare with startsWith.
 */
const ROAD = "CallAPI, showIndicator and handleResponse are the request road's own (src/core)";
const INLINE = 'Inline lint configuration is not taken';

describe('lint comments', () => {
  // Each row gives the name shown for the test, the comment put at the top of the probe, and the
  // start of the expected problem.
  test.each([
    ['a rule switched off in the file', '/* eslint import-x/no-restricted-paths: off */\n', `local/directives: ${INLINE}`],
    ['the reason check itself switched off', '/* eslint local/disable-needs-reason: off */\n', `local/directives: ${INLINE}`],
    ['an environment set in the file', '/* eslint-env browser */\n', `local/directives: ${INLINE}`],
    [
      'a local check disabled, even with a reason',
      '/* eslint-disable local/resolved-imports -- wanted */\n',
      "local/directives: The project's own checks (local/...) are not switched off by a comment.",
    ],
    ['an eslint-disable without a reason', '// eslint-disable-next-line no-new-func\nnew Function("");\n', 'local/disable-needs-reason: Say why'],
  ])('%s is refused', async (_, code, expected) => {
    const found = await lint('src/core/zzProbe.ts', `${code}export const probe = 1;\n`);
    // One matching problem is enough, as the same probe may be reported by other rules as well.
    expect(found.some((line) => line.startsWith(expected))).toBe(true);
  });

  test('an eslint-disable with its reason still works', async () => {
    // The probe must really break no-new-func: the config reports unused disable comments as
    // errors, so a directive with nothing to silence would fail this test. The empty list shows
    // that the rule was silenced and the reason accepted.
    expect(await lint('src/core/zzProbe.ts', '// eslint-disable-next-line no-new-func -- built from a fixed text\nexport const probe = new Function("");\n')).toEqual([]);
  });

  test('a line comment that only speaks of eslint is left alone', async () => {
    // ESLint reads configuration of this kind only from block comments, so a line comment
    // beginning with the same word must pass.
    expect(await lint('src/core/zzProbe.ts', '// eslint runs in CI\nexport const probe = 1;\n')).toEqual([]);
  });
});

describe('imports judged by the file they reach', () => {
  // Name, importing file, import and expected message. Some paths are spelled in a roundabout way
  // on purpose, since the rule judges the file reached: from src/screens/learning,
  // ../learning/../../app/routes goes to src/screens/learning, back up to src, and ends at
  // src/app/routes.
  const refused: Array<[string, string, string, string]> = [
    ['a screen importing CallAPI', 'src/screens/account/zzProbe.tsx', "import { CallAPI } from '../../core/ApiClient';", ROAD],
    ['a screen importing showIndicator', 'src/screens/exam/zzProbe.tsx', "import { showIndicator } from '../../core/appOps';", ROAD],
    ['a screen importing handleResponse', 'src/screens/store/zzProbe.ts', "import { handleResponse } from '../../core/handleResponse';", ROAD],
    ['a screen taking the ops module whole', 'src/screens/store/zzProbe.ts', "import * as ops from '../../core/./appOps';", ROAD],
    ['an api family importing CallAPI', 'src/api/ZzProbeApi.ts', "import { CallAPI } from '../core/ApiClient';", ROAD],
    [
      'a value import of the routes through a dotted path',
      'src/screens/learning/zzProbe.ts',
      "import { RootStackParamList } from '../../app/./routes';",
      'screens take only the route types from src/app/routes.ts.',
    ],
    [
      'a re-export of the routes',
      'src/screens/learning/zzProbe.ts',
      "export { RootStackParamList } from '../learning/../../app/routes';",
      'screens take only the route types from src/app/routes.ts.',
    ],
    ['src/platform importing src/testing', 'src/platform/zzProbe/index.ts', "import { installFakes } from '../../testing';", 'the test helpers are for tests'],
    ['a core module importing its test helpers', 'src/core/zzProbe.ts', "import { withNodeFetch } from './testing/loopbackServer';", 'the test helpers are for tests'],
    ['a screen importing a subsystem helper', 'src/screens/account/profile/zzProbe.ts', "import { userRecord } from './testing';", 'the test helpers are for tests'],
    [
      'the back end importing the app',
      'devserver/zzProbe.ts',
      "import { CallAPI } from '../src/core/ApiClient';",
      'the development back end takes from the app only its records and their checks',
    ],
    [
      'the back end importing the api test helpers',
      'devserver/routes/zzProbe.ts',
      "import { dataOf } from '../../src/api/testing/dataOf';",
      'the development back end takes from the app only its records and their checks',
    ],
  ];
  test.each(refused)('%s is refused', async (_, path, code, message) => {
    const found = await lint(path, `${code}\nexport const probe = 1;\n`);
    // Only this rule's reports are counted, because the probe's unused import is a problem of its
    // own. Exactly one is expected, so an import reported twice fails as well.
    expect(found.filter((line) => line.startsWith(`local/resolved-imports: ${message}`))).toHaveLength(1);
  });

  // Near neighbours of the refused cases, differing in the importing file, the name taken or the
  // use of a type import, so a rule drawn too widely shows up here.
  const allowed: Array<[string, string, string]> = [
    ['core importing its own request pieces', 'src/core/zzProbe.ts', "import { CallAPI } from './ApiClient';"],
    ['a screen test spying on the ops', 'src/screens/account/zzProbe.test.tsx', "import { showIndicator } from '../../core/appOps';"],
    ['a screen taking other names of the ops module', 'src/screens/account/zzProbe.tsx', "import { showMessage } from '../../core/appOps';"],
    ['a type import of the routes', 'src/screens/learning/zzProbe.ts', "import type { RootStackParamList } from '../../app/./routes';"],
    ['inline type names of the routes', 'src/screens/learning/zzProbe.ts', "import { type RootStackParamList } from '../../app/routes';"],
    ['a platform test using the shared fakes', 'src/platform/zzProbe/zzProbe.test.ts', "import { swapPort } from '../../testing';"],
    ['a helper importing another helper', 'src/api/testing/zzProbe.ts', "import { withNodeFetch } from '../../core/testing/loopbackServer';"],
    ['the back end importing a record', 'devserver/zzProbe.ts', "import type { CommentRecord } from '../src/api/records/comment';"],
    ['the back end importing the checks', 'devserver/routes/zzProbe.ts', "import { isRecord } from '../../src/api/records/checks';"],
  ];
  test.each(allowed)('%s is allowed', async (_, path, code) => {
    const found = await lint(path, `${code}\nexport const probe = 1;\n`);
    // Other rules may still report the probe, for instance for its unused import; only this rule
    // has to stay silent.
    expect(found.filter((line) => line.startsWith('local/resolved-imports'))).toEqual([]);
  });
});

describe('libraries behind a port', () => {
  // Filled in the hook below, after the test cases have been collected. That is why the libraries
  // are looped over inside a test and not given to test.each.
  let libraries: string[] = [];
  beforeAll(async () => {
    // The list is read from the merged config for a screen file, so a library added there is
    // probed without a change here.
    const config = await eslint.calculateConfigForFile(resolve(ROOT, 'src/screens/account/zzProbe.ts'));
    const [, options] = config.rules['no-restricted-imports'] as [unknown, { paths: Array<{ name: string; importNames?: string[] }> }];
    // A rule entry is its severity followed by its options. Entries with importNames are left out
    // because they restrict single names, as BackHandler of react-native, and not the whole
    // library.
    libraries = options.paths.filter((entry) => !entry.importNames).map((entry) => entry.name);
  });

  test('the list holds the ports libraries', () => {
    // Guards the next test: with an empty list its loop would check nothing and still pass.
    expect(libraries).toEqual(expect.arrayContaining(['expo-audio', 'firebase', 'pdfjs-dist', '@react-native-community/slider']));
  });

  test('each, and each through a sub-path, is refused outside src/platform and taken inside it', async () => {
    const outside: string[] = [];
    const inside: string[] = [];
    for (const library of libraries) {
      for (const specifier of [library, `${library}/build/index`]) {
        const code = `import probe from '${specifier}';\nexport default probe;\n`;
        const found = await lint('src/screens/account/zzProbe.ts', code);
        // ESLint words the two cases differently. A bare name such as expo-audio is caught by the
        // paths list, and expo-audio/build/index by the patterns, so either full message counts as
        // a refusal.
        if (!found.includes(`no-restricted-imports: '${specifier}' import is restricted from being used by a pattern. ${PORT_MESSAGE}`) &&
          !found.includes(`no-restricted-imports: '${specifier}' import is restricted from being used. ${PORT_MESSAGE}`)) {
          outside.push(specifier);
        }
        if ((await lint('src/platform/zzProbe/index.ts', code)).some((line) => line.startsWith('no-restricted-imports'))) inside.push(specifier);
      }
    }
    // Failures are gathered over the whole loop and compared together, so one run names every
    // specifier that went wrong and on which side.
    expect({ passedOutside: outside, refusedInside: inside }).toEqual({ passedOutside: [], refusedInside: [] });
  });
});
