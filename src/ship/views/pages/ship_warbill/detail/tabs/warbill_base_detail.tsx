/*
 * Turns one waybill object into row descriptions and draws them as the cards of the base tab. The
 * builder functions read the waybill and return title and value rows, and WarbillRows draws a row
 * with an empty value as a section heading, so most lists open with such a row. The supervision
 * service type adds rows to the cargo and transport cards and decides whether the fee record is
 * drawn. Nothing is cached: the rows and the fee table are built again on each render, and taps
 * leave through the callbacks or the app's navigator.
 */
import type { ReactNode } from 'react';
import { DepositPaymentMethod, MaritimeAffairsFee, ServiceType } from '@metamodule/transport_order_dict';
import type { OwnerShippingDeposit } from '@model/entity/owner_shipping_deposit';
import type { TransportOrderShipVo } from '@model/vo/transport_order_ship_vo';
import { DateFormatter } from '@utils/date_formatter';
import { NumberUtils } from '@utils/number_utils';
import { StringUtil } from '@utils/string_extension';
import { TapWell } from '@widgets/button';
import { appNav } from '@ship/routes/app_nav';
import { CONTRACT_LINK, WarbillCard, WarbillRows, type RowDesc } from './warbill_rows';
import './warbill_base_detail.css';

/**
 * Zero and whitespace do not count as blank here, so numeric fields where 0 also means "no value"
 * test for it themselves.
 */
const blank = (v: string | undefined | null) => v === undefined || v === null || v === '';
const fixed2 = (v: number | undefined) => NumberUtils.formatNumber(v, { decimal: 2 });

/**
 * A missing service type is looked up as code 0. The comparison is by identity, so it relies on
 * the lookup returning the dictionary's shared member.
 */
function isSupervision(vo: TransportOrderShipVo): boolean {
  return ServiceType.from(vo.transportOrderShip?.serviceType ?? 0) === ServiceType.supervision;
}

/** "货物信息". */
export function configData(vo: TransportOrderShipVo): RowDesc[] {
  // Optional chaining runs through the whole builder, so a waybill without its ship order still
  // yields rows with placeholders instead of throwing.
  const s = vo.transportOrderShip;
  const e = s?.ownerEnterprise;
  // Takes the first non-blank of name and realName, then mobile. A plain ?? would stop at an empty
  // name: with name '' and realName 'A' this gives 'A'.
  const owner = !blank(e?.name) ? e?.name : !blank(e?.realName) ? e?.realName : e?.mobile;
  const rows: RowDesc[] = [
    { title: '货物信息', value: '' },
    { title: '货主', value: StringUtil.getDefaultValue(owner) },
    { title: '货物类型', value: blank(s?.goodsType) ? '--' : s?.goodsType },
  ];
  if (isSupervision(vo)) {
    const srpId = s?.srpId;
    // The arrow and its tap handler exist only in the branch where the id is not blank, which is
    // what makes the non-null assertion in the handler hold.
    rows.push(
      blank(srpId)
        ? { title: '关联船运需求', value: '--' }
        : {
            title: '关联船运需求',
            value: srpId,
            isShowArrow: true,
            onArrowTap: () => void appNav.toNamed('/shipRequire/shipRequireDetail', srpId!),
          },
    );
  }
  return rows;
}

/** "运输信息". */
export function getTransportInfo(vo: TransportOrderShipVo): RowDesc[] {
  const s = vo.transportOrderShip;
  const supervision = isSupervision(vo);
  // The estimated freight is calculated from unit price and tonnage on each call, not read from a
  // stored field, so it follows both values.
  const rows: RowDesc[] = [
    { title: '运输信息', value: '' },
    { title: '运价', value: fixed2(s?.unitPrice) },
    { title: '运货吨数', value: `${fixed2(s?.ton)}吨` },
    { title: '预估运费', value: `￥${NumberUtils.numberCalculate(s?.unitPrice, s?.ton)}` },
  ];
  if (supervision) {
    const fee = s?.demurrageFee;
    // Zero and undefined both show as a dash while the currency sign and unit stay: a fee of 0
    // reads "￥--/吨/天".
    rows.push({ title: '滞期费', value: `￥${fee === undefined || fee === 0 ? '--' : fixed2(fee)}/吨/天` });
    rows.push({ title: '海事费用', value: MaritimeAffairsFee.getNameByCode(s?.maritimeAffairsFee) });
  }
  const days = s?.loadDays;
  const unload = s?.loadUnloadDays;
  // Zero days is a real value here and shows as "+0天"; only undefined becomes a dash. With no load
  // date and 3 days the text is "--  +3天".
  rows.push({
    title: '装载日期',
    value: `${blank(s?.loadDate) ? '--' : s?.loadDate}  +${days === undefined ? '--' : String(days)}天`,
  });
  // Unlike the loading days above, 0 counts as not given here and reads "--天".
  rows.push({
    title: '两港装卸天数',
    value: `${unload === undefined || unload === 0 ? '--' : String(unload)}天`,
  });
  return rows;
}

