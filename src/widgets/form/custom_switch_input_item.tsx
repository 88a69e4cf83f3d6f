import { Switch } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { w, zsp } from '@utils/screen_util';
import { ERROR_COLOR, FormTitle, type FormBaseProps } from './form_base';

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
      style={{
        color: ERROR_COLOR,
        fontSize: p.titleSize ?? zsp(12),
        paddingRight: w(2),
        visibility: p.isRequire ? 'visible' : 'hidden',
      }}
    >
      *
    </span>
  );
  return (
    <div
      className="vq-form vq-form-switch-item"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: w(40),
        boxSizing: 'content-box',
        padding: p.margin ?? `${w(10)}px 0`,
      }}
    >
      <FormTitle {...p} requireWidget={mark} />
      <div style={{ width: w(60), height: w(24), display: 'flex', alignItems: 'center' }}>
        <Switch
          checked={on}
          // A read-only form shows the position and does not change it.
          disabled={!isEdit}
          aria-label={p.title}
          style={{
            ['--checked-color' as string]: 'var(--vq-primary)',
            ['--height' as string]: `${w(24)}px`,
            ['--width' as string]: `${w(44)}px`,
          }}
          onChange={(v) => {
            setOn(v);
            p.onChanged(v);
          }}
        />
      </div>
    </div>
  );
}
