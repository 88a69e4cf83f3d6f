import { Switch } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { FormTitle, type FormBaseProps } from './form_base';

export interface CustomSwitchInputIemProps extends FormBaseProps {
  onChanged: (value: boolean) => void;
  value?: boolean;
}

/** An on/off row; its position is taken from `value` once, then the user owns it. */
export function CustomSwitchInputIem(p: CustomSwitchInputIemProps): ReactNode {
  const [on, setOn] = useState(p.value ?? false);
  const isEdit = p.isEdit ?? true;
  // Keeps its room when hidden, so required and optional titles start at one place.
  const mark = (
    <span
      className="vq-form-switch-mark"
      style={{ fontSize: p.titleSize, visibility: p.isRequire ? undefined : 'hidden' }}
    >
      *
    </span>
  );
  return (
    <div className="vq-form vq-form-switch-item" style={{ padding: p.margin }}>
      <FormTitle {...p} requireWidget={mark} />
      <div className="vq-form-switch-box">
        <Switch
          checked={on}
          // A read-only form shows the position and does not change it.
          disabled={!isEdit}
          aria-label={p.title}
          onChange={(v) => {
            setOn(v);
            p.onChanged(v);
          }}
        />
      </div>
    </div>
  );
}
