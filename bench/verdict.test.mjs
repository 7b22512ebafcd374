/*
 * Pins down how a row is judged, how a bad target is refused and how the table prints. The limits
 * are tested as plain data with the expected verdict last, mostly in pairs: one value at the
 * limit, one past it.
 */
import assert from 'node:assert/strict';
import test from 'node:test';

import { checkTargets, describeTarget, tableLines, verdict } from './verdict.mjs';

test('each kind of target gives PASS at its limit and FAIL past it', () => {
  // A zero baseline fails a ratio and a NaN value fails its limit, while a missing target gives an
  // empty verdict.
  const cases = [
    [{ maxRatio: 0.75 }, 75, 100, 'PASS'],
    [{ maxRatio: 0.75 }, 75.1, 100, 'FAIL'],
    [{ maxRatio: 1.2 }, 10, 0, 'FAIL'],
    [{ max: 50 }, 50, undefined, 'PASS'],
    [{ max: 50 }, 51, undefined, 'FAIL'],
    [{ min: 90 }, 90, 40, 'PASS'],
    [{ min: 90 }, 89, 40, 'FAIL'],
    [{ maxAbove: 50 }, 150, 100, 'PASS'],
    [{ maxAbove: 50 }, 151, 100, 'FAIL'],
    [{ equals: 0 }, 0, undefined, 'PASS'],
    [{ equals: 0 }, 1, undefined, 'FAIL'],
    [{ max: 10 }, NaN, undefined, 'FAIL'],
    [undefined, 123, 1, ''],
  ];
  for (const [target, value, baseline, expected] of cases) {
    assert.equal(
      verdict({ target, value, baseline }),
      expected,
      JSON.stringify({ target, value, baseline }),
    );
  }
});

test('the table prints the target and the verdict beside each figure', () => {
  // 80 / 100 is 0.8, printed with two decimals because it is below 10; it fails because it is
  // above 0.75.
  const [header, row] = tableLines([
    { group: 'zap', name: 'x', value: 80, baseline: 100, unit: 'ms', target: { maxRatio: 0.75 } },
  ]);
  assert.match(header, /target \| verdict$/);
  assert.equal(row, 'zap | x | 80 | 100 | 0.80x | ms | <= 0.75x | FAIL');
});

test('a target the bench does not know is refused, never judged', () => {
  // { toString: 1 } is here because objects inherit that name: a lookup that followed the
  // prototype would find it.
  const refused = [
    { maxratio: 1.2 },
    { MaxRatio: 1.2 },
    { max: '50' },
    { max: NaN },
    { min: Infinity },
    { max: 50, min: 10 },
    {},
    { toString: 1 },
    { equals: null },
  ];
  for (const target of refused) {
    const row = { group: 'g', name: 'x', value: 1, baseline: 1, unit: 'ms', target };
    const what = JSON.stringify(target);
    assert.throws(() => verdict(row), /unknown target/, what);
    // With a known target a missing value is FAIL, so this shows that the target is checked before
    // the value.
    assert.throws(() => verdict({ ...row, value: undefined }), /unknown target/, what);
    assert.throws(() => describeTarget(target, 'ms'), /unknown target/, what);
    assert.throws(
      () => checkTargets([{ ...row, target: { max: 1 } }, row]),
      /unknown target/,
      what,
    );
    assert.throws(() => tableLines([row]), /unknown target/, what);
  }
  const known = [{ name: 'a', target: { max: 1 } }, { name: 'b' }];
  // Strict equal compares arrays by identity, so the very same array must come back.
  assert.equal(checkTargets(known), known);
});
