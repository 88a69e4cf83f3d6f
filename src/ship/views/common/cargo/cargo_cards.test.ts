/*
 * Checks what the cargo cards show and what happens when a shipowner tries to quote. The badge
 * tests pick a file by its tags and then measure the real SVG; the state tests map waybill fields
 * to text and colour. The quote tests run acceptOrder with replaceable fakes, following its order
 * of checks: login, own requirement, open waybills, certified ships, then the form.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { ShippingRequirementPlat } from '@model/entity/shipping_requirement';
import { TransportOrderShip } from '@model/entity/transport_order_ship';
import { ShippingRequirementPlatVo } from '@model/vo/shipping_requirement_vo';
import { TransportOrderShipVo } from '@model/vo/transport_order_ship_vo';
import { Read } from '@utils/read';
import { acceptOrder, onQuoteMade, QuoteEntryTexts, type QuoteEntryDeps } from './quote_entry';
import { getLabelPath } from './ship_require_card';
import { getShippingStateDesc } from './ship_require_quotation_card';
import { getTransportOrderShipStateColor, getTransportOrderShipStateDesc } from './start_and_end_port';

describe('route-tag badge', () => {
  // An unknown tag or a repeated one gives no badge: [1, 2, 3, 1] is not reduced to [1, 2, 3].
  it.each<[number[] | undefined, string]>([
    [undefined, ''],
    [[], ''],
    [[1], 'ship-ai-label.svg'],
    [[2], 'ship-route-label.svg'],
    [[3], 'ship-history-label.svg'],
    [[7], ''],
    [[1, 2], 'ship-ai-route-label.svg'],
    [[1, 3], 'ship-ai-history-label.svg'],
    [[2, 3], 'ship-route-history-label.svg'],
    [[1, 2, 3], 'ship-ai-route-history-label.svg'],
    [[1, 2, 3, 1], ''],
  ])('%j gives %s', (tags, file) => expect(getLabelPath(tags)).toBe(file));

  // The card draws the badge 23 units wide in its rounded (radius 12) bottom-left corner.
  const CORNER = 12;
  // Each row is spread into arguments, which `...tags` gathers back into the list getLabelPath
  // takes.
  it.each([[1], [2], [3], [1, 2], [1, 3], [2, 3], [1, 2, 3]])(
    '%j: drawn 23 wide, each line read at 10 units or more, whole inside the card corner',
    (...tags) => {
      // The path is relative to the working directory, so the tests must run from the folder that
      // holds `public`.
      const svg = readFileSync(`public/assets/image/svg/${getLabelPath(tags)}`, 'utf8');
      // A viewBox lists min-x, min-y, width and height; only the last two are used.
      const [, , vw, vh] = /viewBox="([\d. ]+)"/.exec(svg)![1].split(' ').map(Number);
      expect(vw).toBe(23);
      const lines = [
        ...svg.matchAll(/<text x="([\d.]+)" y="([\d.]+)" font-size="([\d.]+)"[^>]*>([^<]*)<\/text>/g),
      ];
      // Two text lines are expected per tag, so [1, 2] needs four. The pattern wants x, y and
      // font-size in that order, and a line written otherwise goes uncounted and fails here.
      expect(lines).toHaveLength(tags.length * 2);
      for (const [, x, y, size, text] of lines) {
        const fs = Number(size);
        expect(fs).toBeGreaterThanOrEqual(10);
        // A CJK character is one em wide, a Latin letter at most about 0.7 em.
        const width = [...text].reduce((n, c) => n + (c.charCodeAt(0) < 128 ? 0.7 : 1), 0) * fs;
        // x is taken as the middle of the line. Two CJK characters at size 10 are 20 wide; centred
        // at 11.5 they run from 1.5 to 21.5, inside the allowed 0.5 to 22.5.
        expect(Number(x) - width / 2, text).toBeGreaterThanOrEqual(0.5);
        expect(Number(x) + width / 2, text).toBeLessThanOrEqual(vw - 0.5);
        // Below the baseline's descent the card's corner curves in: no line reaches it.
        expect(Number(y) + 2, text).toBeLessThanOrEqual(vh - CORNER + 2);
      }
      // The badge's own corner follows the card's, so nothing is cut off by it.
      expect(svg).toContain(`A${CORNER} ${CORNER} 0 0 1 0 ${vh - CORNER}`);
    },
  );
});

const waybill = (m: Record<string, unknown>) =>
  new TransportOrderShipVo({ transportOrderShip: TransportOrderShip.fromJson(m) });

describe('waybill state text', () => {
  // With state 9 the service-fee state picks the text. An unknown state such as 99 gives empty
  // text but still the colour of an unfinished waybill.
  it.each<[Record<string, unknown>, string, string]>([
    [{ state: 4, serviceType: 2 }, '未完成', 'var(--vq-edit-button-text-color)'],
    [{ state: 8, serviceType: 2 }, '已完成', 'var(--vq-text-secondary)'],
    [{ state: 4 }, '未完成', 'var(--vq-edit-button-text-color)'],
    [
      { state: 9, serviceType: 1, captainShipInfoServiceFeeState: 2 },
      '信息服务费确认中',
      'var(--vq-edit-button-text-color)',
    ],
    [
      { state: 9, serviceType: 1, captainShipInfoServiceFeeState: 1 },
      '待付信息服务费',
      'var(--vq-edit-button-text-color)',
    ],
    [{ state: 10, serviceType: 1 }, '待收定金', 'var(--vq-edit-button-text-color)'],
    [{ state: 99, serviceType: 1 }, '', 'var(--vq-edit-button-text-color)'],
  ])('%j', (m, text, colour) => {
    expect(getTransportOrderShipStateDesc(waybill(m))).toBe(text);
    expect(getTransportOrderShipStateColor(waybill(m))).toBe(colour);
  });

  // Unlike the waybill text above, this label is not empty for an unknown state, and it tells a
  // missing state from an unknown one.
  it('the quotation card labels a missing state "全部" and an unknown one "未知"', () => {
    expect(getShippingStateDesc(waybill({}))).toBe('全部');
    expect(getShippingStateDesc(waybill({ state: 42 }))).toBe('未知');
    expect(getShippingStateDesc(waybill({ state: 5 }))).toBe('待卸货');
  });
});

/**
 * The defaults let a quote through to the form: signed in, no open waybill, one certified ship.
 * `over` is spread last, so a test replaces just the step it is about.
 */
