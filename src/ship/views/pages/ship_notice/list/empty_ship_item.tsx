/*
 * Draws one notice of the list as a tappable block of label and value rows. `EmptyShipItem` turns
 * the notice's fields into text, and `buildEmptyShipItem` lays out each row and puts "--" where
 * the value is empty.
 */
import type { ReactNode } from 'react';
import type { EmptyShipVo } from '@model/entity/empty_ship';
import { EmptyShipState } from '@metamodule/ship_dict';
import { DateFormatter } from '@utils/date_formatter';
import { NumberUtils } from '@utils/number_utils';
import { getEmptyShipShowTitle, orDash, portNames } from '../empty_ship_common';
import '../empty_ship.css';

/**
 * `keySuffix` is added to the label, not the value; `accent` adds a highlighting class; `isNumber`
 * picks the row and value classes that keep an id in one piece.
 */
export function buildEmptyShipItem(
  label: string,
  value: string | undefined,
  o: { keySuffix?: string; accent?: boolean; isNumber?: boolean } = {},
): ReactNode {
  // A number is never broken: a full row puts it on the next line, whole. Texts break between words
  // first, so an id inside a ship's title stays whole where it fits.
  const kind = o.isNumber ? 'number' : 'text';
  return (
    <div className={`vq-empty-ship-item-row vq-empty-ship-item-row-${kind}`}>
      <span className="vq-empty-ship-item-label">
        {label}
        {o.keySuffix}
      </span>
      <span
        className={`vq-empty-ship-item-value vq-empty-ship-item-value-${kind}${o.accent ? ' vq-empty-ship-item-value-accent' : ''}`}
      >
        {orDash(value)}
      </span>
    </div>
  );
}

/** One notice of the list. */
export function EmptyShipItem({ vo, onTap }: { vo: EmptyShipVo; onTap: () => void }): ReactNode {
  const e = vo.emptyShip;
  // The publish time goes beside the first label while the state is that row's value; an empty
  // time adds no trailing space.
  const publish = DateFormatter.format(e?.publishTime);
  // Only an undefined tonnage shows as "--"; a tonnage of 0 is still formatted as a number.
  const ton = e?.tonCapacity;
  // The notice id is part of the test id, so a test can address one item of the list; without a
  // notice that part is empty.
  return (
    <div
      role="button"
      data-testid={`empty_ship.item.${e?.id ?? ''}`}
      onClick={onTap}
      className="vq-empty-ship-item"
    >
      {buildEmptyShipItem('发布时间', EmptyShipState.from(e?.state ?? 0).name, {
        keySuffix: publish === '' ? '' : ` ${publish}`,
        accent: true,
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
