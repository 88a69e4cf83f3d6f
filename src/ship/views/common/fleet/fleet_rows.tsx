import type { ReactNode } from 'react';
import { ShipType } from '@metamodule/ship_dict';
import type { Ship } from '@model/entity/ship';
import './fleet.css';

const dash = (v: string | undefined | null): string => (v === undefined || v === null || v === '' ? '--' : v);

/** A number in its plain text form, "--" when missing or not finite. */
export function plainNumber(v: number | undefined | null): string {
  if (v === undefined || v === null || !Number.isFinite(v)) return '--';
  return String(v);
}

/** Chinese name and AIS name joined by "/", each "--" when missing. */
export function shipTitle(cnname: string | undefined, name: string | undefined): string {
  return `${dash(cnname)}/${dash(name)}`;
}

/** "长宽": length, " / ", width and "米". */
export function lengthWidthText(ship: Ship | undefined): string {
  return `${plainNumber(ship?.length)} / ${plainNumber(ship?.width)}米`;
}

/** "吃水": the draft followed by " 米", or "--". */
export function draftText(ship: Ship | undefined): string {
  const d = ship?.draft;
  return d === undefined || d === '' ? '--' : `${d} 米`;
}

/** The caption of a ship type code; "" for 0, a missing or an unknown code. */
export function shipTypeCaption(code: number | undefined): string {
  return ShipType.from(code ?? 0)?.name ?? '';
}

export function InfoRow({ label, value }: { label: string; value: string | undefined }): ReactNode {
  return (
    <div className="vq-fleet-row">
      <span className="vq-fleet-row-label">{label}</span>
      <span className="vq-fleet-row-value" data-label={label}>
        {dash(value)}
      </span>
    </div>
  );
}

/** The seven AIS lines of a ship; "AIS船名" may be given in place of the ship's names. */
export function AisRows({ ship, aisName }: { ship: Ship | undefined; aisName?: string }): ReactNode {
  return (
    <>
      <InfoRow label="AIS船名" value={aisName ?? shipTitle(ship?.cnname, ship?.name)} />
      <InfoRow label="MMSI" value={ship?.id} />
      <InfoRow label="类型" value={shipTypeCaption(ship?.type)} />
      <InfoRow label="IMO" value={ship?.imo} />
      <InfoRow label="呼号" value={ship?.callSign} />
      <InfoRow label="长宽" value={lengthWidthText(ship)} />
      <InfoRow label="吃水" value={draftText(ship)} />
    </>
  );
}

export function Card({ children, testId }: { children: ReactNode; testId?: string }): ReactNode {
  return (
    <div className="vq-fleet-card" data-testid={testId}>
      {children}
    </div>
  );
}

export function SectionTitle({ text, trailing }: { text: string; trailing?: ReactNode }): ReactNode {
  return (
    <div className="vq-fleet-section-title">
      <span>{text}</span>
      {trailing}
    </div>
  );
}

/** The province of a stored city code: the region table codes provinces as their first two digits and "0000". */
export function provinceCodeOf(cityCode: string): string {
  return cityCode.length >= 2 ? `${cityCode.slice(0, 2)}0000` : '';
}