/** "船舶信息". */
export function getShipOwnerInfo(vo: TransportOrderShipVo): RowDesc[] {
  const s = vo.transportOrderShip;
  const rows: RowDesc[] = [
    { title: '船舶信息', value: '' },
    {
      title: '船舶',
      value: s?.shipName ?? '--',
      isShowArrow: true,
      onArrowTap: () => void appNav.toNamed('/my/shipInfo/detail', { id: s?.shipId ?? '' }),
    },
  ];
  // All three conditions must hold for the contract row. Its value is a marker, not display text:
  // WarbillRows compares it with the same constant and draws the tappable link, so it must be
  // passed on unchanged.
  if (s?.payType === 2 && vo.quarneFile && isSupervision(vo)) rows.push({ title: ' ', value: CONTRACT_LINK });
  return rows;
}

/** Head of "船运费用记录". */
export function getDepositInfo(vo: TransportOrderShipVo): RowDesc[] {
  // Gives only the heading and the payment method; DepositTable draws the records below these rows
  // in the same card.
  return [
    { title: '船运费用记录', value: '' },
    { title: '船运费用支付方式', value: DepositPaymentMethod.getNameByCode(vo.transportOrderShip?.payType) },
  ];
}

/** "船务信息服务费". */
export function getShipInfoServiceFee(vo: TransportOrderShipVo): RowDesc[] {
  const fee = vo.transportOrderShip?.captainShipInfoServiceFee;
  // A missing or zero fee reads "0.00" without the currency sign; other amounts get the sign in
  // front of two decimals.
  return [
    { title: '船务信息服务费', value: '' },
    { title: '金额', value: fee === undefined || fee === 0 ? '0.00' : `￥${fixed2(fee)}` },
  ];
}

/**
 * The text doubles as the React key within a row, so the vouchers of one row need different texts.
 */
export interface Voucher {
  text: string;
  fileId: string;
}

export interface FeeRow {
  /**
   * Also the React key of the table row, so it has to be unique across deposits and freights
   * together.
   */
  kind: string;
  amount: string;
  vouchers: Voucher[];
  time: string;
}

/**
 * A file id of 0 counts as present, since only undefined and null are excluded. The guard admits
 * bigint because String() then keeps every digit of a large id.
 */
const present = (v: unknown): v is number | bigint => v !== undefined && v !== null;

/**
 * Each label depends on whether the other file exists: both present give "凭证1" for the payment and
 * "凭证2" for the receipt, while a single one of either kind is plain "凭证".
 */
function vouchersOf(d: OwnerShippingDeposit): Voucher[] {
  const pay = d.paymentFileId;
  const receipt = d.receiptFileId;
  const out: Voucher[] = [];
  if (present(pay)) out.push({ text: present(receipt) ? '凭证1' : '凭证', fileId: String(pay) });
  if (present(receipt)) out.push({ text: present(pay) ? '凭证2' : '凭证', fileId: String(receipt) });
  return out;
}