function deps(over: Partial<QuoteEntryDeps> = {}): QuoteEntryDeps & Record<string, ReturnType<typeof vi.fn>> {
  return {
    isLoggedIn: () => true,
    customerId: () => 30001,
    openWaybills: vi.fn(async () => Read.ok([])),
    certifiedShips: vi.fn(async () => Read.ok([{}])),
    goToLogin: vi.fn(),
    toast: vi.fn(),
    confirm: vi.fn(async () => true),
    openQuotationForm: vi.fn(async () => undefined),
    openShipCertification: vi.fn(async () => undefined),
    refreshLoginMe: vi.fn(async () => undefined),
    ...over,
  } as never;
}

/**
 * Owner 30001 matches the default customer and makes the requirement the user's own; the other
 * tests use owner 1.
 */
const requirement = (ownerId: number) =>
  new ShippingRequirementPlatVo({ plat: ShippingRequirementPlat.fromJson({ id: 'R1', ownerId }) });

describe('quote entry', () => {
  it('signed out: login and nothing else', async () => {
    const d = deps({ isLoggedIn: () => false });
    expect(await acceptOrder(requirement(1), d)).toBe(false);
    expect(d.goToLogin).toHaveBeenCalled();
    expect(d.openWaybills).not.toHaveBeenCalled();
  });

  it('own requirement: only the toast', async () => {
    const d = deps();
    await acceptOrder(requirement(30001), d);
    expect(d.toast).toHaveBeenCalledWith(QuoteEntryTexts.ownRequirement);
    expect(d.openWaybills).not.toHaveBeenCalled();
  });

  // Both obstacles are present, which fixes the order: the open waybill is reported and the ships
  // are not even asked for.
  it('an open waybill stops it even without ships', async () => {
    const d = deps({
      openWaybills: vi.fn(async () => Read.ok([{}])),
      certifiedShips: vi.fn(async () => Read.ok([])),
    });
    await acceptOrder(requirement(1), d);
    expect(d.toast).toHaveBeenCalledWith(QuoteEntryTexts.openWaybill);
    expect(d.certifiedShips).not.toHaveBeenCalled();
    expect(d.confirm).not.toHaveBeenCalled();
  });

  it('a failed waybill check goes on to the form', async () => {
    const d = deps({ openWaybills: vi.fn(async () => Read.failed()) });
    // The form closes with undefined here and the result is still true, so true does not mean that
    // a quote was submitted.
    expect(await acceptOrder(requirement(1), d)).toBe(true);
    expect(d.openQuotationForm).toHaveBeenCalledWith('R1');
  });

  it('no certified ship: the question; "确认" opens the certification list and refreshes the session', async () => {
    const d = deps({ certifiedShips: vi.fn(async () => Read.ok([])) });
    // False even though the user confirmed: after the certification list the quote does not go on
    // to the form.
    expect(await acceptOrder(requirement(1), d)).toBe(false);
    expect(d.confirm).toHaveBeenCalledWith(QuoteEntryTexts.notCertified);
    expect(d.openShipCertification).toHaveBeenCalled();
    expect(d.refreshLoginMe).toHaveBeenCalled();
    expect(d.openQuotationForm).not.toHaveBeenCalled();
  });

  it('"取消" on the question does nothing more', async () => {
    const d = deps({ certifiedShips: vi.fn(async () => Read.ok([])), confirm: vi.fn(async () => false) });
    await acceptOrder(requirement(1), d);
    expect(d.openShipCertification).not.toHaveBeenCalled();
  });

  it('only a form closed after a successful submit tells the listeners, once each', async () => {
    const heard = vi.fn();
    const off = onQuoteMade(heard);
    try {
      // A form closed with undefined or false is silent; only true reaches the listeners.
      await acceptOrder(requirement(1), deps({ openQuotationForm: vi.fn(async () => undefined) }));
      await acceptOrder(requirement(1), deps({ openQuotationForm: vi.fn(async () => false) }));
      expect(heard).not.toHaveBeenCalled();
      await acceptOrder(requirement(1), deps({ openQuotationForm: vi.fn(async () => true) }));
      expect(heard).toHaveBeenCalledTimes(1);
    } finally {
      // The listener outlives a single call, so it is removed even when an expectation fails; the
      // last call shows that it no longer hears anything.
      off();
    }
    await acceptOrder(requirement(1), deps({ openQuotationForm: vi.fn(async () => true) }));
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // A failed read must not pass for an empty list, which would send an already certified user to
  // certify again.
  it('a failed ship check says so instead of asking for certification', async () => {
    const d = deps({ certifiedShips: vi.fn(async () => Read.failed()) });
    await acceptOrder(requirement(1), d);
    expect(d.toast).toHaveBeenCalledWith(QuoteEntryTexts.shipsFailed);
    expect(d.confirm).not.toHaveBeenCalled();
  });
});
