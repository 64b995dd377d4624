// Fails when the project's own modules import each other in a circle. Every kind of import
// counts: `import type`, re-exports, require() and import(), since a circle of types still ties
// the modules' layers together and a lazy require still loads the module it names.
// Usage: tsx scripts/importCycles.ts [folder]  (the project by default)
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const SKIPPED = new Set(['node_modules', 'dist', 'artifacts', 'android', 'ios', 'web-build', '.git', '.expo']);
const SOURCE = /\.(ts|tsx|js|jsx|mjs|cjs)$/;
// A module name resolves to any of its platform faces: a circle through either counts.
const FACES = ['', '.web', '.android', '.native'];
const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'];

function sourceFiles(dir: string): string[] {
  const files: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (SKIPPED.has(entry.name)) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) files.push(...sourceFiles(full));
    else if (SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts')) files.push(full);
  }
  return files;
}

const isFile = (file: string) => fs.existsSync(file) && fs.statSync(file).isFile();

/** The project files a relative module name may load. */
function resolve(from: string, name: string): string[] {
  if (!name.startsWith('.')) return [];
  const base = path.resolve(path.dirname(from), name);
  if (isFile(base) && SOURCE.test(base)) return [base];
  const found: string[] = [];
  for (const stem of [base, path.join(base, 'index')]) {
    for (const face of FACES) {
      for (const extension of EXTENSIONS) {
        if (isFile(stem + face + extension)) found.push(stem + face + extension);
      }
    }
    if (found.length > 0) break;
  }
  // A platform face that names its own stem means the other faces.
  return found.filter((file) => file !== from);
}

export interface CycleReport {
  modules: number;
  /** Each circle's modules, relative to the root, sorted, with one shortest way round it. */
  cycles: { modules: string[]; way: string[] }[];
}

/** The import cycles among the modules under `root`. */
export function findCycles(root: string): CycleReport {
  const files = sourceFiles(root);
  const edges = new Map<string, string[]>();
  for (const file of files) {
    const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
    edges.set(file, [...new Set(importedFiles.flatMap(({ fileName }) => resolve(file, fileName)))]);
  }
  const next = (file: string) => edges.get(file) ?? [];

  // Tarjan's strongly connected components: each of more than one module is a circle.
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const components: string[][] = [];
  const visit = (file: string) => {
    index.set(file, counter);
    low.set(file, counter);
    counter++;
    stack.push(file);
    onStack.add(file);
    for (const to of next(file)) {
      if (!index.has(to)) {
        visit(to);
        low.set(file, Math.min(low.get(file)!, low.get(to)!));
      } else if (onStack.has(to)) {
        low.set(file, Math.min(low.get(file)!, index.get(to)!));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const component: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      component.push(member);
    } while (member !== file);
    if (component.length > 1 || next(file).includes(file)) components.push(component);
  };
  for (const file of files) if (!index.has(file)) visit(file);

  /** One shortest way round the circle from its first module, to show where to cut it. */
  const oneRound = (component: string[]) => {
    const members = new Set(component);
    const start = [...component].sort()[0];
    const previous = new Map<string, string>();
    const queue = [start];
    while (queue.length > 0) {
      const file = queue.shift()!;
      for (const to of next(file)) {
        if (!members.has(to)) continue;
        if (to === start) {
          const way = [start];
          for (let at = file; at !== start; at = previous.get(at)!) way.splice(1, 0, at);
          return [...way, start];
        }
        if (!previous.has(to) && to !== start) {
          previous.set(to, file);
          queue.push(to);
        }
      }
    }
    return [start];
  };

  const shown = (file: string) => path.relative(root, file);
  return {
    modules: files.length,
    cycles: components.map((component) => ({ modules: component.map(shown).sort(), way: oneRound(component).map(shown) })),
  };
}

if (require.main === module) {
  const { modules, cycles } = findCycles(path.resolve(process.argv[2] ?? path.join(__dirname, '..')));
  if (cycles.length === 0) {
    console.log(`No import cycles among ${modules} modules.`);
  } else {
    console.error(`${cycles.length} import cycle(s):`);
    for (const cycle of cycles) {
      console.error(`\n${cycle.modules.length} modules: ${cycle.modules.join(', ')}`);
      console.error(`  e.g. ${cycle.way.join('\n    -> ')}`);
    }
    process.exitCode = 1;
  }
}
