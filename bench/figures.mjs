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

/** A figure over its reference, as every ratio prints: "1.32x". */
export const times = (ratio) => `${ratio.toFixed(2)}x`;

/**
 * A timed figure beside the reference measured in the same run, interleaved with it: the
 * `value`, `reference` and `ratio` of a summary row. `show` prints one amount ("15.7 ms");
 * `referenceName` says what the reference is. For a rate (`higherIsFaster`) the ratio is the
 * reference's rate over the figure's, so for every timed figure 2x means twice the reference's time.
 */
export function sameRun(measured, reference, { show, referenceName, higherIsFaster = false }) {
  const ratio = higherIsFaster ? reference / measured : measured / reference;
  return {
    value: show(measured),
    reference: `${referenceName} ${show(reference)}`,
    ratio,
    line: `${show(measured)} against ${referenceName} ${show(reference)}: ${times(ratio)}`,
  };
}

/**
 * A plain-text table; `steady` marks the figures that do not depend on the machine's speed, and
 * `ratio` is a timed figure over its same-run reference.
 */
export function printFigures(figures) {
  const rows = [
    ['figure', 'measured', 'ratio', 'target', 'reference (same run)', ''],
    ...figures.map((f) => [
      `${f.steady ? '* ' : '  '}${f.name}`,
      f.value,
      f.ratio === undefined ? '' : times(f.ratio),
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
