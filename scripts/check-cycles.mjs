// Fails when the project's own modules import each other in a circle. Every kind of import
// counts: `import type`, re-exports, require() and import(), since a circle of types still ties
// the modules' layers together and a lazy require still loads the module it names.
// Usage: node scripts/check-cycles.mjs [folder]  (the project by default)
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = path.resolve(process.argv[2] ?? path.join(path.dirname(fileURLToPath(import.meta.url)), '..'));
const SKIPPED = new Set(['node_modules', 'dist', 'artifacts', 'android', 'ios', 'web-build', '.git', '.expo']);
const SOURCE = /\.(ts|tsx|js|jsx|mjs|cjs)$/;
// A module name resolves to any of its platform faces: a circle through either counts.
const FACES = ['', '.web', '.android', '.native'];
const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'];

function sourceFiles(dir) {
  const files = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (SKIPPED.has(entry.name)) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) files.push(...sourceFiles(full));
    else if (SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts')) files.push(full);
  }
  return files;
}

const isFile = (file) => fs.existsSync(file) && fs.statSync(file).isFile();

/** The project files a relative module name may load. */
function resolve(from, name) {
  if (!name.startsWith('.')) return [];
  const base = path.resolve(path.dirname(from), name);
  if (isFile(base) && SOURCE.test(base)) return [base];
  const found = [];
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

const files = sourceFiles(root);
const edges = new Map();
for (const file of files) {
  const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
  edges.set(file, [...new Set(importedFiles.flatMap(({ fileName }) => resolve(file, fileName)))]);
}

// Tarjan's strongly connected components: each component of more than one file is a circle.
let counter = 0;
const index = new Map();
const low = new Map();
const stack = [];
const onStack = new Set();
const circles = [];
function visit(file) {
  index.set(file, counter);
  low.set(file, counter);
  counter++;
  stack.push(file);
  onStack.add(file);
  for (const next of edges.get(file) ?? []) {
    if (!index.has(next)) {
      visit(next);
      low.set(file, Math.min(low.get(file), low.get(next)));
    } else if (onStack.has(next)) {
      low.set(file, Math.min(low.get(file), index.get(next)));
    }
  }
  if (low.get(file) === index.get(file)) {
    const component = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      component.push(member);
    } while (member !== file);
    const selfImport = (edges.get(file) ?? []).includes(file);
    if (component.length > 1 || selfImport) circles.push(component);
  }
}
for (const file of files) if (!index.has(file)) visit(file);

/** One shortest way round the circle from its first file, to show where to cut it. */
function oneRound(component) {
  const members = new Set(component);
  const start = [...component].sort()[0];
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    for (const next of edges.get(file) ?? []) {
      if (!members.has(next)) continue;
      if (next === start) {
        const way = [start];
        for (let at = file; at !== start; at = previous.get(at)) way.splice(1, 0, at);
        return [...way, start];
      }
      if (!previous.has(next)) {
        previous.set(next, file);
        queue.push(next);
      }
    }
  }
  return [start];
}

const shown = (file) => path.relative(root, file);
if (circles.length === 0) {
  console.log(`No import cycles among ${files.length} modules.`);
} else {
  console.error(`${circles.length} import cycle(s):`);
  for (const component of circles) {
    console.error(`\n${component.length} modules: ${component.map(shown).sort().join(', ')}`);
    console.error(`  e.g. ${oneRound(component).map(shown).join('\n    -> ')}`);
  }
  process.exitCode = 1;
}
