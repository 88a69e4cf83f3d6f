/*
 * Tests the booking view model without a page, through stubbed dependencies from `setup`. The
 * stubs collect toasts and posted forms, and a booking stays pending until the test calls
 * `answer`. Most cases fill the form through its setters, run `checkForm` or `onSubmit`, and
 * compare the error texts. `settle` is needed wherever a test relies on the default ship, which
 * the constructor requests without waiting.
 */
import { describe, expect, it } from 'vitest';
import { Ship } from '@model/entity/ship';
import { OilSiteVo, type OilOrderBookingForm } from '@model/oil/oil_records';
import { OilOrderType } from '@metamodule/oil_dict';
import { Read } from '@utils/read';
import {
  BookingTexts,
  OneClickRefuelingAddViewModel,
  shipCaption,
  volumeInput,
  type BookingDeps,
} from './one_click_refueling_add_view_model';

/**
 * `quantity` is the number of trailing digits hidden in the estimate: for 7850, 2 gives "78**" and
 * 4 gives "****", while 0 hides none.
 */
const station = (zero: number, light: number, quantity = 2) =>
  OilSiteVo.fromJson({
    oilSite: { id: 11, name: '站', quantity },
    oilIndex: { zeroDieselActualSellingPrice: zero, lightFuelActualSellingPrice: light },
  });

function setup(over: Partial<BookingDeps> = {}) {
  const toasts: string[] = [];
  const posted: Record<string, unknown>[] = [];
  // Replaced on every booking, which is why `setup` returns a wrapper that looks it up when called
  // instead of this first, empty function.
  let answer: () => void = () => undefined;
  const deps: BookingDeps = {
    user: () => ({ realName: '张海波', mobile: '13800138000' }),
    certifiedShips: () =>
      Promise.resolve(Read.ok([Ship.fromJson({ id: '413', cnname: '皖货1', name: 'WAN1' })])),
    position: () => Promise.resolve('118.1,31.2'),
    station: () => Promise.resolve(Read.ok(station(7850, 6656))),
    book: (form: OilOrderBookingForm) => {
      // The form is turned into JSON at once, so later changes to it do not alter what was
      // recorded.
      posted.push(form.toJson());
      return new Promise((resolve) => (answer = () => resolve({ isSuc: true } as never)));
    },
    toast: (t) => toasts.push(t),
    ...over,
  };
  const vm = new OneClickRefuelingAddViewModel(deps);
  return { vm, toasts, posted, answer: () => answer() };
}

/**
 * A zero timer fires after the promise callbacks already queued, so answers from stubs that
 * resolve at once have landed.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** Every field of a self order filled in. */
function fill(vm: OneClickRefuelingAddViewModel) {
  // Setters take list indexes and the form stores them plus one: oil index 0 becomes type 1, slot
  // index 4 becomes period 5. The day must come before the slot, because `setDay` empties the
  // slot.
  vm.setOilType(0);
  vm.setVolume('5');
  vm.setDay(new Date(2030, 2, 5, 13, 20));
  vm.setSlot('08:00 - 10:00', 4);
}

