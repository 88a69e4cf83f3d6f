/*
 * Renders a single follow row with long values and checks the classes on its MMSI and tonnage,
 * both on the number itself and on the field around it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ShipFollowCustomVo } from '@model/entity/ship_follow';
import { ShipFollowListItem } from './ship_follow_list_page';

describe('ShipFollowListItem', () => {
  it('keeps the MMSI and the tonnage whole: a full row breaks between label and number', () => {
    // An MMSI of twelve digits and an eight-digit tonnage fill the row; the tonnage 12345678 is
    // expected as "12,345,678".
    const vo = ShipFollowCustomVo.fromJson({
      shipFollowCustom: { id: 7 },
      ship: { id: '413999123456', tonTotal: 12345678, cnname: '皖芜湖货1688' },
      location: '芜湖港',
    });
    render(<ShipFollowListItem vo={vo} onLongPress={() => {}} />);
    for (const text of ['413999123456', '12,345,678']) {
      const number = screen.getByText(text);
      expect(number.classList).toContain('vq-ship-follow-value-number');
      expect(number.classList).not.toContain('vq-ship-follow-value-text');
      expect((number.parentElement as HTMLElement).classList).toContain('vq-ship-follow-field-number');
    }
  });
});
