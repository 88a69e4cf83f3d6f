import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { useState, type ReactNode } from 'react';
import { DrainageChannel } from '@metamodule/requirement_dict';
import { MaritimeAffairsFee } from '@metamodule/transport_order_dict';
import { FeaturesFeedbackForm } from '@model/entity/feedback_form';
import type { ShippingRequirementPlatVo } from '@model/vo/shipping_requirement_vo';
import { DateFormatter } from '@utils/date_formatter';
import { NumberUtils } from '@utils/number_utils';
import { PriceText, TextAndText } from '@widgets/text';
import { appNav } from '@ship/routes/app_nav';
import { loadDateText, OwnerPrice, shipTypeCaption } from '@ship/views/common/cargo/ship_require_card';
import '../ship_require.css';
import './ship_require_info.css';

export interface ShipRequireInfoProps {
  item: ShippingRequirementPlatVo;
  showFeedback?: boolean;
  canCollapse?: boolean;
  initCollapsed?: boolean;
}

export function tonRangeText(min: number | undefined, max: number | undefined): string {
  if (min === undefined || min === null || max === undefined || max === null) return '--';
  return `${NumberUtils.formatNumber(min)} - ${NumberUtils.formatNumber(max)}`;
}

const row = (label: string, value: ReactNode, extra: Partial<Parameters<typeof TextAndText>[0]> = {}) => (
  <TextAndText
    key={label}
    label={label}
    value={typeof value === 'string' ? value : undefined}
    rightView={typeof value === 'string' ? undefined : value}
    labelFontSize={12}
    valueFontSize={12}
    labelColor="var(--vq-text-secondary)"
    valueColor="var(--vq-text-primary)"
    spread
    {...extra}
  />
);

/** "船运需求信息": every term a ship owner weighs before quoting. */
export function ShipRequireInfo(p: ShipRequireInfoProps): ReactNode {
  const [collapsed, setCollapsed] = useState(p.initCollapsed ?? false);
  const plat = p.item.plat;
  const supervised = plat?.serviceType === 1;
  const red = 'var(--vq-price-orange)';
  return (
    <div data-testid="ship_require.info" className="vq-ship-require-info">
      <div className="vq-ship-require-info-head">
        <span className="vq-ship-require-info-title">船运需求信息</span>
        {p.showFeedback && (
          <span
            onClick={() =>
              void appNav.toNamed('/my/feedBackAdd', new FeaturesFeedbackForm(1, { srpId: plat?.id }))
            }
            className="vq-ship-require-feedback"
          >
            货源反馈
          </span>
        )}
        {p.canCollapse && (
          <span onClick={() => setCollapsed((c) => !c)} className="vq-ship-require-collapse">
            <span className="vq-ship-require-collapse-text">{collapsed ? '展开全部' : '收起'}</span>
            {collapsed ? (
              <DownOutline fontSize={10} color="var(--vq-text-primary)" />
            ) : (
              <UpOutline fontSize={10} color="var(--vq-text-primary)" />
            )}
          </span>
        )}
      </div>
      {!collapsed && (
        <div className="vq-ship-require-info-rows">
          {row('编号', plat?.id ?? '', { copy: true })}
          {row('要求船型', shipTypeCaption(plat?.shipType))}
          {row('排水槽', DrainageChannel.from(plat?.drainageChannel ?? 0)?.name ?? '')}
          {row('货物类型', plat?.goodsType ?? '')}
          {row('装载日期', loadDateText(plat?.loadDate, plat?.loadDays))}
          {row('两港装卸天数', `${plat?.loadUnloadDays ?? 0}天`)}
          {supervised &&
            row(
              '海事费用',
              plat?.maritimeAffairsFee === undefined
                ? '--'
                : (MaritimeAffairsFee.from(plat.maritimeAffairsFee)?.name ?? ''),
            )}
          {supervised &&
            row(
              '可接受滞期费',
              plat?.demurrageFee === undefined ? (
                '--'
              ) : (
                <span className="vq-ship-require-info-demurrage">{`¥${String(plat.demurrageFee)}/吨/天`}</span>
              ),
            )}
          {row('船舶吨位要求', tonRangeText(plat?.tonMin, plat?.tonMax))}
          {row('运货吨数', NumberUtils.formatNumber(plat?.freightTons))}
          {row(
            '意向运价',
            <OwnerPrice
              unitPriceType={plat?.unitPriceType}
              unitPrice={plat?.unitPrice}
              valueSize={12}
              signSize={10}
            />,
          )}
          <div className="vq-ship-require-info-freight" data-testid="ship_require.info.freight">
            <span className="vq-ship-require-info-freight-label">意向运费</span>
            <PriceText
              value={NumberUtils.numberCalculate(plat?.unitPrice, plat?.freightTons)}
              prefix="¥"
              prefixStyle={{ color: red, fontSize: 12 }}
              valueStyle={{ color: red, fontSize: 14, fontWeight: 600 }}
            />
          </div>
          <div className="vq-ship-require-info-rule" />
          {row('货主补充约定', plat?.replenishAppoint ?? '--', { crossAlign: 'flex-start' })}
          {row('发布时间', DateFormatter.format(plat?.createdTime))}
        </div>
      )}
    </div>
  );
}
