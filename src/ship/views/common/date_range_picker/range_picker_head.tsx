/*
 * Draws the fixed part above the scrolling months: the title with its close icon, the month text
 * and the weekday names. It keeps no state: the caller supplies the month already formatted and
 * decides what closing does.
 */
import { CloseOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { w } from '@utils/screen_util';

/**
 * Column order of the weekday row, Sunday first. The names are distinct, so each also serves as
 * its React key. The empty cells drawn around them match the two edge cells of a week row.
 */
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/** The picker's title bar, the month at the top of the list, and the weekday row. */
export function RangePickerHead({ month, onClose }: { month: string; onClose: () => void }): ReactNode {
  return (
    <>
      <div className="vq-range-top-space" />
      <div className="vq-range-head">
        <div className="vq-range-head-side" />
        <span className="vq-range-head-title">日期选择</span>
        <div className="vq-range-head-side vq-range-head-close">
          <CloseOutline
            aria-label="关闭"
            className="vq-range-close"
            fontSize={w(16)}
            color="var(--vq-text-primary)"
            onClick={onClose}
          />
        </div>
      </div>
      <div className="vq-range-head-space" />
      <div data-testid="calendar.header" className="vq-range-header-month">
        {month}
      </div>
      <div aria-hidden className="vq-range-weekdays">
        <div />
        {WEEKDAYS.map((d) => (
          <span key={d} className="vq-range-weekday">
            {d}
          </span>
        ))}
        <div />
      </div>
      <div className="vq-range-divider" />
    </>
  );
}
