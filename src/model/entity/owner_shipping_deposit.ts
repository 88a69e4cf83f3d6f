import { CustomerJsonInfo } from '@model/entity/customer';
import { J } from '@model/json/json_reader';
import { F, record, type Field } from '@model/record';
import { OwnerShippingDepositState, OwnerShippingDepositType } from '@metamodule/transport_order_dict';

// Read as members (unknown codes give `unknown`), written back as codes; never absent.
const depositState: Field<OwnerShippingDepositState> = {
  read: (m, k) => OwnerShippingDepositState.fromCode(J.int(m, k)),
  write: (v) => v.code,
};
const depositType: Field<OwnerShippingDepositType> = {
  read: (m, k) => OwnerShippingDepositType.fromCode(J.int(m, k)),
  write: (v) => v.code,
};

/** One payment of the cargo owner to the ship side. */
export class OwnerShippingDeposit extends record({
  id: F.str,
  del: F.intT,
  createBy: F.longT,
  createdTime: F.str,
  updatedBy: F.longT,
  updatedTime: F.str,
  ownerId: F.longT,
  captainId: F.longT,
  ownerEnterprise: F.obj((m) => CustomerJsonInfo.fromJson(m)),
  captainEnterprise: F.obj((m) => CustomerJsonInfo.fromJson(m)),
  relationCode: F.str,
  shippingRequirementId: F.str,
  amount: F.num,
  shipId: F.str,
  shipName: F.str,
  shipCnName: F.str,
  paymentMethod: F.intT,
  paymentFileId: F.longT,
  captainBankId: F.longT,
  captainBankInfo: F.obj((m) => CustomerJsonInfo.fromJson(m)),
  settleState: F.intT,
  settleBy: F.longT,
  settleByName: F.str,
  settleTime: F.str,
  captainConfirmState: F.intT,
  state: depositState,
  type: depositType,
  remark: F.str,
  approveTime: F.str,
  tradeNo: F.str,
  receiptFileId: F.longT,
}) {
  /** Paid by the owner and not yet confirmed by the captain. */
  get isPaidUnconfirmed(): boolean {
    return this.state === OwnerShippingDepositState.paid && !this.captainConfirmState;
  }
}

/** The platform's information service fee of a waybill. */
export class ShipInfoServiceFee extends record({
  id: F.str,
  del: F.intT,
  createBy: F.longT,
  createdTime: F.str,
  updatedBy: F.longT,
  updatedTime: F.str,
  customerId: F.longT,
  customerInfo: F.obj((m) => CustomerJsonInfo.fromJson(m)),
  type: F.intT,
  payType: F.intT,
  shipId: F.str,
  shipName: F.str,
  shipCnName: F.str,
  shippingRequirementId: F.str,
  relationCode: F.str,
  amount: F.num,
  confirmBy: F.longT,
  confirmByName: F.str,
  confirmTime: F.str,
  payTime: F.str,
  payFileId: F.longT,
  state: F.intT,
}) {}

/** The query of the ship side's fee list; all seven keys are sent, absent ones as null. */
export class ShipInfoServiceFeeQueryParams extends record({
  page: F.int,
  size: F.int,
  idOrCode: F.str,
  state: F.int,
  type: F.int,
  sortKey: F.str,
  sortOrder: F.str,
}) {}
