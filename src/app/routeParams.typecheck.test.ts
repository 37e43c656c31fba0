/**
 * @jest-environment node
 */
// A parameter renamed in a route list must fail the file that reads it, not only the screen's
// caller: the screens and hooks below take their route's own props. Each case typechecks the app
// with one route list edited in memory and looks for the error in the reading file.
import path from 'path';
import ts from 'typescript';

const root = path.resolve(__dirname, '../..');
const at = (file: string) => path.join(root, file);

const CASES: Array<{ route: string; field: string; list: string; reader: string }> = [
  { route: 'FThanhToan', field: 'data', list: 'src/screens/store/routes.ts', reader: 'src/screens/store/FThanhToan.tsx' },
  { route: 'Lich', field: 'item', list: 'src/screens/learning/routes.ts', reader: 'src/screens/learning/timetable/useTimetable.ts' },
  { route: 'DanhSachDiemDanh', field: 'color', list: 'src/screens/learning/routes.ts', reader: 'src/screens/learning/teacher/useRollCallList.ts' },
];

function compilerOptions(): ts.CompilerOptions {
  const parsed = ts.getParsedCommandLineOfConfigFile(at('tsconfig.json'), {}, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (d) => {
      throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
    },
  });
  if (!parsed) throw new Error('tsconfig.json did not parse');
  return { ...parsed.options, noEmit: true };
}

/** The route's line of its list with one parameter renamed. */
function renamed(source: string, route: string, field: string): string {
  const line = new RegExp(`^(\\s*${route}: \\{[^\\n]*?)\\b${field}(\\??:)`, 'm');
  return source.replace(line, `$1${field}Renamed$2`);
}

const options = compilerOptions();
// the readers, and the app's route list, which registers the root list for React Navigation's types
const ROOTS = [...CASES.map((c) => at(c.reader)), at('src/app/routes.ts'), at('expo-env.d.ts')];
const parsedFiles = new Map<string, ts.SourceFile>();
let previous: ts.Program | undefined;

/** Errors in `reader` with `edits` (file → text) in place of those files. */
function errorsIn(reader: string, edits: Record<string, string> = {}): string[] {
  const host = ts.createCompilerHost(options, true);
  const edited = new Map(Object.entries(edits).map(([file, text]) => [path.normalize(at(file)), text]));
  const read = host.getSourceFile.bind(host);
  host.getSourceFile = (fileName, languageVersion, onError, fresh) => {
    const text = edited.get(path.normalize(fileName));
    if (text !== undefined) return ts.createSourceFile(fileName, text, languageVersion, true);
    const held = parsedFiles.get(fileName);
    if (held) return held;
    const file = read(fileName, languageVersion, onError, fresh);
    if (file) parsedFiles.set(fileName, file);
    return file;
  };
  const program = ts.createProgram({ rootNames: ROOTS, options, host, oldProgram: previous });
  previous = program;
  const file = program.getSourceFile(at(reader));
  if (!file) throw new Error(`${reader} is not in the program`);
  return program.getSemanticDiagnostics(file).map((d) => ts.flattenDiagnosticMessageText(d.messageText, ' '));
}

test('the readers typecheck as they are', () => {
  for (const { reader } of CASES) expect({ reader, errors: errorsIn(reader) }).toEqual({ reader, errors: [] });
}, 120000);

test.each(CASES)('renaming $field of $route fails $reader', ({ route, field, list, reader }) => {
  const source = ts.sys.readFile(at(list))!;
  const edited = renamed(source, route, field);
  expect(edited).not.toBe(source);
  const errors = errorsIn(reader, { [list]: edited });
  expect(errors.some((message) => message.includes(`'${field}'`))).toBe(true);
}, 120000);
