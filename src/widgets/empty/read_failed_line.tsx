import './vq_empty.css';

export interface ReadFailedLineProps {
  onRetry: () => void;
  testId?: string;
}

/** A read behind one row of a form failed: said in that row, with its retry; the rest stays usable. */
export function ReadFailedLine({ onRetry, testId }: ReadFailedLineProps) {
  return (
    <div className="vq-empty-line" data-testid={testId}>
      <span className="vq-empty-line-text">获取数据失败</span>
      <span className="vq-empty-line-retry" role="button" tabIndex={0} onClick={onRetry}>
        点击刷新
      </span>
    </div>
  );
}
