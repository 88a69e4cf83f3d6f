/*
 * Runs the booking pre-check against fakes that write every outside call into one ordered log.
 * Most cases compare the whole log, so an extra, missing or misplaced call fails the test just as
 * a wrong outcome does.
 */
import { describe, expect, it, vi } from 'vitest';
import { Ship } from '@model/entity/ship';
import { PrecheckTexts, runBookingPrecheck, type PrecheckDeps } from './booking_precheck';

const ship = (id: string) => Ship.fromJson({ id, cnname: `船${id}` });

/**
 * Builds the fakes and their log. An undefined list plays a failed request and an empty one a
 * request that found no ships; answer is what the dialog resolves with, true meaning the second
 * button.
 */
function deps(certified: Ship[] | undefined, noReport: Ship[] | undefined, answer = true) {
  const calls: string[] = [];
  const d: PrecheckDeps = {
    certifiedShips: () => Promise.resolve(certified),
    shipsWithoutReport: () => Promise.resolve(noReport),
    showLoading: () => calls.push('loading'),
    dismissLoading: () => calls.push('dismiss'),
    toast: (t) => calls.push(`toast ${t}`),
    ask: (message, confirm) => {
      calls.push(`ask ${confirm} ${message}`);
      return Promise.resolve(answer);
    },
    // The push runs as soon as the fake is called; the new array length it resolves with is
    // ignored by the check.
    openForm: (id) => Promise.resolve(calls.push(`form ${String(id)}`)),
    openShipCertification: () => Promise.resolve(calls.push('certification')),
    openShipEdit: (id) => Promise.resolve(calls.push(`edit ${id}`)),
    refreshLoginMe: () => Promise.resolve(calls.push('me')),
  };
  return { d, calls };
}

describe('booking pre-check', () => {
  it('opens the form for the station when a ship is certified and every report is on file', async () => {
    const { d, calls } = deps([ship('1')], []);
    expect(await runBookingPrecheck(7, d)).toBe('form');
    expect(calls).toEqual(['loading', 'dismiss', 'form 7']);
  });

  it('asks for certification first, whatever the report list holds, and refreshes the user after it', async () => {
    // Ship 2 lacks a report, yet only the certification dialog may appear, which proves that
    // certification is tested first.
    const { d, calls } = deps([], [ship('2')]);
    expect(await runBookingPrecheck(7, d)).toBe('notCertified');
    expect(calls).toEqual([
      'loading',
      'dismiss',
      `ask 去认证 ${PrecheckTexts.notCertified}`,
      'certification',
      'me',
    ]);
  });

  it('offers the first ship without a report for upload, and "取消" opens nothing', async () => {
    const yes = deps([ship('1')], [ship('2'), ship('3')]);
    expect(await runBookingPrecheck(7, yes.d)).toBe('noReport');
    // With ships 2 and 3 both lacking a report, only the first is opened, hence 'edit 2'.
    expect(yes.calls.slice(-1)).toEqual(['edit 2']);
    const no = deps([ship('1')], [ship('2')], false);
    await runBookingPrecheck(7, no.d);
    expect(no.calls).toEqual(['loading', 'dismiss', `ask 去上传 ${PrecheckTexts.noReport}`]);
  });

  it.each([
    ['certified ships', undefined, []],
    ['ships without reports', [ship('1')], undefined],
  ])('tells a failed request for %s as a failure, not as missing ships', async (_n, certified, noReport) => {
    const { d, calls } = deps(certified, noReport);
    expect(await runBookingPrecheck(7, d)).toBe('failed');
    expect(calls).toEqual(['loading', 'dismiss', `toast ${PrecheckTexts.failed}`]);
  });

  it('takes the overlay down when a request throws', async () => {
    const { d, calls } = deps([], []);
    d.certifiedShips = vi.fn(() => Promise.reject(new Error('boom')));
    await expect(runBookingPrecheck(7, d)).rejects.toThrow('boom');
    // The log ends at 'dismiss': a rejection passes to the caller without a toast, unlike an
    // undefined list.
    expect(calls).toEqual(['loading', 'dismiss']);
  });
});
