/*
 * Renders each tab icon in both variants and checks that they share one geometry and differ in the
 * fill of the main shape.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TabIcon, type TabIconRole } from './tab_icons';

/**
 * Colours are left out on purpose, so the two variants can compare equal; an attribute an element
 * lacks joins as an empty string.
 */
const drawing = (svg: Element) =>
  [...svg.querySelectorAll('path, rect, circle')].map((e) =>
    [e.tagName, e.getAttribute('d'), e.getAttribute('x'), e.getAttribute('cx'), e.getAttribute('r')].join(
      ' ',
    ),
  );

describe('TabIcon', () => {
  it.each<TabIconRole>(['home', 'index', 'waybill', 'my'])(
    '%s: the selected icon is the plain drawing filled',
    (role) => {
      const plain = render(<TabIcon role={role} filled={false} size={24} />).container.querySelector('svg')!;
      const selected = render(<TabIcon role={role} filled size={24} />).container.querySelector('svg')!;
      expect(drawing(selected)).toEqual(drawing(plain));
      expect(drawing(plain).length).toBeGreaterThan(0);
      // The first child is the main shape; detail lines after it may stay unfilled in both
      // variants.
      const body = (svg: Element) => svg.firstElementChild!.getAttribute('fill');
      expect([body(plain), body(selected)]).toEqual(['none', 'currentColor']);
    },
  );
});
