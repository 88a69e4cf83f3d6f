/*
 * Checks which list a horizontal swipe lands on and how a stored push message is picked up. The
 * push tests write a record to the preferences, install a router that collects targets, and pass a
 * scheduler that only records callbacks, so the delayed work is fired by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferencesUtil } from '@utils/shared_preferences_util';
import { setMessageRouter, type PushTarget } from '@ship/utils/message_router_port';
import { pickUpStoredPush, swipedIndex } from './home_page_model';

// The router is shared by the module, so one test's collector must not stay for the next.
afterEach(() => setMessageRouter(undefined));

describe('swipedIndex', () => {
  it.each([
    // offset, max, titles → list
    [0, 375, 2, 0],
    [187, 375, 2, 0],
    [188, 375, 2, 1], // past half way with two lists
    [375, 375, 2, undefined], // the far edge is not a list of its own
    [249, 750, 3, 0],
    [250, 750, 3, 1],
    [500, 750, 3, 2],
    [10, 0, 2, undefined],
  ])('offset %d of %d with %d titles → %s', (offset, max, count, index) => {
    // With two titles, 187 of 375 is 0.997 list steps and floors to 0, while 188 is 1.003 and
    // floors to 1.
    expect(swipedIndex(offset, max, count)).toBe(index);
  });
});

describe('pickUpStoredPush', () => {
  async function run(stored: string) {
    await SharedPreferencesUtil.instance.put('pushMessage', stored);
    const opened: PushTarget[] = [];
    setMessageRouter(async (target) => void opened.push(target));
    const timers: { fn: () => void; ms: number }[] = [];
    // The record must be stored by now, because it is read during this call and not when the timer
    // fires.
    pickUpStoredPush((fn, ms) => timers.push({ fn, ms }));
    return { opened, timers };
  }

  it('opens the stored push once, 300 ms after the start, then forgets it', async () => {
    const { opened, timers } = await run('{"bizNo":"1873462010456795800","moduleType":"transport_order"}');
    expect(timers.map((t) => t.ms)).toEqual([300]);
    expect(opened).toEqual([]);
    timers[0].fn();
    // The target is opened asynchronously, so the result is waited for.
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    // A number of 19 digits is beyond what a JavaScript number holds exactly, so the id has to
    // stay a string.
    expect(opened).toEqual([{ detailId: '1873462010456795800', moduleType: 'transport_order' }]);
    expect(SharedPreferencesUtil.instance.getString('pushMessage')).toBe('');
  });

  it.each([
    ['nothing stored', ''],
    ['unreadable text', '{not json'],
  ])('%s: nothing is scheduled', async (_, stored) => {
    const { timers } = await run(stored);
    expect(timers).toEqual([]);
  });

  // An empty object still counts as a record, so the callback is scheduled and the missing fields
  // turn into empty strings.
  it('a record without its values still clears the store, with an empty target', async () => {
    const { opened, timers } = await run('{}');
    timers[0].fn();
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(opened).toEqual([{ detailId: '', moduleType: '' }]);
    expect(SharedPreferencesUtil.instance.getString('pushMessage')).toBe('');
  });
});