describe('refuelling booking form', () => {
  it('starts from the user and the first certified ship', async () => {
    const { vm } = setup();
    await settle();
    expect([vm.contactController.text, vm.mobileController.text]).toEqual(['张海波', '13800138000']);
    expect([vm.shipController.text, vm.shipMmsi, vm.bookingForm.shipId]).toEqual([
      '皖货1/WAN1',
      'MMSI  413',
      '413',
    ]);
  });

  it('leaves contact and mobile empty, not "--", when the user has none', () => {
    const { vm } = setup({ user: () => ({ realName: null, mobile: '' }) });
    expect([vm.contactController.text, vm.mobileController.text]).toEqual(['', '']);
    expect(vm.bookingForm.toJson()).toMatchObject({ captainName: null, captainMobile: null });
    vm.checkForm();
    expect([vm.contactError, vm.mobileError]).toEqual([BookingTexts.contact, BookingTexts.mobileEmpty]);
  });

  it('shows every error of an empty self order at once, without the agreement toast', () => {
    // An empty list leaves the ship row blank; with the default stub the ship would be filled in
    // and its error could not be checked.
    const { vm, toasts } = setup({ certifiedShips: () => Promise.resolve(Read.ok([])) });
    vm.pressSubmit(OilOrderType.selfOrder);
    expect(vm.checkForm()).toBe(false);
    expect([vm.shipError, vm.oilTypeError, vm.refuelingDateError, vm.refuelingNumError]).toEqual([
      BookingTexts.ship,
      BookingTexts.oilType,
      BookingTexts.day,
      BookingTexts.volumeEmpty,
    ]);
    expect(toasts).toEqual([]);
    // The date error is set, but it is not the only one, so the page would not scroll to it.
    expect(vm.onlyDateError).toBe(false);
  });

  it('asks for the agreement only once every field passes', async () => {
    const { vm, toasts } = setup();
    await settle();
    fill(vm);
    expect(vm.checkForm()).toBe(false);
    expect(toasts).toEqual([BookingTexts.agreement]);
    vm.setAgree(true);
    expect(vm.checkForm()).toBe(true);
  });

  it('passes a platform order on contact and mobile alone and clears the other errors', async () => {
    const { vm, posted } = setup();
    await settle();
    // Run as a self order first, to raise the errors that `pressSubmit` must then clear.
    vm.checkForm();
    vm.pressSubmit(OilOrderType.platformOrder);
    expect([vm.shipError, vm.oilTypeError, vm.refuelingDateError, vm.refuelingNumError]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    vm.setAgree(true);
    // Not awaited, since the stubbed booking never answers here; the posted form is all this test
    // needs.
    void vm.onSubmit(() => Promise.resolve(true));
    await settle();
    expect(posted[0]).toMatchObject({
      orderType: 2,
      shipId: '413',
      oilType: null,
      bookingRefuelingVolume: null,
      bookingRefuelingTimePeriod: null,
    });
  });

  it.each([
    ['0', BookingTexts.volumeRange],
    ['10000', BookingTexts.volumeRange],
    ['0.01', ''],
    ['9999.99', ''],
    ['12.', ''],
  ])('checks a volume of %s', (text, error) => {
    // Both ends are excluded: 0 and 10000 fail, 0.01 and 9999.99 pass. "12." passes because
    // `Number` reads it as 12.
    const { vm } = setup();
    vm.setVolume(text);
    expect(vm.refuelingNumError).toBe(error);
  });

  it('keeps only digits and two decimals as the volume is typed', () => {
    // Extra decimals are cut, not rounded, so "12.345" gives "12.34". "a1" gives nothing because
    // the match must begin at the first character.
    expect([volumeInput('12.345'), volumeInput('12.'), volumeInput('a1'), volumeInput('007')]).toEqual([
      '12.34',
      '12.',
      '',
      '007',
    ]);
  });

  it('empties the slot when another day is chosen, and sends the day at midnight', () => {
    const { vm } = setup();
    fill(vm);
    expect(vm.bookingForm.bookingRefuelingTimePeriod).toBe(5);
    // Months count from zero, so month 2 is March; the 09:00 is dropped when the day is stored.
    vm.setDay(new Date(2030, 2, 6, 9, 0));
    expect([vm.timePeriodText, vm.bookingForm.bookingRefuelingTimePeriod]).toEqual(['', undefined]);
    expect(vm.bookingForm.toJson().bookingRefuelingTime).toBe('2030-03-06T00:00:00.000');
    vm.checkRefuelingDate();
    expect(vm.refuelingDateError).toBe(BookingTexts.slot);
  });

  it('masks the estimate and lets the price follow the station chosen last', async () => {
    // Handed out in order: the first station hides two digits, the second none.
    const sites = [Read.ok(station(7850, 6656, 2)), Read.ok(station(8120, 7000, 0))];
    const { vm } = setup({ station: () => Promise.resolve(sites.shift()!) });
    expect(vm.estimateText).toBe(' --');
    await vm.loadOilStationDetail(11);
    vm.setOilType(0);
    expect([vm.estimateText, vm.bookingForm.bookingRefuelingPrice]).toEqual(['￥ 78**/吨', 7850]);
    // The oil type is not set again, so the new price of 8120 can only come from the station load
    // itself.
    await vm.loadOilStationDetail(12);
    expect([vm.estimateText, vm.bookingForm.bookingRefuelingPrice, vm.bookingForm.oilSiteId]).toEqual([
      '￥ 8120/吨',
      8120,
      12,
    ]);
  });

  it('a failed ship or station read is marked for its row; each retry loads what failed, a pick stays', async () => {
    // The constructor takes the failed read, the retry gets ship 413, and the third answer offers
    // ship 9, which must not replace it.
    const ships = [
      Read.failed(),
      Read.ok([Ship.fromJson({ id: '413', cnname: '皖货1' })]),
      Read.ok([Ship.fromJson({ id: '9' })]),
    ];
    const sites = [Read.failed(), Read.ok(station(7850, 6656))];
    // Ends at 3: the first load, the retry and the later pick of station 12.
    let stationAsks = 0;
    const { vm } = setup({
      certifiedShips: () => Promise.resolve(ships.shift() ?? Read.failed()),
      station: () => (stationAsks++, Promise.resolve(sites.shift() ?? Read.failed())),
    });
    await vm.loadOilStationDetail(11);
    await settle();
    expect([vm.shipsFailed, vm.stationFailed]).toEqual([true, true]);
    await Promise.all([vm.loadShip(), vm.reloadStation()]);
    expect([vm.shipsFailed, vm.stationFailed, vm.bookingForm.shipId, vm.oilSiteVo.oilSite?.id]).toEqual([
      false,
      false,
      '413',
      11,
    ]);
    // A later failed pick keeps the station shown; a later ship read keeps the ship the form holds.
    await vm.loadOilStationDetail(12);
    await vm.loadShip();
    expect([vm.stationFailed, stationAsks, vm.bookingForm.shipId]).toEqual([false, 3, '413']);
  });

  it('shows only asterisks when the station hides every digit', async () => {
    const { vm } = setup({ station: () => Promise.resolve(Read.ok(station(7850, 6656, 4))) });
    await vm.loadOilStationDetail(11);
    vm.setOilType(1);
    expect(vm.estimateText).toBe('￥ ****/吨');
  });

  it('books once while the first booking is pending, and says so when it succeeds', async () => {
    const { vm, posted, toasts, answer } = setup();
    await settle();
    fill(vm);
    vm.setAgree(true);
    const first = vm.onSubmit(() => Promise.resolve(true));
    // Lets the first submission get past its confirmation and set `isSubmitting`, so that the next
    // call meets the lock.
    await settle();
    expect(await vm.onSubmit(() => Promise.resolve(true))).toBe(false);
    answer();
    expect(await first).toBe(true);
    // The refused second call posted nothing, and the single toast below belongs to the first.
    expect(posted).toHaveLength(1);
    expect(toasts).toEqual([BookingTexts.done]);
  });

  it('sends nothing when the confirmation is declined', async () => {
    const { vm, posted } = setup();
    await settle();
    fill(vm);
    vm.setAgree(true);
    expect(await vm.onSubmit(() => Promise.resolve(false))).toBe(false);
    expect(posted).toEqual([]);
  });

  it.each([
    [{ cnname: '皖货1', name: 'WAN1', id: '9' }, '皖货1/WAN1'],
    [{ name: 'WAN1', id: '9' }, 'WAN1'],
    [{ id: '9' }, '9'],
  ])('captions a picked ship %j as %s', (json, caption) => {
    const { vm } = setup();
    vm.setShip(Ship.fromJson(json));
    // `setShip` passes the id as the fallback caption, so a ship without names shows "9"; the line
    // below checks the fallback alone.
    expect(vm.shipController.text).toBe(caption);
    expect(shipCaption(Ship.fromJson({}), '--')).toBe('--');
  });
});
