/*
 * Checks that opening the main screen requests account data only for a signed-in session, using a
 * fake service whose answer is a failed read.
 */
import { describe, expect, it, vi } from 'vitest';
import { TabbarViewModel } from './tabbar_view_model';
import { Read } from '@utils/read';

describe('TabbarViewModel', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('signed in %s: asks "/login/me" %i time(s)', (isLoggedIn, calls) => {
    const getLoginMeData = vi.fn(() => Promise.resolve(Read.failed()));
    new TabbarViewModel({ isLoggedIn }, { getLoginMeData }).refreshAccount();
    expect(getLoginMeData).toHaveBeenCalledTimes(calls);
  });
});
