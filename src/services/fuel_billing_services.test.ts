/*
 * Runs the fuel, bank, payment, fee, contract and address services against one shared standin. The
 * tests cover the form of the request, how an empty payload differs from a failed read, and which
 * code or message a refusal leaves behind. Some first change the standin's data and then read it
 * back, so their calls must stay in order; others replace a path's reply or make its next request
 * fail.
 */
import { describe, expect, it } from 'vitest';
import { PageQueryParam } from '@model/common/page';
import { BankCardModel } from '@model/entity/bank';
import { PaymentForm } from '@model/entity/payment';
import { answerOf } from '@test/read_answer';
import { Read } from '@utils/read';
import { AddressService } from './address_service';
import { BankService } from './bank_service';
import { InvoiceService } from './invoice_service';
import { OilIndexService } from './oil_index_service';
import { OilService } from './oil_service';
import { paymentService } from './payment_service';
import { PlatformBankAccountService } from './platform_bank_account_service';
import { QuarneService } from './quarne_service';
import { smsCodes } from '@standin/routes/login';
import { fixture, ok, serviceStandinForFile } from '@test/service_test_kit';
import { ShipInfoFeeService } from './ship_info_fee_service';

type J = Record<string, unknown>;
const standin = serviceStandinForFile();
const fuel = fixture<{ orders: J[]; sites: J[] }>('fuel');
const billing = fixture<{ fees: J[] }>('billing');

const last = () => standin.exchanges.at(-1)!;

describe('OilService', () => {
  it('reads fuel orders with their station', async () => {
    // State 3 picks two orders, the first being the fixture's third, whose id comes back as text.
    const page = answerOf(
      await OilService.instance.getOilOrderList(new PageQueryParam({ page: 1, size: 10, state: '3' })),
    );
    expect(page.list?.length).toBe(2);
    expect(page.list?.[0].oilSite?.brand).toBeTruthy();
    expect(page.list?.[0].oilOrder?.id).toBe(String(fuel.orders[2].id));
  });

  // The refused reply hides a well-formed empty page one level down. Reading it would show no
  // orders where the request in fact failed.
  it('fails a refused order list even with an object under "data"', async () => {
    standin.overrides.set('/custom/oil-order/custom-paging', {
      status: 500,
      body: { code: '500', message: '服务异常', data: { data: { list: [], total: 0 } } },
    });
    expect(await OilService.instance.getOilOrderList(new PageQueryParam({ page: 1, size: 10 }))).toEqual(
      Read.failed('服务异常'),
    );
  });

  it('cancels with a bodiless form PUT and confirms with a JSON one', async () => {
    const cancelled = await OilService.instance.cancelOilOrder(String(fuel.orders[0].id));
    expect(cancelled.isSuc).toBe(true);
    // A form PUT without a body is logged as an empty object; the content type is what tells it
    // from the JSON call below.
    expect(last()).toMatchObject({ method: 'PUT', body: {} });
    expect(last().contentType).toMatch(/^application\/x-www-form-urlencoded/);
    await OilService.instance.confirmOilOrder('2026-12-21 10:30:00', String(fuel.orders[2].id));
    expect(last().contentType).toMatch(/^application\/json/);
    // The order id must not appear in the body, which holds the refuelling time alone.
    expect(last().body).toEqual({ actualRefuelingTime: '2026-12-21 10:30:00' });
  });

  it('pays the fuel fee with the voucher ids as a JSON array, one id included', async () => {
    // The single id must stay inside an array. It is a bigint because its 19 digits are more than
    // a number holds exactly, while the order id and the amount go as text.
    const r = await OilService.instance.payOilFee('40975', String(fuel.orders[0].id), [1790000000000000005n]);
    expect(r.isSuc).toBe(true);
    expect(last().body).toEqual({
      payFileIds: [1790000000000000005n],
      oilOrderId: String(fuel.orders[0].id),
      amount: '40975',
    });
  });

  it('reads the stations grouped by province', async () => {
    const groups = answerOf(
      await OilService.instance.getOilSiteList(new PageQueryParam({ lon: '118.37', lat: '31.33' })),
    );
    // The order of the groups counts as well as their names.
    expect(groups.map((g) => g.provinceName)).toEqual(['安徽省', '江苏省', '江西省']);
    expect(groups[0].oilSiteVoList?.[0].distance).toBeGreaterThanOrEqual(0);
  });
});

