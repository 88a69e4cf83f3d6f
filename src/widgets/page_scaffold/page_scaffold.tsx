import type { ReactNode, Ref } from 'react';
import { NavBar } from '@widgets/app_bar';
import { CommonButton, type CommonButtonProps } from '@widgets/button';
import { VqEmpty } from '@widgets/empty';
import { GradientPage } from '@widgets/gradient_page';
import './page_scaffold.css';
import { classes } from '@utils/class_names';

export interface PageScaffoldProps {
  /** The app bar's title; `appBar` replaces the whole bar (`false` for none). */
  title?: string;
  appBar?: ReactNode;
  testId?: string;
  /** A plain page has no top gradient; `background` colours either kind. */
  plain?: boolean;
  /** A plain page whose column is its outermost box: a tab body, framed by its slot in the tab shell. */
  unframed?: boolean;
  background?: string;
  /** The top gradient's height as a fraction of the screen width; 0 keeps the frame without it. */
  heightRatio?: number;
  /** The top gradient's colours and stops where a page differs from the common frame's. */
  gradientColors?: string[];
  gradientStops?: number[];
  /** A failed first load shows the failure placeholder in place of the body and the bottom bar. */
  failed?: boolean;
  onRetry?: () => void;
  /** Pinned under the body and kept clear of the bottom inset. */
  bottomBar?: ReactNode;
  /** The body scrolls unless it brings its own scroller (a list, a pager). */
  scroll?: boolean;
  /** Added to the page's column: the feature's own background or layout. */
  className?: string;
  bodyClassName?: string;
  /** The body's box, for a page that measures or scrolls it itself. */
  bodyRef?: Ref<HTMLDivElement>;
  bottomBarClassName?: string;
  /** Laid over the whole page (a floating button); it is placed against the page's box. */
  overlay?: ReactNode;
  /** A tap on the page outside the bottom bar, whose buttons handle their own taps. */
  onTap?: () => void;
  children?: ReactNode;
}

/** A page: app bar, body, and an optional bottom bar above the device's bottom inset. */
export function PageScaffold(p: PageScaffoldProps): ReactNode {
  const scroll = p.scroll ?? true;
  const column = (
    <div
      className={classes('vq-page', p.className)}
      data-testid={p.testId}
      // A plain page paints its own box, the one its test id names.
      style={p.plain && p.background ? { background: p.background } : undefined}
    >
      {p.appBar ?? <NavBar titleText={p.title} />}
      {p.failed ? (
        <div className="vq-page-body">
          <VqEmpty status="fail" showRetry onRetry={p.onRetry} />
        </div>
      ) : (
        <>
          <div
            ref={p.bodyRef}
            className={classes('vq-page-body', scroll && 'vq-page-body-scroll', p.bodyClassName)}
          >
            {p.children}
          </div>
          {p.bottomBar !== undefined && (
            <div
              className={classes('vq-page-bottom-bar', p.bottomBarClassName)}
              onClick={p.onTap ? (e) => e.stopPropagation() : undefined}
            >
              {p.bottomBar}
            </div>
          )}
        </>
      )}
      {p.overlay}
    </div>
  );
  if (p.plain) {
    return p.unframed ? column : <div className="vq-page-plain">{column}</div>;
  }
  return (
    <GradientPage
      body={column}
      backgroundColor={p.background}
      heightRatio={p.heightRatio}
      gradientColors={p.gradientColors}
      gradientStops={p.gradientStops}
      onTap={p.onTap}
    />
  );
}

export interface EditFormPageProps extends Omit<PageScaffoldProps, 'bottomBar' | 'scroll'> {
  submitText: string;
  onSubmit: () => void;
  /** Shown beside the submit button (a delete, a second action). */
  extraActions?: ReactNode;
  /** The submit button's look where a form differs from the default. */
  submitButton?: Omit<CommonButtonProps, 'text' | 'onTap'>;
  /** Given, a "删除" button in the delete colours and the submit button's look stands before it. */
  onDelete?: () => void;
}

/** A form page: the fields scroll, the submit button stays above the bottom inset. */
export function EditFormPage({
  submitText,
  onSubmit,
  extraActions,
  submitButton,
  onDelete,
  ...p
}: EditFormPageProps): ReactNode {
  const look = {
    height: 44,
    fontSize: 16,
    fontWeight: 500,
    className: 'vq-edit-form-submit',
    ...submitButton,
  };
  return (
    <PageScaffold
      {...p}
      bottomBar={
        <div className="vq-edit-form-actions">
          {onDelete && (
            <CommonButton
              text="删除"
              {...look}
              backgroundColor="var(--vq-delete-button-background-color)"
              textColor="var(--vq-delete-button-text-color)"
              onTap={onDelete}
            />
          )}
          {extraActions}
          <CommonButton text={submitText} onTap={onSubmit} {...look} />
        </div>
      }
    />
  );
}
