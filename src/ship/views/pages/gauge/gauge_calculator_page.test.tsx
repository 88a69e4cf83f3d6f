/*
 * Drives the rendered quick mode through its name field, with mocked lookups in place of the
 * services. Every test gets fresh mocks and a fresh page from `beforeEach`, so call counts start
 * at zero, and the shared navigator is reset afterwards. The lookup mock offers one ship whatever
 * name is asked, so the popup depends only on whether a search was started.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Read } from '@utils/read';
import { navigator } from '@platform/navigation';
import { fakeShip } from '@test/records';
import { renderWithProviders } from '@test/render';
import { GaugeCalculatorPage } from './gauge_calculator_page';
import type { GaugeDeps } from './gauge_view_model';

let deps: GaugeDeps;

beforeEach(() => {
  deps = {
    calculate: vi.fn(async () => Read.failed()),
    shipsByCname: vi.fn(async () =>
      Read.ok([fakeShip({ id: '1', cnname: '皖芜湖货1688', name: 'WANWUHU HUO1688' })]),
    ),
  };
  renderWithProviders(() => <GaugeCalculatorPage deps={deps} />, { transition: 'none' });
});

afterEach(() => navigator.reset());

describe('GaugeCalculatorPage ship-name suggestions', () => {
  it('text under composition starts no search until it is committed', async () => {
    const field = await screen.findByPlaceholderText('请输入中文船名');
    fireEvent.compositionStart(field);
    act(() => void fireEvent.change(field, { target: { value: 'wan' } }));
    // Lets pending effects and promises settle first; without it the negative check below could
    // pass merely because a search had not started yet.
    await act(async () => {});
    expect(deps.shipsByCname).not.toHaveBeenCalled();
    act(() => void fireEvent.change(field, { target: { value: '皖芜' } }));
    fireEvent.compositionEnd(field);
    await waitFor(() => expect(deps.shipsByCname).toHaveBeenCalledWith('皖芜'));
    // The change to 皖芜 arrived while composition was still open, so the single call comes from
    // `compositionEnd`.
    expect(deps.shipsByCname).toHaveBeenCalledOnce();
    expect(await screen.findByRole('listbox', { name: '船名联想' })).toBeTruthy();
  });

  it('a tap outside the suggestions only closes them', async () => {
    const field = await screen.findByPlaceholderText('请输入中文船名');
    act(() => void fireEvent.change(field, { target: { value: '皖芜' } }));
    await screen.findByRole('listbox', { name: '船名联想' });
    fireEvent.click(screen.getByLabelText('关闭联想'));
    await waitFor(() => expect(screen.queryByRole('listbox', { name: '船名联想' })).toBeNull());
    expect(deps.calculate).not.toHaveBeenCalled();
  });
});