describe('OilIndexService', () => {
  it('lists stations with prices, and an empty list for a reply without payload', async () => {
    const rows = answerOf(
      await OilIndexService.instance.getOilSitListDataOrFail({
        page: 1,
        size: 10,
        lon: '118.37',
        lat: '31.33',
      }),
    );
    expect(rows[0].oilSite?.name).toBe('中石化芜湖港水上加油站');
    // A null payload counts as no stations and stays a success, unlike the object payload that the
    // bank and invoice lists reject.
    standin.overrides.set('/custom/oil-index/custom-paging', { body: ok(null) });
    expect(await OilIndexService.instance.getOilSitListDataOrFail({ page: 1, size: 10 })).toEqual({
      ok: true,
      value: [],
    });
  });
});

describe('BankService and InvoiceService', () => {
  // The payload does contain a list, but one level too deep: the readers must not unwrap it, nor
  // take it for an empty answer.
  it('read neither a bank list nor an invoice list from an object payload', async () => {
    standin.overrides.set('/custom/bank-dict/selector', { body: ok({ list: [] }) });
    expect(await BankService.instace.getBankDictListOrFail()).toEqual({ ok: false });
    standin.overrides.set('/custom/customer/invoice/header/findByCustomerId', { body: ok({ list: [] }) });
    expect(await InvoiceService.instance.getInvoiceTitleList()).toEqual({ ok: false });
  });

  it('add a card: "0" when done, the platform’s code when refused, none without a JSON body', async () => {
    const card = new BankCardModel({
      accountName: '张海波',
      account: '6222021302009876543',
      bank: '中国工商银行',
      type: '1',
    });
    // The result is a code and not a flag, so a caller must compare it with "0"; a refusal's code
    // is a non-empty text and would pass a truth test.
    expect(await BankService.instace.addBankCard(card)).toBe('0');
    expect(answerOf(await BankService.instace.getBankCardListOrFail()).map((c) => c.account)).toContain(
      '6222021302009876543',
    );
    // The reply carries two codes, 400 outside and 30021 inside data; the inner one is what the
    // caller gets.
    standin.overrides.set('/custom/customer/bank', {
      status: 400,
      body: { code: '400', message: '卡号已存在', data: { code: '30021' } },
    });
    expect(await BankService.instace.addBankCard(card)).toBe('30021');
    // The override above still stands, yet the armed failure answers first; otherwise the result
    // would be 30021 again.
    await standin.failNext('/custom/customer/bank', 'html');
    expect(await BankService.instace.addBankCard(card)).toBeUndefined();
  });

  it('reads the bank dictionary and the bank name of a card number', async () => {
    expect(answerOf(await BankService.instace.getBankDictListOrFail())[0].bankName).toBe('中国工商银行');
    const r = await BankService.instace.checkBankCard('张海波', '6228480402564890018');
    // The card check gives the plain result, so the bank's name is found under the reply's own
    // data.
    expect((r.data as { data: unknown }).data).toBe('中国农业银行');
  });
});

describe('PlatformBankAccountService', () => {
  it('hands over the first account of a use type, none for an empty list, and says when it failed', async () => {
    const account = await new PlatformBankAccountService().getOilOrderBankAccount();
    // The oil-order account is asked for as use type 2, which the service adds itself.
    expect(last().url).toBe('/custom/platform/bank-account/selector?useTypes=2');
    expect(account.ok && account.value?.account).toBe('1307 0151 2920 0123 789');
    // Both account reads share this path, so the override also answers for the waybill account.
    standin.overrides.set('/custom/platform/bank-account/selector', { body: ok([]) });
    // No account is a success without a value; the 503 below must give a failure with its message
    // instead.
    expect(await new PlatformBankAccountService().getShipWaybillBankAccount()).toEqual(Read.ok(undefined));
    await standin.failNext('/custom/platform/bank-account/selector', 'status', { status: 503 });
    expect(await new PlatformBankAccountService().getShipWaybillBankAccount()).toEqual(
      Read.failed('服务不可用！请联系系统管理员'),
    );
  });
});

