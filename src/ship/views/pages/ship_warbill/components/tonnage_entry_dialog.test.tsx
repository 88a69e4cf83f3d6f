/*
 * Walks the tonnage dialog through both steps with a tonnage of zero, once opened empty and once
 * from 120, and checks the freight row along the way.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TonnageEntryDialog } from './tonnage_entry_dialog';

/**
 * Reads only the row around this label, since the estimated freight of 1200 is also on the sheet.
 */
const freightRow = () => screen.getByText('实际结算运费').parentElement!.textContent;

describe('TonnageEntryDialog', () => {
  it.each<[string, { numberKeyboard?: boolean; tonnage?: number }]>([
    ['the discharge sheet, opened empty', { numberKeyboard: true }],
    ['the tonnage-change sheet', { tonnage: 120 }],
  ])('%s: zero tonnage gives freight "￥0.00" while the tonnage row keeps "0吨"', (_, extra) => {
    const onConfirm = vi.fn();
    render(
      <TonnageEntryDialog
        title="请输入实际结算吨位"
        estimatedFreight={1200}
        unitPrice={10}
        onClose={() => {}}
        onConfirm={onConfirm}
        testId="ton.dialog"
        {...extra}
      />,
    );
    // 120 tonnes at a unit price of 10 give 1,200.00; without a tonnage the count starts at 0.
    if (extra.tonnage !== undefined) expect(freightRow()).toContain('￥1,200.00');
    else expect(freightRow()).toContain('￥0.00');
    fireEvent.change(screen.getByPlaceholderText('请输入结算吨位'), { target: { value: '0' } });
    expect(freightRow()).toContain('￥0.00');
    fireEvent.click(screen.getByText('确认'));
    expect(screen.getByText('是否确认，确认后此运单船舶将卸货')).toBeTruthy();
    expect(screen.getByText('0吨')).toBeTruthy();
    expect(freightRow()).toContain('￥0.00');
    // The first click only moved to step two; this one hands over the number and the typed text.
    fireEvent.click(screen.getByText('确认'));
    expect(onConfirm).toHaveBeenCalledWith(0, '0');
  });
});
