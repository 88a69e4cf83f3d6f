/*
 * Shows a value with an optional prefix and suffix, each in its own span and style. An empty
 * prefix or suffix renders no span.
 */
import type { CSSProperties, ReactNode } from 'react';
import './text_tokens.css';
import './text.css';

export interface PriceTextProps {
  value: string;
  prefix?: string;
  prefixStyle?: CSSProperties;
  valueStyle?: CSSProperties;
  suffix?: string;
  suffixStyle?: CSSProperties;
}

export function PriceText(props: PriceTextProps): ReactNode {
  // "--" is matched exactly: with "¥" and "/吨" it stays "--", while "35.50" becomes "¥35.50/吨".
  const bare = props.value === '--';
  return (
    <span className="vq-price-text">
      {!bare && props.prefix ? (
        <span className="vq-price-text-prefix" style={props.prefixStyle}>
          {props.prefix}
        </span>
      ) : null}
      <span className="vq-price-text-value" style={props.valueStyle}>
        {props.value}
      </span>
      {!bare && props.suffix ? (
        <span className="vq-price-text-suffix" style={props.suffixStyle}>
          {props.suffix}
        </span>
      ) : null}
    </span>
  );
}
