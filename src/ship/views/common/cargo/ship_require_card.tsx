/*
 * Draws one cargo requirement as a tappable card and turns its raw codes into text, prices and a
 * badge image. A tap on the card opens the detail page, while the quote button hands over to
 * `acceptOrder`, which makes the checks and opens the form. The login check for the detail page is
 * made here; the one for quoting is made inside `acceptOrder`. Both paths call `onReturn` only
 * after the page they opened has closed, so the parent can refresh what it shows. The small
 * exported helpers keep no state and depend only on their arguments.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BuildSettings } from '@config/build_settings';
import { ShippingCustomerShipType } from '@metamodule/requirement_dict';
import { UserInfoModel } from '@model/user_info_model';
import type { ShippingRequirementPlatVo } from '@model/vo/shipping_requirement_vo';
import { DateFormatter } from '@utils/date_formatter';
import { NumberUtils } from '@utils/number_utils';
import { CommonButton } from '@widgets/button';
import { PhoneCallBottomSheet } from '@widgets/phone_call_sheet';
import { PriceText } from '@widgets/text';
import { appNav } from '@ship/routes/app_nav';
import { goToLogin } from '@ship/session';
import { acceptOrder } from './quote_entry';
import { StartAndEndPort } from './start_and_end_port';
import './cargo_cards.css';

/**
 * The flags are off when left out, so a card given only `item` shows the requirement number and
 * the two ports.
 */
export interface ShipRequireCardProps {
  item: ShippingRequirementPlatVo;
  showActions?: boolean;
  showDetails?: boolean;
  showRouteTag?: boolean;
  /**
   * On a detail page the number line is left out and port names may take three lines instead of
   * one.
   */
  isDetail?: boolean;
  /**
   * Runs after the detail page or the quotation form closes, whether or not a quotation was sent.
   * It does not run when the user was sent to login or a quoting check stopped the way.
   */
  onReturn?: () => void;
}

/** The route-tag badge file for the tags (1 ai, 2 route, 3 history); "" for none. */
export function getLabelPath(tags: readonly number[] | null | undefined): string {
  if (!tags || tags.length === 0) return '';
  if (tags.length === 1) {
    // A single tag is looked up by its code; a code outside 1 to 3 falls through to no badge.
    return { 1: 'ship-ai-label.svg', 2: 'ship-route-label.svg', 3: 'ship-history-label.svg' }[tags[0]] ?? '';
  }
  // A pair is recognised by the tag it lacks: [1, 2] has no 3 and gives the ai-route badge, [1, 3]
  // has no 2 and gives ai-history, and [2, 3] passes both tests and gives route-history. This
  // relies on two different codes from 1 to 3; their order does not matter.
  if (tags.length === 2) {
    if (!tags.includes(3)) return 'ship-ai-route-label.svg';
    if (!tags.includes(2)) return 'ship-ai-history-label.svg';
    return 'ship-route-history-label.svg';
  }
  // Three tags are taken as the full set without looking at their values; four or more give no
  // badge.
  return tags.length === 3 ? 'ship-ai-route-history-label.svg' : '';
}

/** "2025-03-01 +3天"; the date part "" when missing. */
export function loadDateText(loadDate: string | undefined, loadDays: number | undefined): string {
  // Missing days read as 0, so the "+0天" part is written even without a date.
  return `${DateFormatter.formatDate(loadDate)} +${loadDays ?? 0}天`;
}

export function shipTypeCaption(code: number | undefined): string {
  // A missing code is looked up as 0, and a code without a member gives an empty caption instead
  // of throwing.
  return ShippingCustomerShipType.from(code ?? 0)?.name ?? '';
}

/** The cargo owner's freight rate: "电议" for type 3, else "¥" price "/吨". */
export function OwnerPrice({
  unitPriceType,
  unitPrice,
  valueSize = 28,
  signSize = 12,
}: {
  unitPriceType?: number;
  unitPrice?: number;
  valueSize?: number;
  /**
   * Sizes both the "¥" in front and the "/吨" behind; it has no effect on "电议".
   */
  signSize?: number;
}): ReactNode {
  // Type 3 shows the word in place of a number, so `unitPrice` is ignored even when it is set.
  if (unitPriceType === 3) {
    // The default size of 28 is drawn at 24 for the word; another size is kept, so 20 stays 20.
    return (
      <span className="vq-cargo-price" style={{ fontSize: valueSize === 28 ? 24 : valueSize }}>
        电议
      </span>
    );
  }
  return (
    <PriceText
      value={NumberUtils.formatNumber(unitPrice, { decimal: 2 })}
      prefix="¥"
      suffix="/吨"
      prefixStyle={{ fontSize: signSize, color: 'var(--vq-price-orange)', fontWeight: 600 }}
      valueStyle={{ fontSize: valueSize, color: 'var(--vq-price-orange)', fontWeight: 600 }}
      suffixStyle={{ fontSize: signSize, color: 'var(--vq-price-orange)', fontWeight: 600 }}
    />
  );
}

