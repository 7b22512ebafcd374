// One testing surface for both builds: React Native Testing Library for the phones' tree.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

export { act, render, screen, waitFor };

/** A tap on a pressable element. */
export function press(element: Parameters<typeof fireEvent.press>[0]): void {
  fireEvent.press(element);
}

/** A long press (phones only: the web has none). */
export function longPress(element: Parameters<typeof fireEvent.press>[0]): void {
  fireEvent(element, 'longPress');
}

type Host = Parameters<typeof fireEvent.press>[0];

/** Whether a control is disabled, as screen readers are told. */
export function isDisabled(element: Host): boolean {
  return element.props['aria-disabled'] === true || element.props.accessibilityState?.disabled;
}

/** Whether a switch is on. */
export function isOn(element: Host): boolean {
  return element.props.value === true;
}

/** Turns a switch on or off. */
export function flip(element: Parameters<typeof fireEvent.press>[0], on: boolean): void {
  fireEvent(element, 'valueChange', on);
}

export function typeText(element: Parameters<typeof fireEvent.changeText>[0], text: string): void {
  fireEvent.changeText(element, text);
}

/** The text an element shows. */
export function textOf(element: { props: { children?: unknown } }): string {
  const { children } = element.props;
  return Array.isArray(children) ? children.join('') : String(children ?? '');
}

/** For queries of what screen readers are not given (decorative pictures): phones hide it. */
export const decorative = { includeHiddenElements: true } as const;
