/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { findCycles } from './importCycles';

/** The check over a folder holding `files` (path → text). */
function check(files: Record<string, string>) {
  // Each call gets its own new folder, so cases that reuse names such as a.ts can't see each
  // other's files.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
  try {
    for (const [name, text] of Object.entries(files)) {
      // Names like 'stack/routes.ts' need their parent folder first; `recursive` also accepts one
      // that already exists, as for the second file in stack/.
      fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
      fs.writeFileSync(path.join(root, name), text);
    }
    // findCycles reads synchronously, so it is done before `finally` deletes the folder, and its
    // report holds only relative paths and a count.
    return findCycles(root);
  } finally {
    // Runs when a write or the check throws too, so a failing case leaves no folder behind.
    fs.rmSync(root, { recursive: true, force: true });
  }
}

describe('the import cycle check', () => {
  // In each case every file must belong to the one cycle, because the assertions compare the
  // result with all the keys of `files`; a bystander module would fail them.
  it.each([
    ['type-only imports', { 'a.ts': "import type { B } from './b';\nexport type A = B;", 'b.ts': "import type { A } from './a';\nexport type B = { a?: A };" }],
    [
      'a route table that requires its screen, which takes a type from the table',
      {
        'stack/routes.ts': "export type Params = { home: undefined };\nexport const screens = { home: () => require('./Home').default };",
        'stack/Home.tsx': "import type { Params } from './routes';\nexport default function Home(_: Params) { return null; }",
      },
    ],
    [
      'a re-export and an index module, three modules round',
      { 'x/index.ts': "export * from './one';", 'x/one.ts': "import { two } from '../y/two';\nexport const one = two;", 'y/two.ts': "export { one as two } from '../x';" },
    ],
    ['a dynamic import', { 'a.ts': "export const load = () => import('./b');", 'b.ts': "import { load } from './a';\nexport const again = load;" }],
    ['a platform face', { 'a.ts': "import { b } from './b';\nexport const a = b;", 'b.web.ts': "import { a } from './a';\nexport const b = a;" }],
  ])('finds the cycle through %s, with its modules and a way round it', (_, files) => {
    const { cycles } = check(files);
    expect(cycles.map((cycle) => cycle.modules)).toEqual([Object.keys(files).sort()]);
    // For a.ts and b.ts the way is a.ts, b.ts, a.ts: it closes on its first module, and as a set
    // it equals the two files. The set check suits plain rings; a shortest way may leave out
    // modules of a circle that has a shortcut.
    const [{ way }] = cycles;
    expect(way[0]).toBe(way[way.length - 1]);
    expect(new Set(way)).toEqual(new Set(Object.keys(files)));
  });

  it('passes layered modules, a face that names its own stem, and packages', () => {
    // './load' in load.web.ts matches both load.ts and load.web.ts, and the importing file is
    // dropped from its own matches, so one edge to load.ts remains. 'react' and 'some-package'
    // don't start with a dot and add no edges.
    const report = check({
      'params.ts': "import type { Node } from 'some-package';\nexport type Params = { home: Node };",
      'routes.ts': "import type { Params } from './params';\nexport const screens: Record<keyof Params, () => unknown> = { home: () => require('./Home').default };",
      'Home.tsx': "import type { Params } from './params';\nimport React from 'react';\nexport default (_: Params) => React.createElement('div');",
      'load.ts': "export type Loaded = number;\nexport const load = async (): Promise<Loaded> => 1;",
      'load.web.ts': "import type { Loaded } from './load';\nexport const load = async (): Promise<Loaded> => 2;",
    });
    expect(report).toEqual({ modules: 5, cycles: [] });
  });

  it('finds none in the project', () => {
    expect(findCycles(path.join(__dirname, '..')).cycles).toEqual([]);
  });
});
