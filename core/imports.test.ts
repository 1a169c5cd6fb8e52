import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

// The core is layered: no file may reach itself again through its imports. Type imports and
// re-exports count too: a loop of them still ties the files into one lump to read and to change.

/** The core files a source imports or re-exports from, by name without the extension. */
function coreImportsOf(source: string): string[] {
  return ts
    .preProcessFile(source, true, true)
    .importedFiles.map(({ fileName }) => /^\.\/([^/]+)$/.exec(fileName)?.[1])
    .filter((name): name is string => name !== undefined);
}

/** Each core file (tests aside) and the core files it imports. */
function coreGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of readdirSync(__dirname)) {
    if (!file.endsWith('.ts') || file.endsWith('.test.ts')) continue;
    graph.set(file.slice(0, -3), coreImportsOf(readFileSync(join(__dirname, file), 'utf8')));
  }
  return graph;
}

/** A loop of imports as the files along it, its first file again at the end; else undefined. */
function findLoop(graph: ReadonlyMap<string, readonly string[]>): string[] | undefined {
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (file: string): string[] | undefined => {
    const at = path.indexOf(file);
    if (at !== -1) return [...path.slice(at), file];
    if (done.has(file)) return undefined;
    path.push(file);
    for (const next of graph.get(file) ?? []) {
      const loop = visit(next);
      if (loop) return loop;
    }
    path.pop();
    done.add(file);
    return undefined;
  };
  for (const file of graph.keys()) {
    const loop = visit(file);
    if (loop) return loop;
  }
  return undefined;
}

describe('reading a file’s imports', () => {
  it('takes type imports, re-exports and side effects, and leaves what is not core', () => {
    const source = [
      "import { Store } from './store';",
      "import type { PrizeKey } from './types';",
      'import {',
      '  Strings,',
      '  prizeLabel,',
      "} from './strings';",
      "export { NAME_MAX_LENGTH } from './name';",
      "export type { CallerState } from './numberCaller';",
      "import './setup';",
      "import * as fc from 'fast-check';",
      "import { fixtureTicket } from '../testing/tickets';",
      "// import { old } from './gone';",
    ].join('\n');
    expect(coreImportsOf(source)).toEqual([
      'store',
      'types',
      'strings',
      'name',
      'numberCaller',
      'setup',
    ]);
  });
});

describe('finding a loop', () => {
  // Each row: why it exists, the graph, the loop to name (or none).
  it.each<[string, Record<string, string[]>, string[] | undefined]>([
    ['a file that imports itself', { a: ['a'] }, ['a', 'a']],
    ['two files that import each other', { a: ['b'], b: ['a'] }, ['a', 'b', 'a']],
    [
      'a ring reached from outside it',
      { top: ['a'], a: ['b'], b: ['c'], c: ['a'] },
      ['a', 'b', 'c', 'a'],
    ],
    ['a diamond is no loop', { a: ['b', 'c'], b: ['d'], c: ['d'], d: [] }, undefined],
    ['an import of a file outside the graph', { a: ['elsewhere'] }, undefined],
  ])('%s', (_why, graph, loop) => {
    expect(findLoop(new Map(Object.entries(graph)))).toEqual(loop);
  });
});

describe('the core', () => {
  it('reads every file of the core', () => {
    // the judge and the shared shapes, as a sign the folder was read at all
    expect(coreGraph().get('ticketValidation')).toEqual(
      expect.arrayContaining(['prizes', 'ticketShape', 'types']),
    );
  });

  it('imports in layers, with no loop', () => {
    // on failure, the files of the loop in order, the first again at the end
    expect(findLoop(coreGraph())).toBeUndefined();
  });

  it('keeps the shared shapes a leaf', () => {
    expect(coreGraph().get('types')).toEqual([]);
  });
});
