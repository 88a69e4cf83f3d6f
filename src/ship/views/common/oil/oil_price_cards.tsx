import { EnvironmentOutline, PhoneFill } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import type { OilIndex, OilSite } from '@model/oil/oil_records';
import { BuildSettings } from '@config/build_settings';
import { DateFormatter } from '@utils/date_formatter';
import type { Long } from '@utils/json/lossless_json';
import { w, zsp } from '@utils/screen_util';
import { StringUtil } from '@utils/string_extension';
import { CommonButton } from '@widgets/button';
import { PhoneCallBottomSheet } from '@widgets/phone_call_sheet';
import { appNav } from '@ship/routes/app_nav';
import { AddressUtils } from '@ship/utils/address_utils';
import { LIGHT_FUEL, ZERO_DIESEL } from './oil_chart_option';

/** Opens the call sheet with the number, or the platform's hotline when there is none. */
export function callOrHotline(phone: string | undefined): void {
  void PhoneCallBottomSheet.show(
    phone !== undefined && phone !== '' ? phone : BuildSettings.serviceHotline,
    true,
  );
}

/** The full area name of a station's codes, then its address; absent parts read as "". */
export function siteAddress(site: OilSite | undefined, separator: string): string {
  const area = AddressUtils.instance.getFullAreaName(
    site?.provinceCode ?? '',
    site?.cityCode ?? '',
    site?.regionCode ?? '',
  );
  return `${area}${separator}${site?.address ?? ''}`;
}

/** "距您" and the distance in metres (0 when absent). */
export function distanceText(distance: number | undefined): string {
  return `距您${StringUtil.formatDistance(distance ?? 0)}`;
}

const card = (margin: CSSProperties['margin']): CSSProperties => ({
  background: 'var(--vq-white)',
  borderRadius: w(12),
  padding: w(10),
  margin,
});

