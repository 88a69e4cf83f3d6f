/*
 * Runs runBookingPreCheck against stubbed ship queries and checks which dialog, message or page
 * follows from each combination of answers. A NavigatorHost is rendered so that dialogs and pages
 * land on the shared navigator, which the tests read through its current entry and its stack. That
 * navigator outlives a single test, so it is reset both before and after each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Ship } from '@model/entity/ship';
import { navigator, NavigatorHost } from '@platform/navigation';
import { Read } from '@utils/read';
import { ScreenUtil } from '@utils/screen_util';
import { runBookingPreCheck, type PreCheckOutcome } from './booking_pre_check';

beforeAll(() => ScreenUtil.init({ width: 375, height: 812, insets: { top: 0, bottom: 0 } }));
beforeEach(() => {
  navigator.reset();
  // Every route name resolves to a page that just prints it, so the tests can check where
  // navigation went without the real pages.
  navigator.setRouteGenerator(({ name }) => ({ builder: () => <p>{name}</p> }));
});
afterEach(() => {
  cleanup();
  navigator.reset();
});

const ship = (id: string) => Ship.fromJson({ id });
/**
 * undefined becomes a failed read, while an empty array is a successful read that found no ships.
 */
const answer = (v: Ship[] | undefined) => () => Promise.resolve(Read.fromOptional(v));

async function run(
  form: 'list' | 'detail',
  certified: Ship[] | undefined,
  noReport: Ship[] | undefined,
): Promise<PreCheckOutcome> {
  render(<NavigatorHost />);
  // The assignment below happens inside a callback, which TypeScript does not count as definite,
  // so the variable needs a starting value.
  let outcome: Promise<PreCheckOutcome> = Promise.resolve('failed');
  await act(async () => {
    outcome = runBookingPreCheck(
      form,
      { id: '77' },
      {
        certifiedShips: answer(certified),
        shipsWithoutReport: answer(noReport),
      },
    );
    await Promise.resolve();
  });
  // The dialog outcomes resolve without waiting for the dialog to be closed, so a test gets its
  // answer while the dialog is still open for clicks.
  return outcome;
}

describe('booking pre-check', () => {
  it('without a certified ship only the certification dialog shows, whatever the reports', async () => {
    // A ship without report is passed as well, to show that the certification check comes first.
    const outcome = await run('list', [], [ship('s1')]);
    expect(outcome).toBe('cert');
    expect(await screen.findByText('提示')).toBeTruthy();
    expect(screen.getByText(/系统检测到您尚未完成船舶认证。\s*未完成认证不可加油/)).toBeTruthy();
    fireEvent.click(screen.getByText('去认证'));
    // Flushes the navigation that the click started after closing the dialog.
    await act(async () => undefined);
    expect(navigator.current?.name).toBe('/my/shipCertification/list');
  });

  it('a ship without report offers the archive form of the first such ship', async () => {
    expect(await run('list', [ship('c1')], [ship('s1'), ship('s2')])).toBe('report');
    fireEvent.click(await screen.findByText('去上传'));
    await act(async () => undefined);
    expect(navigator.current?.name).toBe('/my/shipInfo/edit');
    // Two ships lack a report, and the form receives the id of the first, s1.
    expect(navigator.current?.arguments).toEqual({ id: 's1' });
  });

  it('the detail form asks without a title, in its own words', async () => {
    await run('detail', [], []);
    expect(
      await screen.findByText('系统监测到您尚未完成认证。未完成认证不可加油，现在去认证吗？'),
    ).toBeTruthy();
    expect(screen.queryByText('提示')).toBeNull();
  });

  it('certified ships and no missing report open the booking form with the arguments', async () => {
    render(<NavigatorHost />);
    let outcome: Promise<PreCheckOutcome> | undefined;
    await act(async () => {
      outcome = runBookingPreCheck(
        'detail',
        { id: '77' },
        {
          certifiedShips: answer([ship('c1')]),
          shipsWithoutReport: answer([]),
        },
      );
      // Gives the requests a full timer turn to settle and the form to open. Awaiting the outcome
      // here would hang, because it is pending while the form is open.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(navigator.current?.name).toBe('/home/oneClickRefuelingAdd');
    expect(navigator.current?.arguments).toEqual({ id: '77' });
    // Leaving the form lets the awaited navigation finish; only then does the check resolve to
    // "form".
    act(() => void navigator.back());
    expect(await outcome).toBe('form');
  });

  it.each([
    ['the certified ships', undefined, []],
    ['the ships without report', [ship('c1')], undefined],
  ])(
    'a failed request for %s is told as a failure, not as missing ships',
    async (_n, certified, noReport) => {
      expect(await run('list', certified, noReport)).toBe('failed');
      expect(await screen.findByText('获取船舶信息失败，请稍后重试')).toBeTruthy();
      expect(navigator.stack.filter((e) => e.kind === 'dialog')).toHaveLength(0);
      expect(navigator.current?.name).not.toBe('/home/oneClickRefuelingAdd');
    },
  );
});
