// Targets as data, and the verdict of a measured row against its target.

const fmt = (n) =>
  n === undefined ? '' : Number.isInteger(n) ? String(n) : n.toFixed(Math.abs(n) < 10 ? 2 : 1);

/** The kinds of target: whether a value passes, and how the table shows the target. */
const KINDS = {
  maxRatio: {
    passes: (value, baseline, r) => baseline > 0 && value / baseline <= r,
    text: (r) => `<= ${r}x`,
  },
  max: { passes: (value, _, n) => value <= n, text: (n, unit) => `<= ${fmt(n)} ${unit}` },
  min: { passes: (value, _, n) => value >= n, text: (n, unit) => `>= ${fmt(n)} ${unit}` },
  maxAbove: {
    passes: (value, baseline, n) => value - baseline <= n,
    text: (n, unit) => `<= +${fmt(n)} ${unit}`,
  },
  equals: { passes: (value, _, n) => value === n, text: (n, unit) => `= ${fmt(n)} ${unit}` },
};

/**
 * The kind of a target: exactly one known key with a finite number. Anything else (a misspelt
 * key, a limit that is not a number) is refused, never judged, so that a slip in a target cannot
 * turn into a pass.
 */
export function targetKind(target) {
  const keys = Object.keys(target ?? {});
  const [kind] = keys;
  if (
    keys.length !== 1 ||
    !Object.hasOwn(KINDS, kind) ||
    typeof target[kind] !== 'number' ||
    !Number.isFinite(target[kind])
  ) {
    throw new Error(
      `bench: unknown target ${JSON.stringify(target)}; a target is one of ` +
        `${Object.keys(KINDS).join(', ')} with a number`,
    );
  }
  return kind;
}

/** Refuses a measure's rows when any target is not one the bench knows. */
export function checkTargets(rows) {
  for (const row of rows) {
    if (row.target !== undefined) targetKind(row.target);
  }
  return rows;
}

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
  const kind = targetKind(target);
  if (value === undefined || Number.isNaN(value)) return 'FAIL';
  return KINDS[kind].passes(value, baseline, target[kind]) ? 'PASS' : 'FAIL';
}

export function describeTarget(target, unit) {
  if (!target) return '';
  const kind = targetKind(target);
  return KINDS[kind].text(target[kind], unit).trim();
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
