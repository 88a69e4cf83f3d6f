import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EmptyShipVo } from '@model/entity/empty_ship';
import { EmptyShipItem } from './empty_ship_item';

describe('EmptyShipItem', () => {
  it('keeps the notice number whole: the row may wrap between label and number, never inside it', () => {
    const id = '1873462010456790123';
    render(<EmptyShipItem vo={EmptyShipVo.fromJson({ emptyShip: { id, state: 1 } })} onTap={() => {}} />);
    const number = screen.getByText(id);
    expect(number.style.whiteSpace).toBe('nowrap');
    expect(number.style.wordBreak).not.toBe('break-all');
    expect((number.parentElement as HTMLElement).style.flexWrap).toBe('wrap');
    // A title breaks between its words before it breaks inside one.
    const title = screen.getByText('船舶名称').nextElementSibling as HTMLElement;
    expect(title.style.wordBreak).not.toBe('break-all');
    expect(title.style.overflowWrap).toBe('anywhere');
  });
});
