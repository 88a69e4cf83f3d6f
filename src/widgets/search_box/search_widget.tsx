/*
 * Renders a search field around an uncontrolled input and mirrors its text into a SearchController
 * owned by the caller. Typed text passes through the change handler, which stops while an input
 * method is composing; committed text goes through one reporting step that drops repeats before
 * calling onChanged. The search key completes first and then blurs the field, so the finished
 * callback follows the completion callback. A preset builder wires the same widget to a change and
 * a submit callback.
 */
import { CloseCircleFill } from 'antd-mobile-icons';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { IconFont } from '@widgets/icon_font';
import './search_box.css';

/** Holds the box's text; the screen reads `text` when it searches. */
export class SearchController {
  /**
   * Seeds the input only when it mounts; assigning it later does not change what the box shows.
   */
  text: string;
  constructor(text = '') {
    this.text = text;
  }
}

export interface SearchWidgetProps {
  controller: SearchController;
  hint: string;
  icon: ReactNode;
  margin?: CSSProperties['margin'];
  backgroundColor?: string;
  hintStyle?: { color?: string; fontSize?: number };
  /** Logical pixels, not scaled. */
  valueFontSize?: number;
  isShowClear?: boolean;
  /** Every committed change, and "" after a clear. Not called while an input method is composing. */
  onChanged?: (text: string) => void;
  /** The keyboard's search key. */
  onEditingComplete?: () => void;
  /** Whenever the field loses focus. */
  editFinishedCallback?: () => void;
}

const classPrefix = 'vq-search-box';

/** Adds an alpha to a #RRGGBB colour; other forms are used as they are. */
function withAlpha(color: string, alpha: number): string {
  // "#FF8000" with 0.3 gives n = 0xFF8000 and so "rgba(255, 128, 0, 0.3)"; a value such as
  // "var(--vq-white)" does not match and is returned unchanged.
  const m = /^#([0-9a-f]{6})$/i.exec(color);
  if (!m) return color;
  const n = Number.parseInt(m[1], 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

export function SearchWidget(props: SearchWidgetProps): ReactNode {
  const {
    controller,
    hint,
    icon,
    margin = '0 8px',
    backgroundColor = 'var(--vq-white)',
    hintStyle,
    valueFontSize = 14,
    isShowClear = false,
    onChanged,
    onEditingComplete,
    editFinishedCallback,
  } = props;
  const input = useRef<HTMLInputElement>(null);
  // A ref and not state: the handlers need the new value at once, and no redraw depends on it.
  const composing = useRef(false);
  // Starts at the controller's text, so committing exactly the initial text reports nothing.
  const lastReported = useRef(controller.text);

  const report = (text: string) => {
    // Stored before the repeat check and before onChanged, so the controller is current even when
    // nothing is reported, and a callback that reads it sees the new text.
    controller.text = text;
    // Some browsers send the committed text again after composition ends.
    if (text === lastReported.current) return;
    lastReported.current = text;
    onChanged?.(text);
  };

  // Handed to the stylesheet as custom properties. The cast is needed because CSSProperties has no
  // keys for them.
  const style = {
    '--vq-search-hint-color': hintStyle?.color ?? 'rgba(0, 0, 0, 0.4)',
    '--vq-search-hint-size': `${hintStyle?.fontSize ?? 12}px`,
    '--vq-search-selection': withAlpha(backgroundColor, 0.3),
  } as CSSProperties;

  return (
    <div className={classPrefix} style={{ margin, ...style }}>
      <div className={`${classPrefix}-round`}>
        <div
          className={`${classPrefix}-inner${isShowClear ? ` ${classPrefix}-inner-clear` : ''}`}
          style={{ background: backgroundColor }}
        >
          {icon}
          <span className={`${classPrefix}-gap`} />
          <input
            ref={input}
            className={`${classPrefix}-input`}
            type="search"
            enterKeyHint="search"
            placeholder={hint}
            defaultValue={controller.text}
            style={{ fontSize: valueFontSize, background: backgroundColor }}
            onCompositionStart={() => (composing.current = true)}
            onCompositionEnd={(e) => {
              // Cleared so that later change events are reported again; the committed text is then
              // read from the field itself, as the changes during composition were held back.
              composing.current = false;
              report(e.currentTarget.value);
            }}
            onChange={(e) => {
              // Runs even during composition, so the controller may briefly hold uncommitted text
              // such as "huang" that onChanged never receives.
              controller.text = e.currentTarget.value;
              if (composing.current || (e.nativeEvent as InputEvent).isComposing) return;
              report(e.currentTarget.value);
            }}
            onKeyDown={(e) => {
              // Enter that confirms an input method's candidate is not the search key.
              if (e.key !== 'Enter' || composing.current || e.nativeEvent.isComposing) return;
              // Stops Enter's default action, such as submitting a surrounding form.
              e.preventDefault();
              onEditingComplete?.();
              // Must come after onEditingComplete: blurring fires onBlur, and with it
              // editFinishedCallback, at once.
              e.currentTarget.blur();
            }}
            onBlur={() => editFinishedCallback?.()}
          />
          {isShowClear && (
            <button
              type="button"
              className={`${classPrefix}-clear`}
              aria-label="清除"
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => {
                // Setting the value from code fires no change event, so the controller and the
                // callback are handled by hand below.
                if (input.current) input.current.value = '';
                controller.text = '';
                // Without this reset, entering the same text again after a clear would count as a
                // repeat and go unreported.
                lastReported.current = '';
                onChanged?.('');
              }}
            >
              <CloseCircleFill />
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

/** The waybill list's search box. */
export function buildSearchWidget(
  controller: SearchController,
  onChange: (text: string) => void,
  onSubmit: (text: string) => void,
): ReactNode {
  return (
    <SearchWidget
      controller={controller}
      hint="请输入货物类型或运单号搜索"
      icon={<IconFont code={0xe600} size={20} color="var(--vq-text-regular)" />}
      margin="0 10px 5px 10px"
      backgroundColor="var(--vq-white)"
      onChanged={onChange}
      onEditingComplete={() => onSubmit(controller.text)}
    />
  );
}
