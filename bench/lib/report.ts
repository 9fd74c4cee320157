import type { Spread } from './stats';

/** One line of the table: a figure's spread, its goal and whether the goal holds. */
export interface Row {
  figure: string;
  min?: number;
  median: number;
  max?: number;
  unit: string;
  goal?: string;
  pass?: boolean;
}

export function spreadRow(
  figure: string,
  value: Spread,
  unit: string,
  goal?: { text: string; holds: (median: number) => boolean },
): Row {
  return {
    figure,
    min: value.min,
    median: value.median,
    max: value.max,
    unit,
    goal: goal?.text,
    pass: goal ? goal.holds(value.median) : undefined,
  };
}

export function singleRow(
  figure: string,
  value: number,
  unit: string,
  goal?: { text: string; holds: boolean },
): Row {
  return { figure, median: value, unit, goal: goal?.text, pass: goal?.holds };
}

function format(value: number | undefined, unit: string): string {
  if (value === undefined) return '';
  if (!Number.isFinite(value)) return String(value);
  switch (unit) {
    case 'x':
      return `${value.toFixed(2)}x`;
    case 'ms':
      return `${value.toFixed(value < 10 ? 2 : 0)} ms`;
    case 'fps':
      return `${value.toFixed(1)} fps`;
    case '%':
      return `${(value * 100).toFixed(1)} %`;
    case 'KiB':
      return `${(value / 1024).toFixed(1)} KiB`;
    case 'MiB':
      return `${(value / 1024 / 1024).toFixed(2)} MiB`;
    default:
      return `${Math.round(value * 100) / 100}${unit ? ' ' + unit : ''}`;
  }
}

export function printTable(rows: Row[]): string {
  const header = ['Figure', 'min', 'median', 'max', 'goal', ''];
  const lines = rows.map((row) => [
    row.figure,
    format(row.min, row.unit),
    format(row.median, row.unit),
    format(row.max, row.unit),
    row.goal ?? '',
    row.pass === undefined ? '' : row.pass ? 'pass' : 'FAIL',
  ]);
  const widths = header.map((title, i) => Math.max(title.length, ...lines.map((l) => l[i].length)));
  const render = (cells: string[]) =>
    cells
      .map((cell, i) => (i === 0 || i === 4 ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
      .join('  ')
      .trimEnd();
  return [render(header), widths.map((w) => '-'.repeat(w)).join('  '), ...lines.map(render)].join(
    '\n',
  );
}
