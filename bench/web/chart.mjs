// A small bar chart of the main thread's time on each tick of a game, with the budget drawn across
// it and, as a line, the reference page's time on the tick it ran in turn with.
const WIDTH = 640;
const HEIGHT = 256;
const PAD = { left: 44, right: 12, top: 44, bottom: 34 };

export function tickChart(times, { budget, budgetLabel = `${budget} ms`, reference = [], title }) {
  const plotW = WIDTH - PAD.left - PAD.right;
  const plotH = HEIGHT - PAD.top - PAD.bottom;
  const top = Math.max(budget * 1.5, ...times, ...reference);
  const step = top > 40 ? 10 : 5;
  const max = Math.ceil(top / step) * step;
  const y = (ms) => PAD.top + plotH - (ms / max) * plotH;
  const barW = plotW / times.length;
  const bars = times
    .map((ms, i) => {
      const x = PAD.left + i * barW;
      const fill = ms > budget ? '#ee5253' : '#10ac84';
      return `<rect x="${(x + 0.5).toFixed(1)}" y="${y(ms).toFixed(1)}" width="${(barW - 1).toFixed(1)}" height="${(y(0) - y(ms)).toFixed(1)}" fill="${fill}"/>`;
    })
    .join('');
  const floor = reference
    .map((ms, i) => `${(PAD.left + (i + 0.5) * barW).toFixed(1)},${y(ms).toFixed(1)}`)
    .join(' ');
  const floorLine = reference.length
    ? `<polyline points="${floor}" fill="none" stroke="#222f3e" stroke-width="1.2"/>`
    : '';
  const legend = reference.length
    ? `bars: the board; line: the reference page in turn; dashed: ${budgetLabel}`
    : `dashed: ${budgetLabel}`;
  const grid = [];
  for (let ms = 0; ms <= max; ms += step) {
    grid.push(
      `<line x1="${PAD.left}" x2="${WIDTH - PAD.right}" y1="${y(ms)}" y2="${y(ms)}" stroke="#e5e9ee"/>`,
      `<text x="${PAD.left - 6}" y="${y(ms) + 4}" text-anchor="end">${ms}</text>`,
    );
  }
  const ticks = [1, 15, 30, 45, 60, 75, 90].filter((n) => n <= times.length);
  const labels = ticks.map(
    (n) =>
      `<text x="${PAD.left + (n - 0.5) * barW}" y="${HEIGHT - PAD.bottom + 16}" text-anchor="middle">${n}</text>`,
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}" font-family="sans-serif" font-size="11" fill="#222f3e">
<rect width="${WIDTH}" height="${HEIGHT}" fill="#fff"/>
<text x="${PAD.left}" y="16" font-size="13">${title}</text>
${grid.join('\n')}
${bars}
${floorLine}
<line x1="${PAD.left}" x2="${WIDTH - PAD.right}" y1="${y(budget)}" y2="${y(budget)}" stroke="#ee5253" stroke-dasharray="4 3"/>
<text x="${PAD.left}" y="34" font-size="10">${legend}</text>
${labels.join('\n')}
<text x="${PAD.left + plotW / 2}" y="${HEIGHT - 4}" text-anchor="middle">number called (tick)</text>
<text x="12" y="${PAD.top + plotH / 2}" transform="rotate(-90 12 ${PAD.top + plotH / 2})" text-anchor="middle">ms</text>
</svg>
`;
}
