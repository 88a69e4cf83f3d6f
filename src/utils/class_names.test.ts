/*
 * Checks that skipped names leave neither text nor a stray space in the result.
 */
import { describe, expect, it } from 'vitest';
import { classes } from '@utils/class_names';

describe('classes', () => {
  it('joins the names that apply with single spaces', () => {
    expect(classes('a', false, undefined, '', 'b')).toBe('a b');
    expect(classes('a')).toBe('a');
    expect(classes(false)).toBe('');
  });
});
