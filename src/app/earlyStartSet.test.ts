/*
 * Follows the static imports of `src/app/main.ts` by reading the sources as text, without running
 * them. `loadedBeforeReact` applies `staticImports` to file after file and returns the sorted
 * paths reached, the entry included. Both tests filter that list and expect nothing left, so a
 * failure names the offending files.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { earlyStart } from '../../eslint/boundaries.js';

const ROOT = join(import.meta.dirname, '../..');

/** The files a module loads at once (value imports and re-exports; not types, not dynamic imports). */
function staticImports(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const found: string[] = [];
  // Only specifiers starting with a dot match, so packages are not followed. `import { type A }
  // from './a'` still counts, as `type` is barred only right after the keyword.
  for (const match of text.matchAll(
    /^(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"](\.[^'"]+)['"]/gm,
  )) {
    const base = join(dirname(file), match[1]!);
    // The first hit wins: `../l10n` resolves to its `index.ts` when no `l10n.ts` or `l10n.tsx`
    // exists. The bare path serves imports that already carry a TypeScript extension.
    const resolved = [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), base].find(
      (candidate) => existsSync(candidate) && !candidate.endsWith('/') && /\.tsx?$/.test(candidate),
    );
    if (resolved) found.push(resolved);
  }
  return found;
}

function loadedBeforeReact(entry: string): string[] {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    // Marked before descending, so that circular imports end.
    seen.add(file);
    staticImports(file).forEach(visit);
  };
  visit(join(ROOT, entry));
  return [...seen].map((file) => relative(ROOT, file)).sort();
}

describe('the early start', () => {
  it('is covered by the list lint keeps free of React', () => {
    const listed = (file: string) =>
      earlyStart.files.includes(file) || earlyStart.folders.some((folder) => file.startsWith(folder));
    // A file missing here must be added to eslint/boundaries.js, or the import that brought it moved.
    expect(loadedBeforeReact('src/app/main.ts').filter((file) => !listed(file))).toEqual([]);
  });

  it('loads no component file', () => {
    expect(loadedBeforeReact('src/app/main.ts').filter((file) => file.endsWith('.tsx'))).toEqual([]);
  });
});
