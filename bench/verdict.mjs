// Targets as data, and the verdict of a measured row against its target.

/**
 * A target is one of:
 *   { maxRatio: r }  value / baseline <= r
 *   { max: n }       value <= n
 *   { min: n }       value >= n
 *   { maxAbove: n }  value - baseline <= n
 *   { equals: n }    value === n
 * A row without a target is shown for information and has no verdict.
 */
export function verdict(row) {
  const { target, value, baseline } = row;
  if (!target) return '';
  if (value === undefined || Number.isNaN(value)) return 'FAIL';
  if ('maxRatio' in target)
    return baseline > 0 && value / baseline <= target.maxRatio ? 'PASS' : 'FAIL';
  if ('max' in target) return value <= target.max ? 'PASS' : 'FAIL';
  if ('min' in target) return value >= target.min ? 'PASS' : 'FAIL';
  if ('maxAbove' in target) return value - baseline <= target.maxAbove ? 'PASS' : 'FAIL';
  if ('equals' in target) return value === target.equals ? 'PASS' : 'FAIL';
  throw new Error(`unknown target ${JSON.stringify(target)}`);
}

const fmt = (n) =>
  n === undefined ? '' : Number.isInteger(n) ? String(n) : n.toFixed(Math.abs(n) < 10 ? 2 : 1);

export function describeTarget(target, unit) {
  if (!target) return '';
  if ('maxRatio' in target) return `<= ${target.maxRatio}x`;
  if ('max' in target) return `<= ${fmt(target.max)} ${unit}`.trim();
  if ('min' in target) return `>= ${fmt(target.min)} ${unit}`.trim();
  if ('maxAbove' in target) return `<= +${fmt(target.maxAbove)} ${unit}`.trim();
  return `= ${fmt(target.equals)} ${unit}`.trim();
}

/** The table as lines of text: one row a figure, with its target and verdict. */
export function tableLines(rows) {
  const lines = [
    ['group', 'figure', 'app', 'baseline', 'ratio', 'unit', 'target', 'verdict'].join(' | '),
  ];
  for (const r of rows) {
    const ratio = r.baseline ? fmt(r.value / r.baseline) + 'x' : '';
    lines.push(
      [
        r.group,
        r.name,
        fmt(r.value),
        fmt(r.baseline),
        ratio,
        r.unit,
        describeTarget(r.target, r.unit),
        verdict(r),
      ].join(' | '),
    );
  }
  return lines;
}
