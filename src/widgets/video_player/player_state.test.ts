/*
 * Checks the pure functions behind the player: which controls show for a state and width, and how
 * an endless or unknown duration is treated.
 */
import { describe, expect, it } from 'vitest';
import { idlePlayer, playerLook, readPlayer, shareOf } from './player_state';

describe('player state', () => {
  it.each([
    // state, box width, centre on narrow → started, wide, showCentre, centreVisible
    [idlePlayer, 300, false, [false, true, true, true]],
    [idlePlayer, 200, false, [false, false, false, true]],
    [idlePlayer, 200, true, [false, false, true, true]],
    [{ ...idlePlayer, playing: true, position: 3 }, 300, false, [true, true, true, false]],
    [{ ...idlePlayer, position: 3 }, 300, false, [true, true, true, false]],
    [{ ...idlePlayer, ended: true, position: 9 }, 300, false, [true, true, true, true]],
  ])('%o in a %d px box (centre on narrow %s)', (st, width, narrow, want) => {
    // On a 375 px screen the limit is 250, so 300 counts as wide and 200 as narrow.
    const l = playerLook(st, width, 375, narrow);
    expect([l.started, l.wide, l.showCentre, l.centreVisible]).toEqual(want);
  });

  it('a live stream has no duration, and progress stays at 0% without one', () => {
    const v = document.createElement('video');
    // `duration` is read-only on a media element, so an own property is defined to shadow it.
    Object.defineProperty(v, 'duration', { value: Infinity });
    expect(readPlayer(v)).toMatchObject({ duration: 0, buffered: 0, playing: false });
    expect([shareOf(5, 0), shareOf(5, 20)]).toEqual(['0%', '25%']);
  });
});
