/*
 * Checks the layout of the framed log text and the switch that decides whether it reaches the
 * console. The layout tests call formatLogBox, which works while logging is off; the last test
 * spies on the console.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatLogBox, logger, setLoggerEnabled } from '@utils/logger';

describe('logger', () => {
  // The switch is module state, so a test that turns it on would leak into the next one.
  afterEach(() => setLoggerEnabled(false));

  it('frames a message in a box 120 wide', () => {
    const lines = formatLogBox('debug', 'first\nsecond').split('\n');
    expect(lines[0]).toBe('┌' + '─'.repeat(119));
    expect(lines.at(-1)).toBe('└' + '─'.repeat(119));
    expect(lines.slice(-3, -1)).toEqual(['│ 🐛 first', '│ 🐛 second']);
    // The caller's frames sit above a dotted divider.
    expect(lines).toContain('├' + '┄'.repeat(119));
    expect(lines.some((l) => l.includes('logger.ts'))).toBe(false);
    // The box drops its own two innermost frames, so #0 is the line in this test that asked for
    // it.
    expect(lines[1]).toMatch(/^│ #0 {3}.*logger\.test\.ts/);
  });

  it('puts the error and its stack above the message, and records as indented JSON', () => {
    const err = new Error('boom');
    const lines = formatLogBox('error', { id: 9007199254740993n }, err).split('\n');
    expect(lines[1]).toBe('│ Error: boom');
    expect(lines[2]).toBe('├' + '┄'.repeat(119));
    expect(lines.slice(-4, -1)).toEqual(['│ ⛔ {', '│ ⛔   "id": 9007199254740993', '│ ⛔ }']);
  });

  it('prints only when enabled', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    logger.d('quiet');
    logger.e('quiet', new Error('x'));
    expect(log).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();

    setLoggerEnabled(true);
    logger.d('loud', 3);
    logger.e('failed', new Error('x'));
    // The count includes the quiet call made before the switch went on, so one means only "loud 3"
    // printed.
    expect(log).toHaveBeenCalledTimes(1);
    const printed = String(log.mock.calls[0][0]);
    expect(printed).toContain('│ 🐛 loud 3');
    expect(printed.split('\n')[1]).toMatch(/^│ #0 {3}.*logger\.test\.ts/);
    expect(String(error.mock.calls[0][0])).toContain('│ ⛔ failed');
  });
});
