import type { CSSProperties, ReactNode } from 'react';
import { zsp } from '@utils/screen_util';
import { IconFont } from '@widgets/icon_font';
import { TapWell } from './tap_well';

export interface CustomUpAndDownArrowButtonProps {
  label: string;
  onTap?: () => void;
  /** CSS padding of the 32-high box. */
  padding?: CSSProperties['padding'];
}

const COLOR = 'rgba(0, 0, 0, 0.4)';

/** A label with a down arrow, for pickers opened from a bar (province, price place). */
export function CustomUpAndDownArrowButton({
  label,
  onTap,
  padding,
}: CustomUpAndDownArrowButtonProps): ReactNode {
  return (
    <TapWell className="vq-up-down-arrow-button" onTap={onTap} style={{ padding }}>
      <span className="vq-up-down-arrow-button-label">{label}</span>
      <span className="vq-up-down-arrow-button-arrow">
        <IconFont code={0xe718} size={zsp(10)} color={COLOR} />
      </span>
    </TapWell>
  );
}
