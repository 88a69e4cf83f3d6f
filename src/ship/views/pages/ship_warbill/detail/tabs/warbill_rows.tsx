import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { w } from '@utils/screen_util';
import { TapWell } from '@widgets/button';
import { TextAndText } from '@widgets/text';
import './warbill_tabs_tokens.css';
import './warbill_rows.css';

/** The value that stands for the contract link rather than for a text. */
export const CONTRACT_LINK = '承运合同 | 代开协议';

/** One line of a tab card: a title and its value; no value makes it a section title. */
export interface RowDesc {
  title: string;
  value?: string;
  isShowArrow?: boolean;
  onArrowTap?: () => void;
}

/** A white rounded card. */
export function WarbillCard(p: { children: ReactNode; testId?: string; className?: string }): ReactNode {
  return (
    <div
      data-testid={p.testId}
      className={p.className ? `vq-waybill-tab-card ${p.className}` : 'vq-waybill-tab-card'}
    >
      {p.children}
    </div>
  );
}

export function SectionTitle({ text }: { text: string }): ReactNode {
  return (
    <div role="heading" aria-level={3} className="vq-waybill-tab-section">
      {text}
    </div>
  );
}

function ContractLink({ onTap }: { onTap?: () => void }): ReactNode {
  return (
    <TapWell onTap={onTap}>
      <span role="link" aria-label={CONTRACT_LINK} className="vq-waybill-tab-contract">
        承运合同
        <span className="vq-waybill-tab-contract-bar" />
        代开协议
        <RightOutline fontSize={12} />
      </span>
    </TapWell>
  );
}

/** Draws row descriptions: empty values as section titles, the rest as caption and value. */
export function WarbillRows({
  rows,
  onContract,
}: {
  rows: readonly RowDesc[];
  onContract?: () => void;
}): ReactNode {
  return (
    <>
      {rows.map((r, i) => {
        const key = `${r.title}-${i}`;
        if (r.value === undefined || r.value === '') return <SectionTitle key={key} text={r.title} />;
        if (r.value === CONTRACT_LINK)
          return (
            <TextAndText
              key={key}
              label={r.title}
              labelFontSize={12}
              spread
              padding={`${w(6)}px 0`}
              rightView={<ContractLink onTap={onContract} />}
            />
          );
        return (
          <TextAndText
            key={key}
            label={r.title}
            value={r.value}
            labelFontSize={12}
            valueFontSize={12}
            valueMaxLines={10}
            valueAlign="right"
            // A row with an arrow keeps its value and arrow together at the end.
            rightExpand={!r.isShowArrow}
            spread={r.isShowArrow}
            gap={12}
            padding={`${w(6)}px 0`}
            arrow={r.isShowArrow}
            onArrow={r.onArrowTap}
          />
        );
      })}
    </>
  );
}
