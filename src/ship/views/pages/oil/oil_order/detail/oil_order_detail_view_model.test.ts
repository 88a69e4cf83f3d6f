/*
 * Drives the order detail view model against fake dependencies and checks what it sends, what it
 * tells the user and which actions it offers. The fakes append each request to one list in call
 * order, so a test can assert both the arguments and the sequence. Toasts go to a separate list.
 * Some tests load the order first because fee and actions are derived from it; others skip the
 * load where just the request matters.
 */
import { describe, expect, it } from 'vitest';
import { File } from '@model/entity/file';
import { OilOrderVo } from '@model/oil/oil_records';
import { Read } from '@utils/read';
import { DetailTexts, OilOrderDetailViewModel, type OilOrderDetailDeps } from './oil_order_detail_view_model';

/**
 * A planned fee with a fraction, distinct from the booked fees used below, so a test can tell
 * which of the two was sent.
 */
const plan = { refuelingCost: 980.5, refuelingTime: '2026-12-20 00:00:00', refuelingTimePeriod: 2 };

/**
 * `ok` decides whether the pay, confirm and agree calls succeed. `answers` replaces the built
 * order with a queue of load results, one taken per load, so it must hold as many entries as the
 * test makes loads.
 */
function setup(order: Record<string, unknown>, ok = true, answers?: Read<OilOrderVo>[]) {
  const sent: unknown[][] = [];
  const toasts: string[] = [];
  let loads = 0;
  const reply = () => Promise.resolve({ isSuc: ok } as never);
  const deps: OilOrderDetailDeps = {
    position: () => Promise.resolve('118.1,31.2'),
    order: (...a) => {
      loads += 1;
      sent.push(['order', ...a]);
      if (answers) return Promise.resolve(answers.shift()!);
      return Promise.resolve(Read.ok(OilOrderVo.fromJson({ oilOrder: { id: 'A1', ...order } })));
    },
    account: () => Promise.resolve(Read.ok({ name: '平台', account: '6222', openingBank: '银行' })),
    // The comma expression records the call first and then returns the reply, so refused requests
    // are recorded too.
    pay: (...a) => (sent.push(['pay', ...a]), reply()),
    confirmRefueling: (...a) => (sent.push(['confirm', ...a]), reply()),
    agree: (...a) => (sent.push(['agree', ...a]), reply()),
    toast: (t) => toasts.push(t),
    // Two ids have a fixed meaning: 503 is a failed lookup, and 404 is a successful lookup that
    // finds no file. Other ids give a file whose path contains the id.
    file: (id) => {
      sent.push(['file', id]);
      if (id === '503') return Promise.resolve(Read.failed('服务不可用！请联系系统管理员'));
      return Promise.resolve(Read.ok(id === '404' ? undefined : voucher(Number(id))));
    },
    preview: (f) => sent.push(['preview', f.path]),
  };
  const vm = new OilOrderDetailViewModel('A1', deps);
  return { vm, sent, toasts, loads: () => loads };
}

const voucher = (id: number) => File.fromJson({ id, path: `/f/${id}` });

