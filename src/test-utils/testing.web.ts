// One testing surface for both builds: the DOM Testing Library for react-native-web's tree.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

export { act, render, screen, waitFor };

/** A tap on a pressable element (react-native-web presses on click). */
export function press(element: Element): void {
  fireEvent.click(element);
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
