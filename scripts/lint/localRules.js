// The project's own lint checks, used by eslint.config.js (plugin `local`).
//
// - `disable-needs-reason`: every eslint-disable says why after " -- ".
// - `resolved-imports`: import restrictions judged on the file an import resolves to, not on its text,
//   so that `../../app/./routes` is the routes file all the same.
// - the processor `directives`: refuses inline configuration (`/* eslint rule: off */`) and disable
//   comments aimed at these checks. It reads the comments after ESLint has applied the disable
//   comments, so no comment can switch it off.
const fs = require('node:fs');
const path = require('node:path');
const { minimatch } = require('minimatch');

const ROOT = path.resolve(__dirname, '..', '..');

const DISABLE = /^eslint-disable(-next-line|-line)?(\s|$)/;

const disableNeedsReason = {
  meta: { type: 'suggestion', schema: [], messages: { reason: 'Say why after " -- " on this eslint-disable comment.' } },
  create(context) {
    return {
      Program() {
        for (const comment of context.sourceCode.getAllComments()) {
          const text = comment.value.trim();
          if (DISABLE.test(text) && !/\s--\s*\S/.test(text)) {
            context.report({ loc: comment.loc, messageId: 'reason' });
          }
        }
      },
    };
  },
};

// ---------------------------------------------------------------- resolved imports

const EXTENSIONS = ['.ts', '.tsx', '.js', '.json'];

/** The file a relative import names, as the bundler finds it; undefined for a package. */
function resolveImport(importer, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(importer), specifier);
  const candidates = [base, ...EXTENSIONS.map((ext) => base + ext), ...EXTENSIONS.map((ext) => path.join(base, 'index' + ext))];
  const found = candidates.find((file) => fs.existsSync(file) && fs.statSync(file).isFile());
  // a file not written yet still lands under its folder
  return found ?? base;
}

const relative = (file) => path.relative(ROOT, file).split(path.sep).join('/');
const matches = (file, globs) => (globs ?? []).some((glob) => minimatch(file, glob, { dot: true }));

// The names an import statement brings in; '*' for a namespace, `default` for a default import.
function importedNames(node) {
  if (node.type === 'ImportExpression' || node.type === 'ExportAllDeclaration') return ['*'];
  if (node.type === 'ImportDeclaration' && node.specifiers.length === 0) return [];
  return node.specifiers.map((s) => {
    if (s.type === 'ImportNamespaceSpecifier') return '*';
    if (s.type === 'ImportDefaultSpecifier') return 'default';
    const name = s.type === 'ExportSpecifier' ? s.local : s.imported;
    return name.type === 'Identifier' ? name.name : name.value;
  });
}

// Only types: erased from the build, so no module is loaded.
function typesOnly(node) {
  if (node.importKind === 'type' || node.exportKind === 'type') return true;
  if (node.type !== 'ImportDeclaration' && node.type !== 'ExportNamedDeclaration') return false;
  return node.specifiers.length > 0 && node.specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type');
}

const restriction = {
  type: 'object',
  properties: {
    importers: { type: 'array', items: { type: 'string' } },
    exceptImporters: { type: 'array', items: { type: 'string' } },
    targets: { type: 'array', items: { type: 'string' } },
    exceptTargets: { type: 'array', items: { type: 'string' } },
    importNames: { type: 'array', items: { type: 'string' } },
    allowTypeImports: { type: 'boolean' },
    message: { type: 'string' },
  },
  required: ['importers', 'targets', 'message'],
  additionalProperties: false,
};

const resolvedImports = {
  meta: {
    type: 'problem',
    schema: { type: 'array', items: restriction },
    messages: { restricted: '{{message}} ({{target}})' },
  },
  create(context) {
    const importer = relative(context.physicalFilename);
    const rules = context.options.filter((r) => matches(importer, r.importers) && !matches(importer, r.exceptImporters));
    if (rules.length === 0) return {};
    function check(node) {
      const source = node.source;
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const resolved = resolveImport(context.physicalFilename, source.value);
      if (!resolved) return;
      const target = relative(resolved);
      for (const rule of rules) {
        if (!matches(target, rule.targets) || matches(target, rule.exceptTargets)) continue;
        if (rule.allowTypeImports && typesOnly(node)) continue;
        if (rule.importNames) {
          const names = importedNames(node);
          if (!names.some((name) => name === '*' || rule.importNames.includes(name))) continue;
        }
        context.report({ node: source, messageId: 'restricted', data: { message: rule.message, target } });
      }
    }
    return {
      ImportDeclaration: check,
      ImportExpression: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
    };
  },
};

// ---------------------------------------------------------------- inline configuration

// A comment that configures the linter: `eslint`, `eslint-env`, `eslint-enable` and the disables.
const DIRECTIVE = /^\s*(eslint(-disable(-next-line|-line)?|-enable|-env)?)(\s|$)/;
const texts = new Map();

function comments(text, filename) {
  const { parser } = require('typescript-eslint');
  try {
    return parser.parseForESLint(text, { jsx: /\.(tsx|jsx?)$/.test(filename), filePath: filename }).ast.comments ?? [];
  } catch {
    // ESLint reports the parse error itself
    return [];
  }
}

function directiveFaults(text, filename) {
  // most files hold no directive at all: skip the second parse
  if (!/eslint/.test(text)) return [];
  const faults = [];
  for (const comment of comments(text, filename)) {
    const found = DIRECTIVE.exec(comment.value);
    if (!found) continue;
    const kind = found[1];
    const fault = (message) =>
      faults.push({
        ruleId: 'local/directives',
        severity: 2,
        message,
        line: comment.loc.start.line,
        column: comment.loc.start.column + 1,
        endLine: comment.loc.end.line,
        endColumn: comment.loc.end.column + 1,
      });
    if ((kind === 'eslint' || kind === 'eslint-env') && comment.type === 'Block') {
      fault('Inline lint configuration is not taken: a rule is set in eslint.config.js, an exception is an eslint-disable comment with its reason.');
    } else if (kind.startsWith('eslint-disable') && /\blocal\//.test(comment.value.split(/\s--\s/)[0])) {
      fault("The project's own checks (local/...) are not switched off by a comment.");
    }
  }
  return faults;
}

const directives = {
  meta: { name: 'local-directives' },
  supportsAutofix: true,
  preprocess(text, filename) {
    texts.set(filename, text);
    return [text];
  },
  postprocess(messageLists, filename) {
    const text = texts.get(filename) ?? '';
    texts.delete(filename);
    return [...messageLists.flat(), ...directiveFaults(text, filename)].sort((a, b) => a.line - b.line || a.column - b.column);
  },
};

module.exports = {
  meta: { name: 'local' },
  rules: { 'disable-needs-reason': disableNeedsReason, 'resolved-imports': resolvedImports },
  processors: { directives },
};