describe('oil order detail', () => {
  it('asks for the order with the position split into lat and lon', async () => {
    const { vm, sent } = setup({ state: 1 });
    await vm.requestData(true);
    // The fake position is "118.1,31.2", longitude first, while the request takes latitude first,
    // so the two appear swapped here.
    expect(sent[0]).toEqual(['order', 'A1', '31.2', '118.1', true]);
    expect(vm.order?.oilOrder?.id).toBe('A1');
  });

  it('tells a failed load from an order, and a failed reload keeps the order shown', async () => {
    const { vm } = setup({}, true, [
      Read.failed(),
      Read.ok(OilOrderVo.fromJson({ oilOrder: { id: 'A1' } })),
      Read.failed(),
    ]);
    await vm.requestData(true);
    // Failure is flagged when there is no order to show after a load. The first failure leaves
    // none, the second load brings one, and the third failure keeps it, so the flag stays false.
    expect([vm.failed, vm.order]).toEqual([true, undefined]);
    await vm.requestData(true);
    expect([vm.failed, vm.order?.oilOrder?.id]).toEqual([false, 'A1']);
    await vm.requestData(false);
    expect([vm.failed, vm.order?.oilOrder?.id]).toEqual([false, 'A1']);
  });

  // The last column is the action expected back. The second row is already paid and the fourth is
  // completed, so neither offers its action. The fifth order does offer confirmOilOrder, but a
  // route may start just the fee and refuelling actions, so the result is still undefined.
  it.each([
    ['payOilFee', { state: 2, payState: 0 }, 'payOilFee'],
    ['payOilFee', { state: 2, payState: 1 }, undefined],
    ['confirmOil', { state: 2, payState: 2, progressState: 2, planInfo: plan }, 'confirmOil'],
    ['confirmOil', { state: 3, payState: 2, progressState: 4, planInfo: plan }, undefined],
    ['confirmOilOrder', { state: 1, orderType: 2 }, undefined],
  ])('runs the route action %s only when the order allows it (%j)', async (type, order, action) => {
    const { vm } = setup(order);
    await vm.requestData(false);
    expect(vm.routeAction(type)).toBe(action);
  });

  it('offers no bar before the order loads', () => {
    // The order data passed here is not loaded, since no request is made.
    const { vm } = setup({ state: 1 });
    expect([vm.showsBar, vm.actions, vm.showsAgreement]).toEqual([false, [], false]);
  });

  // Columns are the order, whether the bar shows, its buttons in order, and whether the agreement
  // shows. Consent removes the confirm button, and the agreement goes with it because it is
  // derived from that action.
  it.each([
    ['a booked own order', { state: 1, orderType: 1 }, true, ['cancel'], false],
    [
      'a platform order awaiting consent',
      { state: 1, orderType: 2 },
      true,
      ['cancel', 'confirmOilOrder'],
      true,
    ],
    ['a consented platform order', { state: 1, orderType: 2, isAgreeProtocol: 1 }, true, ['cancel'], false],
    ['an unpaid order in progress', { state: 2, payState: 0 }, true, ['cancel', 'payOilFee'], false],
    ['a completed order', { state: 3 }, false, [], false],
    ['a cancelled order', { state: 4 }, false, [], false],
  ])('bottom bar of %s', async (_name, order, bar, actions, agreement) => {
    const { vm } = setup(order);
    await vm.requestData(false);
    expect([vm.showsBar, vm.actions, vm.showsAgreement]).toEqual([bar, actions, agreement]);
  });

  it('pays the planned fee as a real number with the vouchers that have ids, then reloads', async () => {
    // The plan's 980.5 wins over the booked 1500. The middle file has no id and is filtered out,
    // so three files give two ids.
    const { vm, sent, toasts, loads } = setup({
      state: 2,
      payState: 0,
      planInfo: plan,
      bookingRefuelingCost: 1500,
    });
    await vm.requestData(false);
    expect(await vm.payOilFee([voucher(5), File.fromJson({ path: '/x' }), voucher(6)])).toBe(true);
    expect(sent.find((s) => s[0] === 'pay')).toEqual(['pay', '980.5', 'A1', [5, 6]]);
    expect(toasts).toEqual([DetailTexts.paid]);
    // The reload is started without being awaited by the payment, and it waits for the position
    // before asking for the order. This extra turn of the microtask queue lets that second request
    // be recorded.
    await Promise.resolve();
    expect(loads()).toBe(2);
  });

  it('sends a whole booked fee with one decimal when the plan costs nothing', async () => {
    // A planned fee of 0 falls back to the booked 1500, which is sent as "1500.0", with the
    // decimal kept.
    const { vm, sent } = setup({
      state: 2,
      payState: 0,
      planInfo: { ...plan, refuelingCost: 0 },
      bookingRefuelingCost: 1500,
    });
    await vm.requestData(false);
    expect(vm.feeAmount).toBe(1500);
    await vm.payOilFee([voucher(5)]);
    expect(sent.find((s) => s[0] === 'pay')?.[1]).toBe('1500.0');
  });

  it('keeps a refused payment unpaid and silent, and sends nothing without vouchers', async () => {
    // The request goes out and is answered as unsuccessful, so neither the success toast nor a
    // reload follows.
    const refused = setup({ state: 2, payState: 0, bookingRefuelingCost: 10 }, false);
    expect(await refused.vm.payOilFee([voucher(5)])).toBe(false);
    expect(refused.toasts).toEqual([]);
    const none = setup({ state: 2, payState: 0, bookingRefuelingCost: 10 });
    expect(await none.vm.payOilFee([])).toBe(false);
    expect(none.toasts).toEqual([DetailTexts.noVoucher]);
    // The check for vouchers comes before any request, and this test loads no order, so the list
    // stays empty.
    expect(none.sent).toEqual([]);
  });

  it('sends one payment while the first is pending', async () => {
    const { vm, sent } = setup({ state: 2, payState: 0, bookingRefuelingCost: 10 });
    // Not awaited on purpose. The first call runs up to its request and sets the busy flag before
    // returning its promise, so the second call meets the flag and answers false at once, without
    // queueing a payment.
    const first = vm.payOilFee([voucher(5)]);
    expect(await vm.payOilFee([voucher(5)])).toBe(false);
    await first;
    expect(sent.filter((s) => s[0] === 'pay')).toHaveLength(1);
  });

  it('confirms the refuelling with the picked moment in ISO form, and needs one', async () => {
    const { vm, sent, toasts } = setup({ state: 2 });
    // An empty time is refused before the request, so the first recorded entry below belongs to
    // the second call.
    expect(await vm.confirmRefueling('')).toBe(false);
    expect(await vm.confirmRefueling('2026-12-26 18:05:07')).toBe(true);
    // The space between date and time becomes a T; no zone is added.
    expect(sent[0]).toEqual(['confirm', '2026-12-26T18:05:07', 'A1']);
    expect(toasts).toEqual([DetailTexts.noTime, DetailTexts.refuelled]);
  });

  it('agrees to a platform order without a toast', async () => {
    const { vm, sent, toasts } = setup({ state: 1, orderType: 2 });
    // The request runs without a success text, so the result is reported through the return value
    // alone.
    expect(await vm.agreePlatformOrder()).toBe(true);
    expect(sent[0]).toEqual(['agree', 'A1']);
    expect(toasts).toEqual([]);
  });

  it('reads the receiving account, empty texts for what it lacks', async () => {
    const { vm } = setup({});
    await vm.loadAccount();
    // The platform's `name` and `account` become `accountName` and `accountNumber`; the bank keeps
    // its key.
    expect(vm.account.texts).toEqual({ accountName: '平台', accountNumber: '6222', openingBank: '银行' });
  });
});

describe('payment vouchers', () => {
  it('opens the file a voucher id names, nothing for one the platform does not give, and says a failed lookup', async () => {
    const { vm, sent, toasts } = setup({ state: 2 });
    await vm.previewVoucher(7);
    await vm.previewVoucher(404);
    // Checked before the failing id is used, to show that a lookup without a file stays silent.
    expect(toasts).toEqual([]);
    await vm.previewVoucher(503);
    // The ids are passed as numbers but looked up as text. Just the first lookup leads to a
    // preview.
    expect(sent).toEqual([
      ['file', '7'],
      ['preview', '/f/7'],
      ['file', '404'],
      ['file', '503'],
    ]);
    expect(toasts).toEqual(['服务不可用！请联系系统管理员']);
  });
});