const ellipsis: CSSProperties = {
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

export function BrandTag({ brand, size, pill }: { brand: string | undefined; size: number; pill?: boolean }) {
  return (
    <span
      data-testid="oil-brand-tag"
      style={{
        flexShrink: 0,
        display: 'inline-flex',
        alignItems: 'center',
        height: pill ? undefined : w(16),
        padding: `${pill ? w(1) : 0}px ${w(5)}px`,
        marginLeft: w(5),
        borderRadius: pill ? 999 : w(2),
        fontSize: zsp(size),
        fontWeight: pill ? 400 : 600,
        color: 'var(--vq-tag-text-color)',
        background: 'var(--vq-tag-background)',
      }}
    >
      {brand ?? ''}
    </span>
  );
}

const phoneIcon = () => <PhoneFill style={{ fontSize: zsp(12), marginRight: w(2) }} />;

function PriceBlock(p: { date: string; fuel: string; price: number; onCall: () => void }): ReactNode {
  return (
    <div data-testid="oil-price-block">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span
          style={{ fontSize: zsp(12), fontWeight: 600, color: 'var(--vq-text-primary)', whiteSpace: 'pre' }}
        >
          {`${p.date}   ${p.fuel}价格`}
        </span>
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
      <div style={{ fontSize: zsp(12), marginTop: w(4) }}>
        <span style={{ color: 'var(--vq-text-secondary)' }}>挂牌价</span>{' '}
        <span style={{ fontWeight: 600, color: 'var(--vq-text-primary)' }}>{`￥ ${p.price}/吨`}</span>
      </div>
    </div>
  );
}

/** One block per fuel that has a price; a price of 0 still shows. */
export function PriceBlocks({ oilIndex, onCall }: { oilIndex: OilIndex | undefined; onCall: () => void }) {
  if (!oilIndex) return null;
  const date = DateFormatter.formatDate(oilIndex.versionDate);
  const blocks: ReactNode[] = [];
  const zero = oilIndex.zeroDieselListingPrice;
  const light = oilIndex.lightFuelListingPrice;
  if (zero !== undefined && zero !== null)
    blocks.push(<PriceBlock key="zero" date={date} fuel={ZERO_DIESEL} price={zero} onCall={onCall} />);
  if (light !== undefined && light !== null)
    blocks.push(<PriceBlock key="light" date={date} fuel={LIGHT_FUEL} price={light} onCall={onCall} />);
  if (blocks.length === 0) return null;
  return (
    <div style={{ marginTop: w(10) }}>
      {blocks[0]}
      {blocks.length > 1 && (
        <>
          <div style={{ height: 1, background: 'var(--vq-divider-light-color)', margin: `${w(10)}px 0` }} />
          {blocks[1]}
        </>
      )}
    </div>
  );
}

export interface OilStationInfoProps {
  showAction?: boolean;
  margin?: CSSProperties['margin'];
  onChange?: (id: Long | string) => void;
  onNavigation?: () => void;
  oilSite?: OilSite;
  oilIndex?: OilIndex;
  distance?: number;
}

/** Opens the station list as a chooser; a chosen station is handed to `onChange`. */
async function chooseStation(onChange: ((id: Long | string) => void) | undefined): Promise<void> {
  const id = await appNav.toNamed('/home/gasStation', { isFromAdd: true });
  const chosen = typeof id === 'number' || typeof id === 'bigint' || (typeof id === 'string' && id !== '');
  if (chosen && onChange) onChange(id);
}

/** A gas station: name and brand, address with distance, and its latest prices. */
export function OilStationInfo(p: OilStationInfoProps): ReactNode {
  const call = () => callOrHotline(p.oilSite?.phone);
  return (
    <div data-testid="oil-station-info" style={card(p.margin)}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span
          data-testid="oil-station-info.name"
          style={{ ...ellipsis, fontSize: zsp(14), fontWeight: 600, color: 'var(--vq-text-primary)' }}
        >
          {p.oilSite?.name ?? '--'}
        </span>
        <BrandTag brand={p.oilSite?.brand} size={10} />
        {p.showAction && (
          <div style={{ marginLeft: 'auto', display: 'flex', gap: w(8), flexShrink: 0, paddingLeft: w(8) }}>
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
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          marginTop: w(8),
          padding: w(8),
          borderRadius: w(4),
          background: 'var(--vq-background)',
        }}
      >
        <span
          data-testid="oil-station-info.address"
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: zsp(12),
            color: 'var(--vq-text-primary)',
            whiteSpace: 'pre-wrap',
          }}
        >
          {siteAddress(p.oilSite, ' ')}
        </span>
        <button
          type="button"
          data-testid="oil-station-info.distance"
          onClick={() => p.onNavigation?.()}
          style={{
            marginLeft: w(20),
            flexShrink: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            background: 'none',
            border: 'none',
            padding: 0,
            fontSize: zsp(10),
            color: 'var(--vq-text-secondary)',
          }}
        >
          <EnvironmentOutline style={{ fontSize: w(25), color: 'var(--vq-primary)' }} />
          {distanceText(p.distance)}
        </button>
      </div>
      <PriceBlocks oilIndex={p.oilIndex} onCall={call} />
    </div>
  );
}

export interface OilIndexInfoProps {
  margin?: CSSProperties['margin'];
  oilIndex?: OilIndex;
  areaName: string;
  brand?: string;
  phone?: string;
}

/** The price card of an area and brand. */
export function OilIndexInfo(p: OilIndexInfoProps): ReactNode {
  return (
    <div data-testid="oil-index-info" style={card(p.margin)}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: w(20) }}>
        <span
          data-testid="oil-index-info.area"
          style={{ ...ellipsis, fontSize: zsp(14), fontWeight: 600, color: 'var(--vq-text-primary)' }}
        >
          {p.areaName}
        </span>
        <BrandTag brand={p.brand} size={12} pill />
      </div>
      <PriceBlocks oilIndex={p.oilIndex} onCall={() => callOrHotline(p.phone)} />
    </div>
  );
}
