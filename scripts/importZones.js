// The lint rule that keeps the app's import borders. It reads every way a module can be named —
// import and export declarations, `import()`, `require()`, `jest.mock()` and friends — so that no
// form of import slips past a border. App modules are compared as root paths ('/core/api/config',
// whatever alias or relative path names them, with a trailing '/index' dropped); packages as
// written ('react-native-svg/lib/x', 'node:fs').
/* global __dirname */
const path = require('node:path');
const { minimatch } = require('minimatch');

const root = path.resolve(__dirname, '..');
/**
 * With `dot`, wildcards also match path segments that start with a dot. An empty pattern list
 * matches nothing, which is why absent `ignores` and `except` default to [].
 */
const match = (name, patterns) => patterns.some((pattern) => minimatch(name, pattern, { dot: true }));

/**
 * Gives one spelling to an app module however it is imported: from recording/a.ts, both
 * '@/core/api/index' and '../core/api' become '/core/api'. A package name is returned as written,
 * so only app modules start with '/'.
 */
function moduleName(specifier, file) {
  let target;
  if (specifier.startsWith('@/')) target = path.join(root, specifier.slice(2));
  else if (specifier === '.' || specifier === '..' || specifier.startsWith('./') || specifier.startsWith('../')) {
    target = path.resolve(path.dirname(file), specifier);
  } else return specifier;
  // Joined with '/' on every platform, since the zone patterns are matched against forward
  // slashes.
  const inside = path.relative(root, target).split(path.sep).join('/');
  return `/${inside}`.replace(/\/index$/, '');
}

const JEST_LOADERS = new Set(['mock', 'requireActual', 'requireMock', 'doMock', 'unmock', 'createMockFromModule']);

/** The string literal a call names as its module, if the call loads one. */
function calledModule(node) {
  // Only a plain string as first argument can be checked; a variable or a template literal yields
  // null.
  const [first] = node.arguments;
  if (!first || first.type !== 'Literal' || typeof first.value !== 'string') return null;
  const { callee } = node;
  if (callee.type === 'Identifier' && callee.name === 'require') return first;
  if (callee.type === 'MemberExpression' && !callee.computed && callee.property.type === 'Identifier') {
    const owner = callee.object;
    if (owner.type === 'Identifier' && owner.name === 'require' && callee.property.name === 'resolve') return first;
    if (owner.type === 'Identifier' && owner.name === 'jest' && JEST_LOADERS.has(callee.property.name)) return first;
  }
  return null;
}

const rule = {
  meta: {
    type: 'problem',
    schema: [
      {
        type: 'object',
        properties: {
          zones: {
            type: 'array',
            items: {
              type: 'object',
              properties: {
                files: { type: 'array', items: { type: 'string' } },
                ignores: { type: 'array', items: { type: 'string' } },
                refuse: { type: 'array', items: { type: 'string' } },
                except: { type: 'array', items: { type: 'string' } },
                allowTypeImports: { type: 'boolean' },
                message: { type: 'string' },
              },
              required: ['files', 'refuse', 'message'],
              additionalProperties: false,
            },
          },
        },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const file = context.physicalFilename ?? context.filename;
    // The linted file's path has no leading '/', unlike the module names: `files` and `ignores`
    // are written as 'core/x.ts', `refuse` and `except` as '/core/x'.
    const own = path.relative(root, file).split(path.sep).join('/');
    const zones = (context.options[0]?.zones ?? []).filter(
      (zone) => match(own, zone.files) && !match(own, zone.ignores ?? []),
    );
    // With no zone for this file, no visitor is registered and its nodes are not looked at.
    if (zones.length === 0) return {};

    // Zones are judged independently, so one import refused by two zones is reported twice, each
    // time with that zone's message.
    function check(literal, typeOnly) {
      const name = moduleName(literal.value, file);
      for (const zone of zones) {
        if (typeOnly && zone.allowTypeImports) continue;
        if (match(name, zone.refuse) && !match(name, zone.except ?? [])) {
          context.report({ node: literal, message: `'${literal.value}': ${zone.message}` });
        }
      }
    }
    const declaration = (node) => {
      // An export such as `export const a = 1` names no module and has no source.
      if (!node.source) return;
      const specifiers = node.specifiers ?? [];
      // Type-only when the whole declaration is, or when each specifier is: `import { type A }`
      // counts, `import { type A, b }` does not. The length test matters because `every` is true
      // on an empty list, and `import './x'` would otherwise pass as type-only although it runs
      // the module.
      const typeOnly =
        node.importKind === 'type' ||
        node.exportKind === 'type' ||
        (specifiers.length > 0 && specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type'));
      check(node.source, typeOnly);
    };
    return {
      ImportDeclaration: declaration,
      ExportNamedDeclaration: declaration,
      ExportAllDeclaration: declaration,
      ImportExpression(node) {
        if (node.source.type === 'Literal' && typeof node.source.value === 'string') check(node.source, false);
      },
      CallExpression(node) {
        const literal = calledModule(node);
        if (literal) check(literal, false);
      },
    };
  },
};

module.exports = { rules: { 'import-zones': rule } };
