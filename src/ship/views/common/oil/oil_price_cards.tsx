/*
 * Renders the price cards for a single gas station and for an area with a brand. Both build on
 * BrandTag and PriceBlocks, and their call buttons end in callOrHotline, so a record without a
 * number still leads to a call sheet. Missing data shows as a placeholder or is left out. The
 * cards keep no state of their own: a newly chosen station is reported to the caller, and the card
 * changes only when new props come in.
 */
import { EnvironmentOutline, PhoneFill } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { OilIndex, OilSite } from '@model/oil/oil_records';
import { BuildSettings } from '@config/build_settings';
import { DateFormatter } from '@utils/date_formatter';
import type { Long } from '@utils/json/lossless_json';
import { w } from '@utils/screen_util';
import { StringUtil } from '@utils/string_extension';
import { CommonButton } from '@widgets/button';
import { PhoneCallBottomSheet } from '@widgets/phone_call_sheet';
import { appNav } from '@ship/routes/app_nav';
import { AddressUtils } from '@ship/utils/address_utils';
import { LIGHT_FUEL, ZERO_DIESEL } from './oil_chart_option';
import './oil_price_cards.css';

/** Opens the call sheet with the number, or the platform's hotline when there is none. */
export function callOrHotline(phone: string | undefined): void {
  // An empty string counts as no number too, which a plain ?? would let through.
  void PhoneCallBottomSheet.show(
    phone !== undefined && phone !== '' ? phone : BuildSettings.serviceHotline,
    true,
  );
}

/** The full area name of a station's codes, then its address; absent parts read as "". */
export function siteAddress(site: OilSite | undefined, separator: string): string {
  // Absent codes are passed as "", so a station known only by province and city still gets a name:
  // 340000 and 340200 give 安徽省芜湖市.
  const area = AddressUtils.instance.getFullAreaName(
    site?.provinceCode ?? '',
    site?.cityCode ?? '',
    site?.regionCode ?? '',
  );
  // The separator is written even when both sides are empty, so a missing station yields the
  // separator alone.
  return `${area}${separator}${site?.address ?? ''}`;
}

/** "距您" and the distance in metres (0 when absent). */
export function distanceText(distance: number | undefined): string {
  // 12345 reads as 距您12.3km, and an absent distance as 距您0m.
  return `距您${StringUtil.formatDistance(distance ?? 0)}`;
}

/** A station's brand: a small tag, or a pill on the area card. */
export function BrandTag({ brand, pill }: { brand: string | undefined; pill?: boolean }) {
  // The tag is rendered even without a brand, as an empty span.
  return (
    <span data-testid="oil-brand-tag" className={pill ? 'vq-oil-brand vq-oil-brand-pill' : 'vq-oil-brand'}>
      {brand ?? ''}
    </span>
  );
}

const phoneIcon = () => <PhoneFill className="vq-oil-info-phone" />;

/**
 * Expects a price that is present, which PriceBlocks checks before creating it. The number is
 * printed as received, without rounding or fixed decimals: 7350 reads "￥ 7350/吨".
 */
function PriceBlock(p: { date: string; fuel: string; price: number; onCall: () => void }): ReactNode {
  return (
    <div data-testid="oil-price-block">
      <div className="vq-oil-info-price-head">
        <span className="vq-oil-info-price-title">{`${p.date}   ${p.fuel}价格`}</span>
        <CommonButton
          text="电联询价"
          icon={phoneIcon()}
          width={w(82)}
          height={w(28)}
          fontSize={12}
          backgroundColor="var(--vq-primary)"
          onTap={p.onCall}
        />
      </div>
      <div className="vq-oil-info-listing">
        <span className="vq-oil-info-listing-caption">挂牌价</span>{' '}
        <span className="vq-oil-info-listing-price">{`￥ ${p.price}/吨`}</span>
      </div>
    </div>
  );
}

/**
 * The caller's class is added after the base class, so it can place the card without replacing its
 * styling. Undefined and "" both leave the base class alone.
 */
const cardClass = (placement: string | undefined) => (placement ? `vq-oil-info ${placement}` : 'vq-oil-info');

