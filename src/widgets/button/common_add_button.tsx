import { Button } from 'antd-mobile';
import { AddOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { zsp } from '@utils/screen_util';
import './button.css';

export interface CommonAddButtonProps {
  text: string;
  onPressed?: () => void;
}

/** The full-width add button of the account and invoice lists. */
export function CommonAddButton({ text, onPressed }: CommonAddButtonProps): ReactNode {
  return (
    <Button block className="vq-add-button" onClick={onPressed}>
      <span className="vq-add-button-content">
        <AddOutline style={{ color: 'var(--vq-text-primary)' }} />
        <span style={{ width: 4 }} />
        <span
          style={{
            fontSize: zsp(12),
            fontWeight: 400,
            color: 'var(--vq-text-primary)',
            fontFamily: 'PingFang SC',
          }}
        >
          {text}
        </span>
      </span>
    </Button>
  );
}