describe('PaymentService', () => {
  it('creates a payment, fetches its prepay data and reads its state', async () => {
    // The form takes three numbers in a row, and the body shows where each one lands: 1 is
    // payType, 3 businessType and 4 source. Swapping two of them would change the payment's
    // meaning.
    const payment = answerOf(await paymentService.createPayment(new PaymentForm(1, 3, 4, 'YD202611221002')));
    expect(last().body).toEqual({ payType: 1, businessType: 3, detail: 'YD202611221002', source: 4 });
    const prepay = answerOf(await paymentService.getPrepayId(payment.outTradeNo ?? ''));
    // The type in the query comes from the service; the caller passes only the trade number.
    expect(last().url).toBe(`/custom/payment/app/prepay-id?outTradeNo=${payment.outTradeNo}&type=2`);
    expect(prepay.packageVal).toBe('Sign=WXPay');
    // The payment created above has to exist before its state can be read.
    expect(await paymentService.getPaymentState(payment.outTradeNo ?? '')).toEqual(Read.ok(1));
  });

  it('gives no state for a reply without payload, and a failure for a state that is not an integer', async () => {
    standin.overrides.set('/custom/payment/state', { body: ok(null) });
    expect(await paymentService.getPaymentState('PAY1')).toEqual(Read.ok(undefined));
    // The text "2" is not converted to a number: a state of the wrong type fails the read, whereas
    // a missing one is a success without a value.
    standin.overrides.set('/custom/payment/state', { body: ok('2') });
    expect(await paymentService.getPaymentState('PAY1')).toEqual(Read.failed());
  });
});

describe('ShipInfoFeeService', () => {
  it('pays offline with the type as the text "2"', async () => {
    // The fixture must hold a fee in state 1; without one, find gives undefined and the next line
    // throws.
    const fee = billing.fees.find((f) => f.state === 1)!;
    // The voucher id goes in as a bigint and out as text, unlike the fuel fee's ids, which stay
    // numbers in the body.
    const r = await ShipInfoFeeService.instance.payOffline(String(fee.relationCode), 1790000000000000006n);
    expect(r.isSuc).toBe(true);
    expect(last().body).toEqual({
      payFileId: '1790000000000000006',
      type: '2',
      relationCode: fee.relationCode,
    });
    // Reading the fee back shows that the payment moved it from state 1 to state 2.
    expect(answerOf(await ShipInfoFeeService.instance.shipFeeDetailVo(String(fee.id))).state).toBe(2);
  });
});

describe('QuarneService', () => {
  it('gives a contract of three empty texts for a successful reply without payload', async () => {
    // The override replies whatever code is sent, so no SMS has to be requested first.
    standin.overrides.set('/custom/quarne/identity-three', { body: ok(null) });
    const contract = await QuarneService.instance.identityThree('13800138000', '123456');
    // The caller gets an object even without a payload, so it must look at the texts to learn
    // whether there is a contract.
    expect(contract).toMatchObject({ contract_path: '', contract_url: '', id: '' });
  });

  it('runs the SMS and identity steps', async () => {
    expect(await QuarneService.instance.getMsgCode('13800138000')).toBe(true);
    // The code is known only after getMsgCode has run, so it is taken from the standin's context.
    // If none was stored, the empty text fails the six-digit check below.
    const sent = smsCodes(standin.ctx).get('13800138000') ?? '';
    expect(sent).toMatch(/^\d{6}$/);
    // Picks a code sure to differ from the one sent: if 123456 was sent, 654321 is tried.
    const wrong = sent === '123456' ? '654321' : '123456';
    expect(await QuarneService.instance.identityThree('13800138000', wrong)).toBeUndefined();
    // The right code still works after the wrong attempt, so one miss does not use it up.
    const contract = await QuarneService.instance.identityThree('13800138000', sent);
    expect(contract?.contract_url).toMatch(/auth-agreement-30001\.pdf$/);
    // A number that is too short gives false instead of throwing.
    expect(await QuarneService.instance.getMsgCode('138')).toBe(false);
  });
});

describe('AddressService', () => {
  it('lists addresses and sends a new one cleaned of empty values', async () => {
    const service = new AddressService();
    // The empty area code and the null landline must be dropped, but isDefault 0 must be sent:
    // cleaning goes by emptiness, not by falsiness.
    const r = await service.create({
      contacts: '陈静',
      cellphone: '13966661234',
      areaCode: '',
      landline: null,
      detailAddress: '江边路3号',
      isDefault: 0,
      province: '江苏省',
    });
    expect(r.isSuc).toBe(true);
    expect(last().body).toEqual({
      contacts: '陈静',
      cellphone: '13966661234',
      detailAddress: '江边路3号',
      isDefault: 0,
      province: '江苏省',
    });
    // The new address comes last, after the two already stored, so this read depends on the create
    // above.
    expect(answerOf(await service.getAddressListOrFail()).map((a) => a.contacts)).toEqual([
      '张海波',
      '王丽',
      '陈静',
    ]);
  });
});
