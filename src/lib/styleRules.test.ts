/*
 * Compares the whole text `styleRules` returns with the expected sheet, so declaration order, the
 * newline between rules, vendor prefixes and dropped undefined values are all pinned: `marginLeft:
 * 12` gains `px`, while `top: 0` and `lineHeight: 1.5` stay bare.
 */
import type { CSSProperties } from 'react';

import { styleRules } from './styleRules';

test.each<[Record<string, CSSProperties>, string]>([
  [
    { '.a': { marginLeft: 12, flexShrink: 0, lineHeight: 1.5 } },
    '.a{margin-left:12px;flex-shrink:0;line-height:1.5}',
  ],
  [
    { '.a': { WebkitAppearance: 'none', MozAppearance: 'textfield', top: 0 } },
    '.a{-webkit-appearance:none;-moz-appearance:textfield;top:0}',
  ],
  [
    { '.a': { fontFamily: '"Segoe UI", Roboto', width: '100%', opacity: 0.5 } },
    '.a{font-family:"Segoe UI", Roboto;width:100%;opacity:0.5}',
  ],
  [
    { '.a': { color: undefined, zIndex: 2 }, '.b::placeholder': { color: '#FFF' } },
    '.a{z-index:2}\n.b::placeholder{color:#FFF}',
  ],
])('%j is written as %j', (rules, text) => {
  expect(styleRules(rules)).toBe(text);
});
