// The figures every suite reports: each beside its target and a reference measured in the same
// run. Suites write theirs to .bench/figures/<suite>.json; `npm run bench` prints them together.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const figuresDir = join(import.meta.dirname, '..', '.bench', 'figures');

export function writeFigures(suite, figures) {
  mkdirSync(figuresDir, { recursive: true });
  writeFileSync(join(figuresDir, `${suite}.json`), JSON.stringify(figures, null, 2));
}

export function readFigures(suite) {
  return JSON.parse(readFileSync(join(figuresDir, `${suite}.json`), 'utf8'));
}

const verdict = (figure) => (figure.ok ? 'ok' : 'MISSED');

/** A plain-text table; `steady` marks the figures that do not depend on the machine's speed. */
export function printFigures(figures) {
  const rows = [
    ['figure', 'measured', 'target', 'reference (same run)', ''],
    ...figures.map((f) => [
      `${f.steady ? '* ' : '  '}${f.name}`,
      f.value,
      f.target,
      f.reference,
      verdict(f),
    ]),
  ];
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  for (const row of rows) {
    console.log(
      row
        .map((cell, column) => cell.padEnd(widths[column]))
        .join('  ')
        .trimEnd(),
    );
  }
  console.log('* does not depend on the machine’s speed (checked by `npm run bench -- --check`)');
}
