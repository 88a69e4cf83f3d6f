/*
 * Renders a titled group of radio options and reports a tap with the option's index, label and
 * value. FormRadioItem holds the current pick and passes it down; NormalRadio has no state and
 * compares its own index with that pick. A tap travels back up through onTap, and a changed
 * selectedIndex from the owner replaces the local pick.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { FormTitle } from './form_base';

export interface FormRadioModel {
  label: string;
  value: string;
}

/**
 * The object gives callers runtime names, and the type of the same name is the union of its
 * values, 'normal' | 'ellipse'.
 */
export const FormRadioType = { normal: 'normal', ellipse: 'ellipse' } as const;
export type FormRadioType = (typeof FormRadioType)[keyof typeof FormRadioType];

export interface FormRadioItemProps {
  onChanged: (index: number, label: string, value: string) => void;
  radios: readonly FormRadioModel[];
  unselectedIcon: ReactNode;
  margin?: CSSProperties['padding'];
  /**
   * An index that matches no option, such as -1, leaves the group with nothing chosen.
   */
  selectedIndex: number;
  titleWidth: number;
  selectedIcon: ReactNode;
  title?: string;
  isEdit?: boolean;
  isRequire?: boolean;
  radioPadding?: CSSProperties['padding'];
  titleFontWeight?: CSSProperties['fontWeight'];
  titlePadding?: CSSProperties['padding'];
  type?: FormRadioType;
  titleSize?: number;
  titleColor?: string;
}

export interface NormalRadioProps {
  selectedIndex: number;
  index: number;
  onTap: (index: number, label: string, value: string) => void;
  selectedIcon: ReactNode;
  unselectedIcon: ReactNode;
  padding?: CSSProperties['padding'];
  isEdit: boolean;
  model: FormRadioModel;
  type: FormRadioType;
}

export function NormalRadio(p: NormalRadioProps): ReactNode {
  const chosen = p.selectedIndex === p.index;
  // The ellipse form draws no icons, so its chosen state shows through aria-checked and whatever
  // styling hangs on it.
  const ellipse = p.type === 'ellipse';
  return (
    <div
      className={ellipse ? 'vq-form-radio vq-form-radio-ellipse' : 'vq-form-radio'}
      role="radio"
      aria-checked={chosen}
      aria-disabled={!p.isEdit}
      style={{ padding: p.padding }}
      onClick={() => {
        if (p.isEdit) p.onTap(p.index, p.model.label, p.model.value);
      }}
    >
      {!ellipse && (chosen ? p.selectedIcon : p.unselectedIcon)}
      <span className="vq-form-radio-label">{p.model.label}</span>
    </div>
  );
}

/** One of several: the row shows a pick at once and tells the owner. */
export function FormRadioItem(p: FormRadioItemProps): ReactNode {
  const [picked, setPicked] = useState(p.selectedIndex);
  // Remembers the last index the owner passed, so a new value from the owner can be told from a
  // local pick.
  const [given, setGiven] = useState(p.selectedIndex);
  // Setting state while rendering makes React render again before the children, so the old pick is
  // not shown. The comparison ends the loop. With index 0 given and option 1 tapped, a parent
  // render that still passes 0 keeps pick 1; passing 2 moves both to 2.
  if (given !== p.selectedIndex) {
    setGiven(p.selectedIndex);
    setPicked(p.selectedIndex);
  }
  const isEdit = p.isEdit ?? true;
  return (
    <div className="vq-form vq-form-radio-item" style={{ padding: p.margin }}>
      <FormTitle
        title={p.title}
        isRequire={p.isRequire}
        titleWidth={p.titleWidth}
        titleSize={p.titleSize}
        titleColor={p.titleColor}
        titleFontWeight={p.titleFontWeight}
        titleAlignment="start"
        padding={p.titlePadding ?? 0}
      />
      <div role="radiogroup" aria-label={p.title} className="vq-form-radio-group">
        {p.radios.map((m, i) => (
          <NormalRadio
            key={`${i}-${m.value}`}
            index={i}
            selectedIndex={picked}
            model={m}
            selectedIcon={p.selectedIcon}
            unselectedIcon={p.unselectedIcon}
            padding={p.radioPadding}
            isEdit={isEdit}
            type={p.type ?? 'normal'}
            onTap={(index, label, value) => {
              // The owner is called first, so if onChanged throws, the pick does not move.
              p.onChanged(index, label, value);
              setPicked(index);
            }}
          />
        ))}
      </div>
    </div>
  );
}