/** The fee table's rows and total; none when there is no record to show. */
export function getDepositTable(vo: TransportOrderShipVo): { rows: FeeRow[]; total: string } | undefined {
  // The list is a fixed pair, deposits first and freights second. Swapping them would mislabel the
  // rows, because the names are assigned by position.
  const [deposits, freights] = vo.ownerShippingDepositsList;
  if (deposits.length === 0 && freights.length === 0) return undefined;
  // Numbers are added per list and only when it holds more than one record: two deposits and one
  // freight become "定金1", "定金2" and "运费".
  const rowsOf = (list: OwnerShippingDeposit[], name: string) =>
    list.map<FeeRow>((d, i) => ({
      kind: list.length === 1 ? name : `${name}${i + 1}`,
      amount: d.amount === undefined ? '--' : fixed2(d.amount),
      vouchers: vouchersOf(d),
      time: DateFormatter.format(d.approveTime) || '--',
    }));
  // A record without an amount shows a dash in its row but adds 0 here, so amounts of 100, none
  // and 50.5 sum to 150.5. Formatting happens after the addition, so rounded row values are not
  // what is summed.
  const sum = [...deposits, ...freights].reduce((t, d) => t + (d.amount ?? 0), 0);
  return {
    rows: [...rowsOf(deposits, '定金'), ...rowsOf(freights, '运费')],
    total: NumberUtils.formatNumber(sum, { decimal: 2 }),
  };
}

function DepositTable({
  vo,
  onVoucher,
}: {
  vo: TransportOrderShipVo;
  onVoucher: (fileId: string) => void;
}): ReactNode {
  // With no records the table and its total vanish, while the heading and payment method in the
  // surrounding card remain.
  const table = getDepositTable(vo);
  if (!table) return null;
  return (
    <div data-testid="waybill.fee_table">
      <div className="vq-waybill-fee-grid vq-waybill-fee-head">
        <span className="vq-waybill-fee-cell">支付类型</span>
        <span className="vq-waybill-fee-cell">费用(元)</span>
        <span className="vq-waybill-fee-cell vq-waybill-fee-centre">支付凭证</span>
        <span className="vq-waybill-fee-cell vq-waybill-fee-end">支付时间</span>
      </div>
      {table.rows.map((r) => (
        <div key={r.kind} role="row" className="vq-waybill-fee-grid vq-waybill-fee-row">
          <span className="vq-waybill-fee-cell">{r.kind}</span>
          <span className="vq-waybill-fee-cell">{r.amount}</span>
          <span className="vq-waybill-fee-cell vq-waybill-fee-vouchers">
            {r.vouchers.length === 0
              ? '--'
              : r.vouchers.map((v) => (
                  <TapWell key={v.text} onTap={() => onVoucher(v.fileId)}>
                    <span role="link" className="vq-waybill-fee-voucher">
                      {v.text}
                    </span>
                  </TapWell>
                ))}
          </span>
          <span className="vq-waybill-fee-cell vq-waybill-fee-end">{r.time}</span>
        </div>
      ))}
      <div className="vq-waybill-tab-rule" />
      <div data-testid="waybill.fee_total" className="vq-waybill-fee-total">
        <span>总计</span>
        <span>{table.total}</span>
      </div>
    </div>
  );
}

/** "基本信息": cargo, transport, ship, the fee record when supervised, and the service fee. */
export function WarbillBaseDetail({
  vo,
  onContract,
  onVoucher,
}: {
  vo: TransportOrderShipVo;
  onContract: () => void;
  onVoucher: (fileId: string) => void;
}): ReactNode {
  // Only the ship card receives onContract, because getShipOwnerInfo is the one builder that emits
  // the contract marker.
  return (
    <div data-testid="waybill.tab.base">
      <WarbillCard testId="base.goods">
        <WarbillRows rows={configData(vo)} />
      </WarbillCard>
      <WarbillCard testId="base.transport">
        <WarbillRows rows={getTransportInfo(vo)} />
      </WarbillCard>
      <WarbillCard testId="base.ship">
        <WarbillRows rows={getShipOwnerInfo(vo)} onContract={onContract} />
      </WarbillCard>
      {isSupervision(vo) && (
        <WarbillCard testId="base.deposit">
          <WarbillRows rows={getDepositInfo(vo)} />
          <DepositTable vo={vo} onVoucher={onVoucher} />
        </WarbillCard>
      )}
      <WarbillCard testId="base.service_fee">
        <WarbillRows rows={getShipInfoServiceFee(vo)} />
      </WarbillCard>
    </div>
  );
}
