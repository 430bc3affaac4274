// Imports within src/ that climb: `../x` reads at a glance, `../../x` has to be counted out. No
// import climbs more than one level, and one that leaves its top-level folder of src/ names where
// it goes with the `#/` alias. `--fix` writes the alias in their place.
import path from 'node:path';

const srcRoot = path.resolve(import.meta.dirname, '..', 'src');

const topFolder = (relative) => (relative.includes(path.sep) ? relative.split(path.sep)[0] : undefined);

/**
 * Why `specifier`, written in `fromFile`, should use the `#/` alias, with that alias where the
 * target lies in src/; undefined when it may stay as written.
 */
export function aliasViolation(fromFile, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  const from = path.relative(srcRoot, fromFile);
  if (from.startsWith('..') || path.isAbsolute(from)) return undefined;
  const target = path.relative(srcRoot, path.resolve(path.dirname(fromFile), specifier));
  const inSrc = !target.startsWith('..') && !path.isAbsolute(target);
  const alias = inSrc ? `#/${target.split(path.sep).join('/')}` : undefined;
  const climbs = specifier.split('/').filter((part) => part === '..').length;
  if (climbs > 1)
    return {
      message: `An import climbs at most one level: write ${alias ?? 'it'} with the #/ alias.`,
      alias,
    };
  const fromTop = topFolder(from);
  if (inSrc && fromTop !== undefined && topFolder(target) !== fromTop)
    return { message: `An import that leaves ${fromTop}/ is written with the #/ alias: ${alias}.`, alias };
  return undefined;
}

export const aliasImportsRule = {
  meta: {
    type: 'suggestion',
    docs: {
      description: 'Imports climb at most one level; one that leaves its folder of src/ uses the #/ alias.',
    },
    fixable: 'code',
    schema: [],
  },
  create(context) {
    const check = (source) => {
      if (typeof source?.value !== 'string') return;
      const violation = aliasViolation(context.filename, source.value);
      if (!violation) return;
      const quote = source.raw?.[0] === '"' ? '"' : "'";
      context.report({
        node: source,
        message: violation.message,
        fix: violation.alias
          ? (fixer) => fixer.replaceText(source, `${quote}${violation.alias}${quote}`)
          : null,
      });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => node.source && check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression(node) {
        // vi.mock('…') names a module just like an import does.
        const callee = node.callee;
        if (
          callee.type === 'MemberExpression' &&
          callee.object.name === 'vi' &&
          node.arguments[0]?.type === 'Literal'
        ) {
          check(node.arguments[0]);
        }
      },
    };
  },
};

export default { rules: { alias: aliasImportsRule } };