function Pair({ label, value }: { label: string; value: ReactNode }): ReactNode {
  return (
    <div className="vq-cargo-pair">
      <span className="vq-cargo-pair-label">{label}</span>
      <span className="vq-cargo-pair-value">{value}</span>
    </div>
  );
}

export function openPhoneSheet(number: string | undefined): void {
  // A missing or empty number falls back to the service hotline, so the sheet is opened with a
  // number to call in that case too.
  void PhoneCallBottomSheet.show(number && number !== '' ? number : BuildSettings.serviceHotline, true);
}

/** One cargo requirement as a card; the usual way into quoting for it. */
export const ShipRequireCard = observer(function ShipRequireCard(p: ShipRequireCardProps): ReactNode {
  const plat = p.item.plat;
  // One entry in `acceptVoList` is enough to count as quoted. The button then reads "已报价" and has
  // no tap handler, so the form cannot be opened from it.
  const quoted = (p.item.acceptVoList?.length ?? 0) > 0;
  // An empty string covers both "flag off" and "no matching badge", so the image below needs just
  // one test.
  const badge = p.showRouteTag ? getLabelPath(p.item.routeTags) : '';
  const openDetail = async () => {
    // Without a login the detail page is not opened and `onReturn` is not called; the tap ends at
    // the login page.
    if (!UserInfoModel.instance.isLoggedIn) {
      void goToLogin();
      return;
    }
    await appNav.toNamed('/shipRequire/shipRequireDetail', plat?.id ?? '');
    p.onReturn?.();
  };
  const quote = async () => {
    // False means that a check stopped the quote or the user went to ship certification instead.
    // True means that the form was opened and has closed, even without a submit.
    const opened = await acceptOrder(p.item);
    if (opened) p.onReturn?.();
  };
  // The whole card is the tap target for the detail page. The action row stops click propagation;
  // without that, a tap on "报价" or "电联" would open the detail page as well.
  return (
    <div
      className="vq-ship-require-card"
      data-testid={`ship_require.card.${plat?.id ?? ''}`}
      onClick={() => void openDetail()}
    >
      {!p.isDetail && <div className="vq-ship-require-number">{`编号  ${plat?.id ?? '--'}`}</div>}
      <StartAndEndPort
        startLabel="始发地"
        endLabel="目的地"
        startName={plat?.sourcePortName ?? '---'}
        endName={plat?.destinationPortName ?? '---'}
        maxLines={p.isDetail ? 3 : 1}
      />
      {p.showDetails && (
        <div className="vq-ship-require-details">
          <div className="vq-ship-require-row">
            <Pair label="装载日期" value={loadDateText(plat?.loadDate, plat?.loadDays)} />
            <Pair label="两港装卸天数" value={`${plat?.loadUnloadDays ?? 0}天`} />
          </div>
          <div className="vq-ship-require-row">
            <Pair label="货物类型" value={plat?.goodsType ?? '--'} />
            <Pair label="运货吨数" value={NumberUtils.formatNumber(plat?.freightTons)} />
          </div>
          <div className="vq-ship-require-row vq-ship-require-row-center">
            <Pair label="船舶类型" value={shipTypeCaption(plat?.shipType)} />
            <div className="vq-cargo-pair">
              <span className="vq-ship-require-price-label">意向运价</span>
              <OwnerPrice unitPriceType={plat?.unitPriceType} unitPrice={plat?.unitPrice} />
            </div>
          </div>
        </div>
      )}
      {p.showActions && (
        <div className="vq-ship-require-actions" onClick={(e) => e.stopPropagation()}>
          {quoted ? (
            <CommonButton
              text="已报价"
              height={28}
              padding={{ left: 15, right: 15 }}
              backgroundColor="var(--vq-cancel-button-background-color)"
              splashColor="var(--vq-cancel-button-overlay-color)"
            />
          ) : (
            <CommonButton
              text="报价"
              height={28}
              padding={{ left: 15, right: 15 }}
              onTap={() => void quote()}
            />
          )}
          <CommonButton
            text="电联"
            height={28}
            padding={{ left: 15, right: 15 }}
            onTap={() => openPhoneSheet(plat?.electricContactNumber)}
          />
        </div>
      )}
      {badge !== '' && <img className="vq-ship-require-badge" src={`assets/image/svg/${badge}`} alt="" />}
    </div>
  );
});
