/*
 * Each row holds a number as written, its groups as shown and the text copied: fifteen digits end
 * in a group of three, while letters keep the text whole for copying.
 */
import { cardDigits, cardGroups } from './cardNumber';

test.each([
  ['4276 1234 5678 9012', ['4276', '1234', '5678', '9012'], '4276123456789012'],
  ['4276123456789012', ['4276', '1234', '5678', '9012'], '4276123456789012'],
  ['4276-1234-5678-9012', ['4276', '1234', '5678', '9012'], '4276123456789012'],
  [' 4276 12345678 9012 ', ['4276', '1234', '5678', '9012'], '4276123456789012'],
  ['220012345678901', ['2200', '1234', '5678', '901'], '220012345678901'],
  ['IBAN AZ21 NABZ', ['IBAN', 'AZ21', 'NABZ'], 'IBAN AZ21 NABZ'],
])('%j is shown as %j and copied as %j', (number, groups, digits) => {
  expect(cardGroups(number)).toEqual(groups);
  expect(cardDigits(number)).toBe(digits);
});
