/*
 * Draws one station row from its record and reports two separate gestures to the parent: a tap on
 * the row and a press on the order button. It keeps no state and does not navigate; what either
 * gesture does is up to the callbacks passed in. Missing parts of the record turn into empty text
 * or a left-out price, so a sparse record still renders.
 */
import type { ReactNode } from 'react';
import type { OilSiteVo } from '@model/oil/oil_records';
import { StringUtil } from '@utils/string_extension';
import { w, zsp } from '@utils/screen_util';
import { CommonButton, TapWell } from '@widgets/button';
import { HighlightText } from '@widgets/text';
import { AddressUtils } from '@ship/utils/address_utils';
import '../oil_tokens.css';
import './gas_station_item.css';

export interface GasStationItemProps {
  oilSiteVo: OilSiteVo;
  keyword: string;
  onOrder: () => void;
  onTap: () => void;
}

function Price({ label, price }: { label: string; price: number | undefined | null }): ReactNode {
  // Only a missing price hides the entry; a price of 0 is still shown, as "0元/吨".
  if (price === undefined || price === null) return null;
  return (
    <span className="vq-oil-station-price">
      <span className="vq-oil-station-price-label">{label}</span>
      {`${price}元/吨`}
    </span>
  );
}

/** One partner station: name with the keyword marked, brand, area and address, listing prices, distance. */
export function GasStationItem(p: GasStationItemProps): ReactNode {
  const site = p.oilSiteVo.oilSite;
  const index = p.oilSiteVo.oilIndex;
  // Turns the three area codes into a name that is put directly before the street address; an
  // absent code is passed as empty text.
  const area = AddressUtils.instance.getFullAreaName(
    site?.provinceCode ?? '',
    site?.cityCode ?? '',
    site?.regionCode ?? '',
  );
  // The span around the order button stops the click from bubbling up to the row, so ordering does
  // not also count as a row tap. A missing distance is formatted as 0.
  return (
    <TapWell onTap={p.onTap} className="vq-oil-station-item">
      <div data-testid={`oil.station.${String(site?.id ?? '')}`} className="vq-oil-station-head">
        <div className="vq-oil-station-title">
          <div className="vq-oil-station-name">
            <HighlightText
              text={site?.name ?? ''}
              keyword={p.keyword}
              fontSize={zsp(14)}
              fontWeight={600}
              color="var(--vq-text-primary)"
              maxLines={1}
            />
          </div>
          <span data-testid="oil.station.brand" className="vq-oil-station-brand">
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
      <div className="vq-oil-station-address">{`${area}${site?.address ?? ''}`}</div>
      <div className="vq-oil-station-foot">
        <div className="vq-oil-station-prices">
          <Price label="0号柴油" price={index?.zeroDieselListingPrice} />
          <Price label="轻质燃油" price={index?.lightFuelListingPrice} />
        </div>
        <span className="vq-oil-station-distance">
          {`距您${StringUtil.formatDistance(p.oilSiteVo.distance ?? 0)}`}
        </span>
      </div>
    </TapWell>
  );
}
