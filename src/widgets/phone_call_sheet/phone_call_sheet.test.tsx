/*
 * Runs the call sheets against a real navigator with a fake launcher and lifecycle, so that a tap
 * on a button can be followed to the dialled URI and to the sheet leaving the stack. Each test
 * mounts a `NavigatorHost` before it opens a sheet, and the shared navigator is reset around each
 * test because its stack would otherwise carry over.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeAppLifecycle, setAppLifecycle } from '@platform/app_lifecycle';
import { FakeLauncher, setLauncher } from '@platform/launcher';
import { navigator, NavigatorHost } from '@platform/navigation';
import { ScreenUtil } from '@utils/screen_util';
import { dashedPhone, EnterprisePhone, PhoneCallBottomSheet } from '.';

let launcher: FakeLauncher;

beforeAll(() => ScreenUtil.init({ width: 375, height: 812, insets: { top: 0, bottom: 0 } }));
beforeEach(() => {
  navigator.reset();
  // Just the root route exists; any other name yields no route.
  navigator.setRouteGenerator(({ name }) => (name === '/' ? { builder: () => <p>首页</p> } : undefined));
  setAppLifecycle(new FakeAppLifecycle());
  launcher = new FakeLauncher();
  setLauncher(launcher);
});
afterEach(() => {
  cleanup();
  navigator.reset();
  setAppLifecycle(undefined);
  setLauncher(undefined);
});

/**
 * Open sheets are read from the navigator's stack, not from the DOM, so the count does not depend
 * on what is rendered.
 */
const sheets = () => navigator.stack.filter((e) => e.kind === 'sheet');

// The rows cover a full number, one with spaces, one that ends exactly with the second group, one
// that fills it in part, and one that needs no dash.
it.each([
  ['13812345678', '138-1234-5678'],
  ['138 1234 5678', '138-1234-5678'],
  ['1381234', '138-1234'],
  ['12345', '123-45'],
  ['110', '110'],
])('dashedPhone(%s) is %s', (phone, shown) => expect(dashedPhone(phone)).toBe(shown));

describe('PhoneCallBottomSheet', () => {
  it('unformatted it shows the number as passed and dials it without dashes', async () => {
    render(<NavigatorHost />);
    // A resolved placeholder lets `done` be assigned inside the `act` callback and awaited outside
    // it.
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = PhoneCallBottomSheet.show('0551-6 123 4567');
    });
    expect(await screen.findByText('0551-6 123 4567')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '呼叫' }));
    // The promise settles once the sheet has closed, so the stack can be checked right after.
    await done;
    expect(launcher.dialled).toEqual(['tel:055161234567']);
    expect(sheets()).toHaveLength(0);
  });

  it('formatted it groups the digits; "取消" closes without dialling', async () => {
    render(<NavigatorHost />);
    act(() => void PhoneCallBottomSheet.show('13812345678', true));
    expect(await screen.findByText('138-1234-5678')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(sheets()).toHaveLength(0);
    expect(launcher.dialled).toEqual([]);
  });
});

it('EnterprisePhone opens its own sheet and dials the hotline without dashes', async () => {
  render(
    <>
      <NavigatorHost />
      <EnterprisePhone phone="400-123-4567" />
    </>,
  );
  // The dashed text matches the link alone, since the sheet shows the number without dashes.
  fireEvent.click(screen.getByText('400-123-4567'));
  expect(screen.getByText('如有疑问，请联系')).toBeTruthy();
  expect(await screen.findByText('4001234567')).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: '呼叫' }));
  expect(launcher.dialled).toEqual(['tel:4001234567']);
  expect(sheets()).toHaveLength(0);
});
