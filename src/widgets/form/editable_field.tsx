/*
 * Renders an input or a textarea whose text lives in the controller. Each change event is passed
 * through `applyEdit` with the text and selection from before and after; the result goes into the
 * controller, which re-renders this observer. Refs carry the selection between events and across
 * that render, because the DOM has already moved on when a change arrives.
 */
import { observer } from 'mobx-react-lite';
import {
  useLayoutEffect,
  useRef,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import {
  applyEdit,
  type FocusNode,
  type InputFormatter,
  type TextEditingController,
  type TextEditValue,
} from './text_editing_controller';

export type KeyboardType = 'text' | 'phone' | 'number' | 'decimal' | 'signedDecimal';

export interface EditableFieldProps {
  controller: TextEditingController;
  focusNode?: FocusNode;
  placeholder?: string;
  keyboardType?: KeyboardType;
  obscureText?: boolean;
  /**
   * Handed to `applyEdit` and not set on the element, whose own `maxlength` counts UTF-16 code
   * units.
   */
  maxLength?: number;
  /**
   * 1 gives a single-line input. Other values give a textarea that may grow to that many lines, or
   * without a limit set here when left out.
   */
  maxLines?: number;
  inputFormatters?: readonly InputFormatter[];
  enabled?: boolean;
  textAlign?: CSSProperties['textAlign'];
  /** The row's own look of the field, beside the kit's `vq-form-field`. */
  className?: string;
  style?: CSSProperties;
  placeholderColor?: string;
  onChanged?: (text: string) => void;
  onFocusChange?: (focused: boolean) => void;
  /**
   * Called on Enter. In a multi-line field, passing it also stops Enter from adding a line break.
   */
  onEditingComplete?: () => void;
  ariaLabel?: string;
}

/**
 * Only suggests an on-screen keyboard; keeping unwanted characters out is left to the formatters.
 */
const INPUT_MODES: Record<KeyboardType, 'text' | 'tel' | 'numeric' | 'decimal'> = {
  text: 'text',
  phone: 'tel',
  number: 'numeric',
  decimal: 'decimal',
  signedDecimal: 'decimal',
};

/**
 * The bare text field of the rows: formatters and the length limit apply to every edit, and the
 * screen's controller holds the text.
 */
export const EditableField = observer(function EditableField(p: EditableFieldProps): ReactNode {
  const ref = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const caret = useRef<number | undefined>(undefined);
  // The value and selection before the next edit, refreshed by each selection change and each
  // edit.
  const last = useRef<TextEditValue>({ text: p.controller.text, selectionStart: 0, selectionEnd: 0 });
  const text = p.controller.text;

  // Has no dependency list, so a different focus node or a switch between input and textarea is
  // picked up after any render.
  useLayoutEffect(() => {
    if (p.focusNode) p.focusNode.element = ref.current;
  });

  // Writing a new value from code can throw the caret to the end, so the wanted position is set
  // again before the browser paints. It is cleared afterwards, so that a later text set by the
  // screen does not reuse it.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && caret.current !== undefined && el.ownerDocument.activeElement === el) {
      el.setSelectionRange(caret.current, caret.current);
    }
    caret.current = undefined;
  }, [text]);

  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const el = e.target;
    // The text comes from the controller because the screen may have set it since the last
    // selection event; only the selection is taken from the ref.
    const old = { ...last.current, text: p.controller.text };
    const next = {
      text: el.value,
      selectionStart: el.selectionStart ?? el.value.length,
      selectionEnd: el.selectionEnd ?? el.value.length,
    };
    const v = applyEdit(old, next, p.inputFormatters, p.maxLength);
    // A refused edit leaves the DOM showing the typed text: put the kept one back, and its caret, as
    // the text does not change and so no render will.
    if (v.text === p.controller.text) {
      el.value = v.text;
      el.setSelectionRange(v.selectionStart, v.selectionEnd);
    }
    caret.current = v.selectionEnd;
    last.current = v;
    // The controller is updated before `onChanged` runs, so a listener that reads it finds the new
    // text. A refused edit leaves the text equal to `old.text` and is not reported.
    p.controller.setText(v.text);
    if (v.text !== old.text) p.onChanged?.(v.text);
  };

  const remember = () => {
    const el = ref.current;
    if (el)
      last.current = {
        text: el.value,
        selectionStart: el.selectionStart ?? 0,
        selectionEnd: el.selectionEnd ?? 0,
      };
  };

  // Hidden text is always a single-line input, since a textarea has no password type.
  const oneLine = p.obscureText || p.maxLines === 1;
  const common = {
    ref,
    className: p.className ? `vq-form-field ${p.className}` : 'vq-form-field',
    value: text,
    placeholder: p.placeholder,
    disabled: p.enabled === false,
    inputMode: INPUT_MODES[p.keyboardType ?? 'text'],
    'aria-label': p.ariaLabel,
    style: {
      textAlign: p.textAlign,
      // A read-only row opens its picker from a tap anywhere: a disabled control would swallow it.
      pointerEvents: p.enabled === false ? 'none' : undefined,
      ['--vq-form-placeholder' as string]: p.placeholderColor,
      ...p.style,
    } as CSSProperties,
    onChange,
    onSelect: remember,
    onFocus: () => p.onFocusChange?.(true),
    onBlur: () => p.onFocusChange?.(false),
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key === 'Enter' && (oneLine || p.onEditingComplete)) {
        if (!oneLine) e.preventDefault();
        p.onEditingComplete?.();
      }
    },
  };
  // The type stays `text` even for number keyboards, because number inputs do not support the
  // selection calls used above.
  if (oneLine) return <input {...common} type={p.obscureText ? 'password' : 'text'} autoComplete="off" />;
  return (
    <textarea
      {...common}
      rows={1}
      style={{
        ...common.style,
        maxHeight: p.maxLines !== undefined ? `calc(${p.maxLines} * 1.2em)` : undefined,
      }}
    />
  );
});
