// One testing surface for both builds: the DOM Testing Library for react-native-web's tree.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

export { act, render, screen, waitFor };

/** A tap on a pressable element (react-native-web presses on click). */
export function press(element: Element): void {
  fireEvent.click(element);
}

/** A long press: the web has none, so a test that asks for one is wrong. */
export function longPress(_element: Element): void {
  throw new Error('The web has no long press');
}

/** Whether a control is disabled, as screen readers are told. */
export function isDisabled(element: Element): boolean {
  return element.getAttribute('aria-disabled') === 'true' || element.hasAttribute('disabled');
}

/** Whether a switch (a checkbox) is on. */
export function isOn(element: Element): boolean {
  return (element as HTMLInputElement).checked;
}

/** Turns a switch (a checkbox) on or off. */
export function flip(element: Element, on: boolean): void {
  if ((element as HTMLInputElement).checked !== on) fireEvent.click(element);
}

export function typeText(element: Element, text: string): void {
  fireEvent.change(element, { target: { value: text } });
}

/** The text an element shows. */
export function textOf(element: Element): string {
  return element.textContent ?? '';
}

/** For queries of what screen readers are not given (decorative pictures): the DOM keeps it. */
export const decorative = {} as const;
