import type { ReactNode } from 'react';
import type { OilSiteVo } from '@model/oil/oil_records';
import { StringUtil } from '@utils/string_extension';
import { w, zsp } from '@utils/screen_util';
import { CommonButton, TapWell } from '@widgets/button';
import { HighlightText } from '@widgets/text';
import { AddressUtils } from '@ship/utils/address_utils';
import '../oil_tokens.css';

export interface GasStationItemProps {
  oilSiteVo: OilSiteVo;
  keyword: string;
  onOrder: () => void;
  onTap: () => void;
  bgColor?: string;
  margin?: string;
}

function Price({ label, price }: { label: string; price: number | undefined | null }): ReactNode {
  if (price === undefined || price === null) return null;
  return (
    <span style={{ fontSize: zsp(12), color: 'var(--vq-text-primary)', marginRight: w(10) }}>
      <span style={{ color: 'var(--vq-text-secondary)', marginRight: w(4) }}>{label}</span>
      {`${price}元/吨`}
    </span>
  );
}

/** One partner station: name with the keyword marked, brand, area and address, listing prices, distance. */
export function GasStationItem(p: GasStationItemProps): ReactNode {
  const site = p.oilSiteVo.oilSite;
  const index = p.oilSiteVo.oilIndex;
  const area = AddressUtils.instance.getFullAreaName(
    site?.provinceCode ?? '',
    site?.cityCode ?? '',
    site?.regionCode ?? '',
  );
  return (
    <TapWell
      onTap={p.onTap}
      className="vq-oil-station-item"
      style={{
        background: p.bgColor ?? 'var(--vq-white)',
        margin: p.margin,
        padding: w(12),
        borderRadius: w(6),
        display: 'flex',
        flexDirection: 'column',
        gap: w(6),
      }}
    >
      <div
        data-testid={`oil.station.${String(site?.id ?? '')}`}
        style={{ display: 'flex', alignItems: 'center', gap: w(6) }}
      >
        <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: w(6) }}>
          <div style={{ minWidth: 0, overflow: 'hidden' }}>
            <HighlightText
              text={site?.name ?? ''}
              keyword={p.keyword}
              fontSize={zsp(14)}
              fontWeight={600}
              color="var(--vq-text-primary)"
              maxLines={1}
            />
          </div>
          <span
            data-testid="oil.station.brand"
            style={{
              flexShrink: 0,
              fontSize: zsp(10),
              padding: `1px ${w(4)}px`,
              borderRadius: 3,
              color: 'var(--vq-tag-text-color)',
              background: 'var(--vq-tag-background)',
            }}
          >
            {site?.brand ?? ''}
          </span>
        </div>
        <span onClick={(e) => e.stopPropagation()}>
          <CommonButton
            text="一键订油"
            height={w(26)}
            fontSize={zsp(12)}
            padding={{ left: w(10), right: w(10) }}
            onTap={p.onOrder}
          />
        </span>
      </div>
      <div
        style={{
          fontSize: zsp(12),
          color: 'var(--vq-text-secondary)',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {`${area}${site?.address ?? ''}`}
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <Price label="0号柴油" price={index?.zeroDieselListingPrice} />
          <Price label="轻质燃油" price={index?.lightFuelListingPrice} />
        </div>
        <span style={{ fontSize: zsp(12), color: 'var(--vq-grey)' }}>
          {`距您${StringUtil.formatDistance(p.oilSiteVo.distance ?? 0)}`}
        </span>
      </div>
    </TapWell>
  );
}
