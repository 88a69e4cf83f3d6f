/*
 * Renders one list item and checks the class names that govern line breaking in its rows. The
 * notice number must carry the number class and the ship title the text class, neither having the
 * other's. Class names are compared, not measured layout.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EmptyShipVo } from '@model/entity/empty_ship';
import { EmptyShipItem } from './empty_ship_item';

describe('EmptyShipItem', () => {
  it('keeps the notice number whole: the row may wrap between label and number, never inside it', () => {
    // Nineteen digits are beyond what a JavaScript number holds exactly, so the id has to stay a
    // string to be found unchanged.
    const id = '1873462010456790123';
    render(<EmptyShipItem vo={EmptyShipVo.fromJson({ emptyShip: { id, state: 1 } })} onTap={() => {}} />);
    const number = screen.getByText(id);
    expect(number.classList).toContain('vq-empty-ship-item-value-number');
    expect(number.classList).not.toContain('vq-empty-ship-item-value-text');
    expect((number.parentElement as HTMLElement).classList).toContain('vq-empty-ship-item-row-number');
    // A title breaks between its words before it breaks inside one.
    const title = screen.getByText('船舶名称').nextElementSibling as HTMLElement;
    expect(title.classList).toContain('vq-empty-ship-item-value-text');
    expect(title.classList).not.toContain('vq-empty-ship-item-value-number');
  });
});
