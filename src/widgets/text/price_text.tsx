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
  const bare = props.value === '--';
  const prefixStyle = { fontSize: 10, fontWeight: 400, ...props.prefixStyle };
  const valueStyle = { fontSize: 14, fontWeight: 600, fontFamily: 'PingFang SC', ...props.valueStyle };
  const suffixStyle = { fontSize: 10, fontWeight: 400, fontFamily: 'PingFang SC', ...props.suffixStyle };
  return (
    <span className="vq-price-text">
      {!bare && props.prefix ? <span style={prefixStyle}>{props.prefix}</span> : null}
      <span style={valueStyle}>{props.value}</span>
      {!bare && props.suffix ? <span style={suffixStyle}>{props.suffix}</span> : null}
    </span>
  );
}
