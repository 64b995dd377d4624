// What launch evaluates: the app shell and the login page, no other screen, no heavy library.
// The test reads the module registry after the entry has run and the first screen has shown.
import fs from 'node:fs';
import path from 'node:path';
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';

const SRC = path.resolve(__dirname, '..');
const ENTRY = path.resolve(SRC, '..', 'index.ts');
const LOGIN = path.join(SRC, 'screens', 'signin', 'Login.tsx');

// Only the screens that use them may import these.
const HEAVY = [
  'pinyin-pro',
  'react-native-render-html',
  'expo-video',
  '@react-native-community/datetimepicker',
  'react-native-webview',
  'react-native-reanimated',
];

// The same files the lint rule lets require screens inside getComponent.
const isRouteTable = (file: string) =>
  /[/\\]src[/\\]app[/\\](rootRoutes|tabTables)\.ts$/.test(file) || /(StackScreen\.tsx|Routes\.ts)$/.test(file);

const isSource = (file: string) => /\.tsx?$/.test(file) && !/\.(test|d)\.tsx?$/.test(file) && !/\.web\.tsx?$/.test(file);

function sourcesUnder(dir: string): string[] {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter(isSource);
}

function resolveFrom(file: string, specifier: string): string | undefined {
  const base = path.resolve(path.dirname(file), specifier);
  const tries = ['.android.tsx', '.android.ts', '.native.tsx', '.native.ts', '.tsx', '.ts', '/index.tsx', '/index.ts'];
  return tries.map((end) => base + end).find((candidate) => fs.existsSync(candidate));
}

const STATIC_IMPORT = /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\bfrom\s+)?['"](\.[^'"]+)['"]/gm;
const REQUIRE = /require\(\s*['"](\.[^'"]+)['"]\s*\)/g;

function specifiers(file: string, pattern: RegExp): string[] {
  const text = fs.readFileSync(file, 'utf8');
  return [...text.matchAll(pattern)]
    .map((match) => resolveFrom(file, match[1]))
    .filter((found): found is string => found !== undefined);
}

/** The app's modules reachable by static imports, stopping at route tables (their screens load on opening). */
function staticClosure(start: string[]): Set<string> {
  const seen = new Set<string>();
  const queue = [...start];
  while (queue.length) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    if (isRouteTable(file)) continue;
    queue.push(...specifiers(file, STATIC_IMPORT));
  }
  return seen;
}

/** Every module a route table names as a screen, however it names it. */
function routeTargets(): Set<string> {
  const tables = sourcesUnder(SRC).filter(isRouteTable);
  return new Set(tables.flatMap((table) => [...specifiers(table, REQUIRE), ...specifiers(table, STATIC_IMPORT)]));
}

const heavyLoaded: string[] = [];
for (const name of HEAVY) {
  jest.doMock(name, () => {
    heavyLoaded.push(name);
    return new Proxy({ __esModule: true }, { get: (target, key) => (key in target ? Reflect.get(target, key) : () => null) });
  });
}

describe('launch', () => {
  it('evaluates the shell and the login page only', async () => {
    await AsyncStorage.setItem('privac', '0');
    jest.spyOn(require('../screens/signin/loginService'), 'fetchVerifyCode').mockResolvedValue({ code: 200, img: '', uuid: 'u-1' });
    jest.spyOn(require('../platform/splash'), 'hideSplash').mockImplementation(() => undefined);

    require(ENTRY);
    const Root = require('./Root').default;
    render(React.createElement(Root));
    expect(await screen.findByPlaceholderText('请输入账号')).toBeTruthy();

    const loaded = new Set(Object.keys(require.cache));
    expect(loaded.has(LOGIN)).toBe(true);
    expect(heavyLoaded).toEqual([]);

    const needed = staticClosure([ENTRY, LOGIN]);
    const screens = routeTargets();
    screens.delete(LOGIN);
    const notAtLaunch = [...screens, ...sourcesUnder(path.join(SRC, 'screens')), ...sourcesUnder(path.join(SRC, 'app'))].filter(
      (file) => screens.has(file) || !needed.has(file),
    );
    const tooEarly = [...new Set(notAtLaunch)].filter((file) => loaded.has(file));
    expect(tooEarly.map((file) => path.relative(SRC, file))).toEqual([]);
  });
});
