// One table of every figure the bench took, printed at its end: name | figure | compared with | ratio.

export interface Row {
  name: string;
  figure: string;
  compared?: string;
  ratio?: number;
}

const rows: Row[] = [];

export function addFigure(row: Row): void {
  rows.push(row);
}

/** A figure that could not be taken still gets its row, saying so. */
export function missingFigure(name: string, why = 'not taken (see above)'): void {
  rows.push({ name, figure: why });
}

export const ms = (x: number, digits = 0): string => `${x.toFixed(digits)} ms`;
export const kb = (bytes: number): string =>
  `${(bytes / 1024).toLocaleString('en-US', { maximumFractionDigits: 1, minimumFractionDigits: 1 })} KB`;

function ratioText(r: number | undefined): string {
  if (r === undefined || !Number.isFinite(r)) return '';
  return r >= 100 ? r.toFixed(0) : r >= 0.01 || r === 0 ? r.toFixed(2) : r.toPrecision(2);
}

/** A Markdown table, so it can go into a document as it stands; a ratio is the figure over what it is compared with. */
export function figureTable(): string {
  const head = ['name', 'figure', 'compared with', 'ratio'];
  const body = rows.map((r) => [r.name, r.figure, r.compared ?? '', ratioText(r.ratio)]);
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((b) => b[i].length)));
  const line = (cells: string[]) =>
    '| ' + cells.map((c, i) => (i === 3 ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join(' | ') + ' |';
  const rule = '|' + widths.map((w, i) => (i === 3 ? '-'.repeat(w + 1) + ':' : '-'.repeat(w + 2))).join('|') + '|';
  return [line(head), rule, ...body.map(line)].join('\n');
}
