/*
 * Draws what stands in for content that is not there: a placeholder driven by a status, and a
 * fixed block that takes no status. The status decides the caption and whether the caller's text
 * and icon count at all. Both share the default picture and the same inset formatting. No state is
 * kept, so after a retry the parent has to pass the new status.
 */
import { w } from '@utils/screen_util';
import { VqImage } from '@widgets/image';
import './vq_empty.css';

/** What a placeholder stands for. */
export const VqEmptyStatus = {
  none: 'none',
  empty: 'empty',
  loading: 'loading',
  fail: 'fail',
  done: 'done',
} as const;
/**
 * Shares its name with the constant, so callers may write `VqEmptyStatus.fail` or plain `'fail'`,
 * and a status added there joins this union by itself.
 */
export type VqEmptyStatus = (typeof VqEmptyStatus)[keyof typeof VqEmptyStatus];

export const NODATA_IMAGE = 'assets/image/nodata.png';

export interface EdgeInsets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface VqEmptyProps {
  status: VqEmptyStatus;
  text?: string;
  icon?: string;
  margin?: EdgeInsets;
  backgroundColor?: string;
  onRetry?: () => void;
  /**
   * Alone decides whether the retry line shows; passing `onRetry` without it draws nothing.
   */
  showRetry?: boolean;
}

const classPrefix = 'vq-empty';

/**
 * Fills missing sides with 0 in CSS order: `{ top: 8 }` becomes `8px 0px 0px 0px`. The numbers are
 * used as pixels without `w` scaling, and no insets leave the style unset.
 */
const insets = (e: EdgeInsets | undefined): string | undefined =>
  e ? `${e.top ?? 0}px ${e.right ?? 0}px ${e.bottom ?? 0}px ${e.left ?? 0}px` : undefined;

function captionOf(status: VqEmptyStatus, text: string | undefined): string {
  // Must come before the check of `text`, or a caller's "no items" caption would also appear when
  // the read failed. An empty string counts as given text and blocks the default.
  if (status === 'fail') return '获取数据失败';
  if (text !== undefined) return text;
  return status === 'empty' ? '暂无数据' : '';
}

export function VqEmpty(props: VqEmptyProps) {
  const { status, text, icon, margin, backgroundColor, onRetry, showRetry = false } = props;
  // Returns before anything else is worked out, so text, margin and `showRetry` have no effect
  // once done.
  if (status === 'done') return <div className={`${classPrefix} ${classPrefix}-done`} />;

  // A failure shows the default picture even when the caller passed an icon.
  const picture = status === 'fail' ? NODATA_IMAGE : (icon ?? NODATA_IMAGE);
  // Without a margin the column centres in its space; with one it starts at the top.
  const placed = margin ? ` ${classPrefix}-inset` : '';
  return (
    <div
      className={`${classPrefix} ${classPrefix}-${status}${placed}`}
      style={margin || backgroundColor ? { margin: insets(margin), background: backgroundColor } : undefined}
      data-status={status}
    >
      <VqImage
        className={`${classPrefix}-image`}
        src={picture}
        width={w(160)}
        height={w(160)}
        fit="contain"
      />
      {status !== 'loading' && <div className={`${classPrefix}-text`}>{captionOf(status, text)}</div>}
      {showRetry && (
        <div className={`${classPrefix}-retry`} role="button" tabIndex={0} onClick={() => onRetry?.()}>
          点击刷新
        </div>
      )}
    </div>
  );
}

export interface NoDataWidgetProps {
  text?: string;
  image?: string;
  backgroundColor?: string;
  alignment?: 'center' | 'flex-start' | 'flex-end';
  padding?: EdgeInsets;
}

/** The fixed no-data block used inside cards and pages that are not paged lists. */
export function NoDataWidget(props: NoDataWidgetProps) {
  // Defaults replace only `undefined`. `padding` has none, so without it no inline padding is
  // written and the stylesheet decides.
  const {
    text = '暂无数据',
    image = NODATA_IMAGE,
    backgroundColor = 'var(--vq-background)',
    alignment = 'center',
    padding,
  } = props;
  return (
    <div className="vq-empty-nodata" style={{ background: backgroundColor, padding: insets(padding) }}>
      <div className="vq-empty-nodata-row" style={{ justifyContent: alignment }}>
        <div className="vq-empty-nodata-column">
          <VqImage src={image} width={w(200)} height={w(200)} fit="contain" />
          <div className="vq-empty-nodata-text">{text}</div>
        </div>
      </div>
    </div>
  );
}
