import type { CSSProperties } from 'react';

/** Properties whose numbers React writes without a unit; every other number is pixels. */
const UNITLESS = new Set([
  'flex',
  'flexGrow',
  'flexShrink',
  'fontWeight',
  'lineHeight',
  'opacity',
  'order',
  'zIndex',
]);

const property = (name: string) =>
  name
    .replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)
    .replace(/^(webkit|moz|ms)-/, '-$1-');

/**
 * A style sheet's text from rules written as React's style objects (numbers read as React reads
 * them): for what the web draws many times over, where a class costs the browser far less than
 * the same properties written on every element.
 */
export function styleRules(rules: Record<string, CSSProperties>): string {
  return Object.entries(rules)
    .map(([selector, style]) => {
      const declarations = Object.entries(style)
        .filter(([, value]) => value !== undefined && value !== null)
        .map(([name, value]) => {
          const text =
            typeof value === 'number' && value !== 0 && !UNITLESS.has(name) ? `${value}px` : value;
          return `${property(name)}:${text}`;
        });
      return `${selector}{${declarations.join(';')}}`;
    })
    .join('\n');
}

/**
 * Classes for a component's parts, named `<name>-<part>`, with the sheet that defines them: the
 * component renders `<style href={sheet.name} precedence="default">{sheet.text}</style>`, which
 * React puts in the page's head once however many times it is drawn.
 */
export function classSheet<Part extends string>(
  name: string,
  parts: Record<Part, CSSProperties>,
): { name: string; text: string; classes: Record<Part, string> } {
  const classes = {} as Record<Part, string>;
  const rules: Record<string, CSSProperties> = {};
  for (const part of Object.keys(parts) as Part[]) {
    classes[part] = `${name}-${part}`;
    rules[`.${name}-${part}`] = parts[part];
  }
  return { name, text: styleRules(rules), classes };
}
