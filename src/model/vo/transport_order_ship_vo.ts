import { OwnerShippingDeposit, ShipInfoServiceFee } from '@model/entity/owner_shipping_deposit';
import { ShipVo } from '@model/entity/ship';
import { TransportOrderShip } from '@model/entity/transport_order_ship';
import { QuarneFile, TransportOrderDetailsShip } from '@model/entity/transport_order_details_ship';
import { F, record } from '@model/record';
import { OwnerShippingDepositState, OwnerShippingDepositType } from '@metamodule/transport_order_dict';
import { DateFormatter } from '@utils/date_formatter';
import { isIdSet } from '@utils/json/lossless_json';

/** What a confirmation rule answers: whether the button shows, for which kind, on which record. */
export interface DepositConfirmResult {
  shown: boolean;
  kind: OwnerShippingDepositType;
  record?: OwnerShippingDeposit;
}

const none = (): DepositConfirmResult => ({ shown: false, kind: OwnerShippingDepositType.unknown });

const T = OwnerShippingDepositType;

/** A waybill as the list and detail deliver it, with the ship-side action rules. */
export class TransportOrderShipVo extends record({
  transportOrderShip: F.obj((m) => TransportOrderShip.fromJson(m)),
  transportOrderDetailsShip: F.obj((m) => TransportOrderDetailsShip.fromJson(m)),
  shipVo: F.obj((m) => ShipVo.fromJson(m)),
  ownerShippingDeposits: F.objList((m) => OwnerShippingDeposit.fromJson(m)),
  orderState: F.intT,
  // The platform spells the key so.
  owmerShipInfoServiceFee: F.obj((m) => ShipInfoServiceFee.fromJson(m)),
  captainShipInfoServiceFee: F.obj((m) => ShipInfoServiceFee.fromJson(m)),
  quarneFile: F.obj((m) => QuarneFile.fromJson(m)),
}) {
  /** The waybill's state code; absent without a waybill. */
  get state(): number | undefined {
    return this.transportOrderShip?.state;
  }

  private get payType(): number | undefined {
    return this.transportOrderShip?.payType;
  }

  private stateIn(...codes: number[]): boolean {
    const s = this.state;
    return s !== undefined && codes.includes(s);
  }

  /** The first record of a kind, in list order; later ones of the kind are never looked at. */
  private firstOf(kind: OwnerShippingDepositType): OwnerShippingDeposit | undefined {
    return this.ownerShippingDeposits?.find((d) => d.type === kind);
  }

  private firstPaidUnconfirmed(kinds: OwnerShippingDepositType[]): DepositConfirmResult {
    for (const kind of kinds) {
      const rec = this.firstOf(kind);
      if (rec?.isPaidUnconfirmed) return { shown: true, kind, record: rec };
    }
    return none();
  }

  /** "选择费用收款账户": the captain must still choose the receiving account. */
  get selectAccountIsShow(): boolean {
    const ship = this.transportOrderShip;
    if (ship && ship.state === 10 && !isIdSet(ship.captainBankId)) return true;
    const rec = this.payType === 1 ? this.firstOf(T.deposit) : this.firstOf(T.depositOne);
    if (rec && isIdSet(rec.captainBankId)) return false;
    return rec?.isPaidUnconfirmed ?? false;
  }

  /** The deposit confirmation; its button is captioned with the kind's name. */
  get confirmDepositIsShow(): DepositConfirmResult {
    if (this.payType === 1) {
      const rec = this.ownerPayDeposit;
      return { shown: this.state === 10 && (rec?.isPaidUnconfirmed ?? false), kind: T.deposit, record: rec };
    }
    if (!this.quarneFile) return none();
    return this.firstPaidUnconfirmed([T.depositOne, T.depositTwo, T.depositThree]);
  }

  /** "确认收到运费". */
  get confirmPriceIsShow(): DepositConfirmResult {
    if (!this.stateIn(5, 6, 7, 8)) return none();
    if (this.payType === 1) {
      const rec = this.firstOf(T.freight);
      return { shown: rec?.isPaidUnconfirmed ?? false, kind: T.freight, record: rec };
    }
    return this.firstPaidUnconfirmed([T.balancePayment, T.departureFee, T.demurrage]);
  }

  /** "支付信息服务费": the ship side still owes its information service fee. */
  get serviceMoneyPayBtnIsShow(): boolean {
    const ship = this.transportOrderShip;
    const fee = ship?.captainShipInfoServiceFee;
    return (
      this.stateIn(3, 4, 5, 13, 8) &&
      ship?.captainShipInfoServiceFeeState === 1 &&
      fee !== undefined &&
      fee > 0
    );
  }

  /** "上传排水视频". */
  get showUploadDrainage(): boolean {
    return isIdSet(this.transportOrderDetailsShip?.drainage) && this.stateIn(5, 4);
  }

  /** "到港确认". */
  get showConfirmArrivalPort(): boolean {
    return this.state === 4 && !isIdSet(this.transportOrderDetailsShip?.arrivalVideoId);
  }

  /** "上传发船信息". */
  get showUploadDepartureInfo(): boolean {
    if (this.state !== 3) return false;
    const lazb = this.transportOrderDetailsShip?.lazbInfo;
    return !lazb || !isIdSet(lazb.loadVideoId) || !isIdSet(lazb.tonProof) || !isIdSet(lazb.loadingTonnage);
  }

  /** "上传卸货信息". */
  get showUploadUnloadInfo(): boolean {
    if (this.state !== 5) return false;
    return !isIdSet(this.transportOrderDetailsShip?.unloadingInfo?.unloadingVideoId);
  }

  /** For pay type 1 the first deposit record; otherwise none. */
  get ownerPayDeposit(): OwnerShippingDeposit | undefined {
    return this.payType === 1 ? this.firstOf(T.deposit) : undefined;
  }

  /** The deposit rows and the freight rows of the base tab. */
  get ownerShippingDepositsList(): [OwnerShippingDeposit[], OwnerShippingDeposit[]] {
    const pick = (kinds: OwnerShippingDepositType[]) =>
      kinds.map((k) => this.firstOf(k)).filter((d): d is OwnerShippingDeposit => d !== undefined);
    if (this.payType === 1) {
      // Until the owner's deposit record exists, the agreed deposit stands in for it.
      const deposit =
        this.firstOf(T.deposit) ??
        new OwnerShippingDeposit({
          amount: this.transportOrderShip?.deposit ?? 0,
          captainConfirmState: 0,
          state: OwnerShippingDepositState.unknown,
          type: T.deposit,
        });
      return [[deposit], pick([T.freight])];
    }
    return [
      pick([T.depositOne, T.depositTwo, T.depositThree]),
      pick([T.balancePayment, T.departureFee, T.demurrage]),
    ];
  }

  /** Start of the ship track: loading date, else loading completion, else the owner's sailing time. */
  get startTrackTime(): string | undefined {
    const d = this.transportOrderDetailsShip;
    const t = d?.deliveryInfo?.loadingDate ?? d?.lazbInfo?.loadingCompletionTime ?? d?.ownerSetSailTime;
    return t === undefined ? undefined : DateFormatter.format(t);
  }

  /** End of the ship track: the captain's arrival time, else now. */
  get endTrackTime(): string {
    const t = this.transportOrderDetailsShip?.captainArrivalTime;
    return DateFormatter.format(t ?? new Date());
  }
}
