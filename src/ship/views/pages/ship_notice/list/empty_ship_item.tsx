import type { ReactNode } from 'react';
import type { EmptyShipVo } from '@model/entity/empty_ship';
import { EmptyShipState } from '@metamodule/ship_dict';
import { DateFormatter } from '@utils/date_formatter';
import { NumberUtils } from '@utils/number_utils';
import { w } from '@utils/screen_util';
import { getEmptyShipShowTitle, orDash, portNames } from '../empty_ship_common';

export function buildEmptyShipItem(
  label: string,
  value: string | undefined,
  o: { keySuffix?: string; valueColor?: string; isNumber?: boolean } = {},
): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        // A number is never broken: a full row puts it on the next line, whole.
        flexWrap: o.isNumber ? 'wrap' : undefined,
        alignItems: 'baseline',
        gap: w(8),
        padding: `${w(4)}px 0`,
      }}
    >
      <span style={{ fontSize: 10, color: 'var(--vq-text-secondary)', flexShrink: 0 }}>
        {label}
        {o.keySuffix}
      </span>
      <span
        style={{
          flex: o.isNumber ? '1 0 auto' : 1,
          textAlign: 'right',
          fontSize: 12,
          color: o.valueColor ?? 'var(--vq-text-primary)',
          whiteSpace: o.isNumber ? 'nowrap' : undefined,
          // Texts break between words first, so an id inside a ship's title stays whole where it fits.
          overflowWrap: o.isNumber ? undefined : 'anywhere',
        }}
      >
        {orDash(value)}
      </span>
    </div>
  );
}

/** One notice of the list. */
export function EmptyShipItem({ vo, onTap }: { vo: EmptyShipVo; onTap: () => void }): ReactNode {
  const e = vo.emptyShip;
  const publish = DateFormatter.format(e?.publishTime);
  const ton = e?.tonCapacity;
  return (
    <div
      role="button"
      data-testid={`empty_ship.item.${e?.id ?? ''}`}
      onClick={onTap}
      style={{
        background: 'var(--vq-white)',
        borderRadius: 12,
        padding: `${w(8)}px ${w(12)}px`,
        margin: `${w(8)}px ${w(12)}px 0`,
      }}
    >
      {buildEmptyShipItem('发布时间', EmptyShipState.from(e?.state ?? 0).name, {
        keySuffix: publish === '' ? '' : ` ${publish}`,
        valueColor: 'var(--vq-empty-ship-state)',
      })}
      {buildEmptyShipItem('空船信息编号', e?.id, { isNumber: true })}
      {buildEmptyShipItem('船舶名称', getEmptyShipShowTitle(e, { showId: true, space: ' / ' }))}
      {buildEmptyShipItem('实装吨位', ton === undefined ? '--' : NumberUtils.formatNumber(ton))}
      {buildEmptyShipItem(
        '预计空船时间',
        `${DateFormatter.formatDate(e?.emptyStartTime)} 至 ${DateFormatter.formatDate(e?.emptyEndTime)}`,
      )}
      {buildEmptyShipItem('空船始发地', portNames(vo.originPorts))}
      {buildEmptyShipItem('目的地', portNames(vo.destPorts))}
    </div>
  );
}
