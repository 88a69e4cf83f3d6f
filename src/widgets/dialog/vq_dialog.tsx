/*
 * Draws an alert card from its props: an optional title and message, then a block of actions laid
 * out by how many there are. The cells come either from captions or from ready-made views, and a
 * tapped caption hands its index to `onTap`. The card keeps no state and closes nothing itself, so
 * whoever renders it decides what an index means.
 */
import type { CSSProperties, ReactNode } from 'react';
import { w, zsp } from '@utils/screen_util';
import { TapWell } from '@widgets/button';
import { VqText } from '@widgets/text';
import './dialog.css';

export interface VqDialogProps {
  title?: string;
  message?: string;
  messageColor?: string;
  messageAlign?: CSSProperties['textAlign'];
  actionColor?: string;
  actionsText?: string[];
  /** Used instead of the captions when not empty. */
  actionsWidget?: ReactNode[];
  /**
   * Gets the zero-based index of the tapped caption. Cells from `actionsWidget` are not wired to
   * it, so those views handle their own taps.
   */
  onTap?: (index: number) => void;
}

const FAMILY = 'PingFang SC';

function CaptionCell({
  text,
  highlighted,
  color,
  onTap,
}: {
  text: string;
  highlighted: boolean;
  color: string;
  onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className="vq-dialog-action" onClick={onTap}>
      <VqText
        data={text}
        fontSize={zsp(15)}
        fontFamily={FAMILY}
        color={highlighted ? color : 'var(--vq-text-primary)'}
        fontWeight={highlighted ? 600 : 400}
        textAlign="center"
      />
    </button>
  );
}

/** The alert card: optional title and message, a line, then the actions. */
export function VqDialog(props: VqDialogProps): ReactNode {
  const texts = props.actionsText ?? [];
  const views = props.actionsWidget ?? [];
  const useViews = views.length > 0;
  // Counts only the list that is drawn: two captions beside one view give 1, and the captions are
  // ignored.
  const n = useViews ? views.length : texts.length;
  const actionColor = props.actionColor ?? 'var(--vq-edit-button-text-color)';
  const cell = (i: number, highlighted: boolean) =>
    useViews ? (
      <div className="vq-dialog-action-view">{views[i]}</div>
    ) : (
      <CaptionCell
        text={texts[i]}
        highlighted={highlighted}
        color={actionColor}
        onTap={() => props.onTap?.(i)}
      />
    );

  let actions: ReactNode = null;
  // From three actions on the cells are stacked and all highlighted. The height stays at three
  // rows whether there are three or five: where `w(44)` is 44, that is (44 + 0.5) * 3 = 133.5px.
  if (n > 2) {
    actions = (
      <div className="vq-dialog-actions-column" style={{ height: (w(44) + 0.5) * 3 }}>
        {Array.from({ length: n }, (_, i) => (
          <div key={i}>
            {i > 0 && <div className="vq-dialog-line" />}
            {cell(i, true)}
          </div>
        ))}
      </div>
    );
  } else if (n > 0) {
    // With two actions, index 0 is plain and index 1 highlighted. With one, `n - 1` is 0, so the
    // only action gets the highlight.
    actions = (
      <div className="vq-dialog-actions-row">
        {n === 2 && (
          <>
            <div className="vq-dialog-cell">{cell(0, false)}</div>
            <div className="vq-dialog-vline" />
          </>
        )}
        <div className="vq-dialog-cell">{cell(n - 1, true)}</div>
      </div>
    );
  }

  // Only `undefined` leaves a part out; an empty string still takes its padded line. The two flags
  // also set the gap: a title above a message ends with `w(4)` instead of `w(24)`, and the message
  // then needs no top padding.
  const hasTitle = props.title !== undefined;
  const hasMessage = props.message !== undefined;
  return (
    <TapWell className="vq-dialog">
      <div role="alertdialog" aria-label={props.title ?? props.message}>
        {hasTitle && (
          <VqText
            data={props.title!}
            color="var(--vq-text-primary)"
            fontSize={zsp(16)}
            fontWeight={600}
            textAlign="center"
            fontFamily={FAMILY}
            padding={`${w(22)}px ${w(16)}px ${hasMessage ? w(4) : w(24)}px`}
          />
        )}
        {hasMessage && (
          <VqText
            data={props.message!}
            color={props.messageColor ?? 'var(--vq-text-primary)'}
            fontSize={zsp(13)}
            fontWeight={400}
            textAlign={props.messageAlign ?? 'left'}
            fontFamily={FAMILY}
            padding={`${hasTitle ? 0 : w(20)}px ${w(16)}px ${w(24)}px`}
          />
        )}
        {n > 0 && (
          <>
            <div className="vq-dialog-line" />
            {actions}
          </>
        )}
      </div>
    </TapWell>
  );
}
