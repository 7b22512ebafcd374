/*
 * Draws the now line on the web with spans, taking the programme and the passed share from the
 * same hook as the phones. Its looks come from a class sheet built once when the module loads, and
 * only the bar's width is set inline, since it differs from row to row.
 */
import type { CSSProperties } from 'react';

import { guideLine, lineHeight, row } from '@/geometry';
import { classSheet } from '@/lib/styleRules';
import { texts } from '@/texts';
import { colors, webSystemFont } from '@/theme';

import type { NowLineProps } from './NowLine.types';
import { useOnNow } from './useOnNow';

/** The phones' line (NowLine.tsx) drawn with the page's own elements, as the web's row is. */
export function NowLine({ programmes }: NowLineProps) {
  const { current, passed } = useOnNow(programmes);
  if (!current) return null;
  // Every line renders the same style element; React keeps one copy per href and moves it to the
  // head, so many rows share one sheet.
  return (
    <span className={classes.box}>
      <style href={sheet.name} precedence="default">
        {sheet.text}
      </style>
      <span dir="auto" className={classes.title} data-testid="guide-now-line">
        {texts.guide.now + current.title}
      </span>
      <span className={classes.track}>
        <span
          className={classes.passed}
          style={{ width: `${passed * 100}%` }}
          data-testid="guide-now-passed"
        />
      </span>
    </span>
  );
}

/**
 * The line height needs its px: a bare 19 would mean 19 times the font size. The zero minWidth
 * lets the box shrink below its text's width as a flex item, so that a long title can end in an
 * ellipsis.
 */
const styles = {
  box: {
    display: 'flex',
    flexDirection: 'column',
    marginTop: guideLine.marginTop,
    marginLeft: row.nameGap,
    minWidth: 0,
  },
  title: {
    display: 'block',
    color: colors.onPrimary,
    fontSize: guideLine.fontSize,
    lineHeight: `${lineHeight(guideLine.fontSize)}px`,
    fontFamily: webSystemFont,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  track: {
    display: 'block',
    height: guideLine.barHeight,
    marginTop: guideLine.barGap,
    background: colors.guideTrack,
    borderRadius: guideLine.barHeight / 2,
  },
  passed: {
    display: 'block',
    height: guideLine.barHeight,
    background: colors.onPrimary,
    borderRadius: guideLine.barHeight / 2,
  },
} satisfies Record<string, CSSProperties>;

/** Its parts as classes: a search draws dozens of these at each keystroke. */
const { classes, ...sheet } = classSheet('ekranoz-now-line', styles);
