/*
 * Imitates keys and pastes at a chosen caret and checks that the controller, the DOM field and the
 * caret agree afterwards. The table covers the length limit and several formatters, alone and
 * chained; a last test types twice to show that a refused key leaves a usable caret behind.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NumberInputLimit } from '@utils/number_input_limit';
import {
  EditableField,
  TextEditingController,
  digitsAndDash,
  filterEdit,
  PhoneNumberFormatter,
  type InputFormatter,
} from '@widgets/form';

/**
 * React replaces the `value` property on each input to track what it last saw. Assigning
 * `el.value` directly would update that record too, and the input event would be ignored as no
 * change, so the prototype's own setter is used.
 */
const valueSetter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;

/** What the browser does for a key or a paste: the text goes in at the caret, the caret after it. */
function typeAt(el: HTMLInputElement, caret: number, input: string) {
  // Focus comes first because the field restores the caret only on the active element. The select
  // event then lets it record where the caret stood before the edit.
  el.focus();
  el.setSelectionRange(caret, caret);
  fireEvent.select(el);
  const text = el.value.slice(0, caret) + input + el.value.slice(caret);
  valueSetter.call(el, text);
  el.setSelectionRange(caret + input.length, caret + input.length);
  fireEvent.input(el);
}

/**
 * Keeps only a number at the start of the text: `12.345t` becomes `12.34`, while `.3.25` matches
 * nothing and gives an empty string.
 */
const volume: InputFormatter = {
  formatEditUpdate: (old, next) => filterEdit(old, next, (t) => /^\d+\.?\d{0,2}/.exec(t)?.[0] ?? ''),
};

// In the character-limit case the ship takes two code units, so caret 2 stands right after it.
// Three characters are held with a limit of 4, so one of the two anchors fits and the caret ends
// at 3.
describe('EditableField edits', () => {
  // [case, start text, limit, formatters, caret, typed, text after, caret after]
  it.each<[string, string, number | undefined, InputFormatter[], number, string, string, number]>([
    ['a full field refuses a key mid-text', 'abcde', 5, [], 1, 'X', 'abcde', 1],
    ['a full field refuses a key at the end', 'abcde', 5, [], 5, 'X', 'abcde', 5],
    ['a field with room takes the key where it is typed', 'abcd', 5, [], 1, 'X', 'aXbcd', 2],
    ['a paste goes in as far as there is room', 'abc', 5, [], 1, 'XYZ', 'aXYbc', 3],
    ['a limit counts characters, not code units', '🚢ab', 4, [], 2, '⚓⚓', '🚢⚓ab', 3],
    [
      'a number field refuses a letter and keeps the caret',
      '12.34',
      undefined,
      [new NumberInputLimit('0123456789.', { decimalLength: 2 })],
      1,
      'a',
      '12.34',
      1,
    ],
    [
      'a digit filter refuses a letter and keeps the caret',
      '138-1',
      undefined,
      [digitsAndDash],
      2,
      'a',
      '138-1',
      2,
    ],
    [
      'a digit filter keeps the digits of a paste, the caret after them',
      '13',
      undefined,
      [digitsAndDash],
      1,
      'a5b6',
      '1563',
      3,
    ],
    [
      'a phone field takes the last digit behind the spaces it formats in',
      '138 0013 800',
      undefined,
      [digitsAndDash, new PhoneNumberFormatter()],
      12,
      '0',
      '138 0013 8000',
      13,
    ],
    [
      'a volume filter refuses a third decimal and keeps the caret',
      '3.25',
      undefined,
      [volume],
      4,
      '9',
      '3.25',
      4,
    ],
    [
      'a volume filter refuses a key that would cut what the field holds',
      '3.25',
      undefined,
      [volume],
      0,
      '.',
      '3.25',
      0,
    ],
    [
      'a volume filter keeps the leading number of a paste',
      '',
      undefined,
      [volume],
      0,
      '12.345t',
      '12.34',
      5,
    ],
  ])('%s', (_name, start, maxLength, formatters, caret, typed, text, caretAfter) => {
    const c = new TextEditingController(start);
    render(
      <EditableField
        controller={c}
        maxLength={maxLength}
        inputFormatters={formatters}
        maxLines={1}
        ariaLabel="f"
      />,
    );
    const el = screen.getByLabelText('f') as HTMLInputElement;
    typeAt(el, caret, typed);
    // Compares all three together, since after a refused edit the DOM could still show the typed
    // text while the controller holds the old one.
    expect([c.text, el.value, el.selectionEnd]).toEqual([text, text, caretAfter]);
  });

  // The refused `a` must leave the caret at 1, so `5` gives `152.34`. A caret left behind the
  // refused letter, at 2, would give `125.34`.
  it('after a refused key the next key lands at the kept caret', () => {
    const c = new TextEditingController('12.34');
    render(
      <EditableField
        controller={c}
        inputFormatters={[new NumberInputLimit('0123456789.', { decimalLength: 2 })]}
        maxLines={1}
        ariaLabel="f"
      />,
    );
    const el = screen.getByLabelText('f') as HTMLInputElement;
    typeAt(el, 1, 'a');
    typeAt(el, el.selectionEnd!, '5');
    expect(c.text).toBe('152.34');
  });
});