/** One block per fuel that has a price; a price of 0 still shows. */
export function PriceBlocks({ oilIndex, onCall }: { oilIndex: OilIndex | undefined; onCall: () => void }) {
  if (!oilIndex) return null;
  // Both fuels belong to the same index record, so their blocks carry the same date.
  const date = DateFormatter.formatDate(oilIndex.versionDate);
  const blocks: ReactNode[] = [];
  const zero = oilIndex.zeroDieselListingPrice;
  const light = oilIndex.lightFuelListingPrice;
  // Compared with undefined and null rather than tested for truth, because a truth test would drop
  // a price of 0. The chart differs here: chartPoint turns 0 into a gap.
  if (zero !== undefined && zero !== null)
    blocks.push(<PriceBlock key="zero" date={date} fuel={ZERO_DIESEL} price={zero} onCall={onCall} />);
  // Pushed second, so light fuel stands below diesel, or first when diesel has no price.
  if (light !== undefined && light !== null)
    blocks.push(<PriceBlock key="light" date={date} fuel={LIGHT_FUEL} price={light} onCall={onCall} />);
  // A record without either price renders nothing, just like a missing record, instead of an empty
  // wrapper.
  if (blocks.length === 0) return null;
  return (
    <div className="vq-oil-info-prices">
      {blocks[0]}
      {blocks.length > 1 && (
        <>
          <div className="vq-oil-info-price-rule" />
          {blocks[1]}
        </>
      )}
    </div>
  );
}

export interface OilStationInfoProps {
  /**
   * Adds the call button and the button for choosing another station to the head.
   */
  showAction?: boolean;
  /** The caller's placement (its margin). */
  className?: string;
  /**
   * Receives just the id of the chosen station; loading its record is up to the caller.
   */
  onChange?: (id: Long | string) => void;
  /**
   * Runs when the distance is tapped; without it the tap does nothing.
   */
  onNavigation?: () => void;
  oilSite?: OilSite;
  oilIndex?: OilIndex;
  /**
   * In metres; absent reads as 0.
   */
  distance?: number;
}

/** Opens the station list as a chooser; a chosen station is handed to `onChange`. */
async function chooseStation(onChange: ((id: Long | string) => void) | undefined): Promise<void> {
  // Resolves when the list page is left, with the value that page handed back.
  const id = await appNav.toNamed('/home/gasStation', { isFromAdd: true });
  // An id may arrive as a number, a bigint or a string, so each type is accepted. Leaving without
  // a choice gives undefined, which is dropped like an empty string; a numeric 0 would still count
  // as chosen.
  const chosen = typeof id === 'number' || typeof id === 'bigint' || (typeof id === 'string' && id !== '');
  if (chosen && onChange) onChange(id);
}

/** A gas station: name and brand, address with distance, and its latest prices. */
export function OilStationInfo(p: OilStationInfoProps): ReactNode {
  // Shared by the head's call button and the price blocks, so they all offer the same number.
  const call = () => callOrHotline(p.oilSite?.phone);
  return (
    <div data-testid="oil-station-info" className={cardClass(p.className)}>
      <div className="vq-oil-info-head">
        <span data-testid="oil-station-info.name" className="vq-oil-info-name">
          {p.oilSite?.name ?? '--'}
        </span>
        <BrandTag brand={p.oilSite?.brand} />
        {p.showAction && (
          <div className="vq-oil-info-actions">
            <CommonButton
              text="打电话"
              icon={phoneIcon()}
              width={w(68)}
              height={w(28)}
              fontSize={12}
              backgroundColor="var(--vq-cancel-button-background-color)"
              onTap={call}
            />
            <CommonButton
              text="更多网点"
              width={w(68)}
              height={w(28)}
              fontSize={12}
              backgroundColor="var(--vq-primary)"
              onTap={() => void chooseStation(p.onChange)}
            />
          </div>
        )}
      </div>
      <div className="vq-oil-info-place">
        <span data-testid="oil-station-info.address" className="vq-oil-info-address">
          {siteAddress(p.oilSite, ' ')}
        </span>
        <button
          type="button"
          data-testid="oil-station-info.distance"
          onClick={() => p.onNavigation?.()}
          className="vq-oil-info-distance"
        >
          <EnvironmentOutline className="vq-oil-info-pin" />
          {distanceText(p.distance)}
        </button>
      </div>
      <PriceBlocks oilIndex={p.oilIndex} onCall={call} />
    </div>
  );
}

export interface OilIndexInfoProps {
  /** The caller's placement (its margin). */
  className?: string;
  oilIndex?: OilIndex;
  /**
   * Shown as it is: "" leaves the name blank, without the "--" of the station card.
   */
  areaName: string;
  brand?: string;
  /**
   * Undefined or "" makes the price blocks offer the hotline.
   */
  phone?: string;
}

/** The price card of an area and brand. */
export function OilIndexInfo(p: OilIndexInfoProps): ReactNode {
  return (
    <div data-testid="oil-index-info" className={cardClass(p.className)}>
      <div className="vq-oil-info-head vq-oil-info-head-area">
        <span data-testid="oil-index-info.area" className="vq-oil-info-name">
          {p.areaName}
        </span>
        <BrandTag brand={p.brand} pill />
      </div>
      <PriceBlocks oilIndex={p.oilIndex} onCall={() => callOrHotline(p.phone)} />
    </div>
  );
}
