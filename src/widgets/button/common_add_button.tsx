/*
 * Wraps the antd-mobile Button as a block-wide button with an add icon, a gap and the given text;
 * clicks go straight to onPressed, with no limit on how quickly they may repeat.
 */
import { Button } from 'antd-mobile';
import { AddOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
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
        <AddOutline className="vq-add-button-icon" />
        <span className="vq-add-button-gap" />
        <span className="vq-add-button-text">{text}</span>
      </span>
    </Button>
  );
}
