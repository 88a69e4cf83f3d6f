/*
 * Renders the arrow button with a label and checks that the glyph is drawn and that a tap reaches
 * the action.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomUpAndDownArrowButton } from './custom_up_and_down_arrow_button';

describe('CustomUpAndDownArrowButton', () => {
  it('shows its label with the arrow glyph and runs the action on a tap anywhere', () => {
    const onTap = vi.fn();
    const { container } = render(<CustomUpAndDownArrowButton label="湖北省" onTap={onTap} />);
    expect(container.querySelector('svg.vq-icon-font')).not.toBeNull();
    // The click lands on the inner label and bubbles up to the surrounding tap area.
    fireEvent.click(screen.getByText('湖北省'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
