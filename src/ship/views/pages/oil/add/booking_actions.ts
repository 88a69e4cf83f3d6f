import type { OilOrderType } from '@metamodule/oil_dict';
import { confirmDialog } from '@widgets/dialog';
import { Debounce } from '@utils/debounce';
import { DatePicker, TimeRangePicker } from '@widgets/picker';
import { ShipCarrierSelectBottomSheet } from '@widgets/select_sheet';
import { Toast } from '@widgets/toast';
import { locationManager } from '@ship/utils/location_manager';
import { MapRouterUtil, MapType } from '@ship/utils/map_router_util';
import { OilTypeSelector } from '../widget/oil_type_selector';
import { BookingTexts, type OneClickRefuelingAddViewModel } from './one_click_refueling_add_view_model';

const TEN_YEARS_MS = 315360000 * 1000;

const two = (n: number) => String(n).padStart(2, '0');

/** "2026-01-05": the booked day as the time card shows it. */
export const dayText = (d: Date): string => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** Unfocuses the field, then lets the keyboard go down before a picker opens. */
export async function dismissKeyboard(): Promise<void> {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
  await new Promise((r) => setTimeout(r, 300));
}

export async function pickShip(vm: OneClickRefuelingAddViewModel): Promise<void> {
  await dismissKeyboard();
  const r = await ShipCarrierSelectBottomSheet.show(vm.bookingForm.shipId, () => vm.carrierShips());
  if (r) vm.setShip(r.ship);
}

export async function pickOilType(vm: OneClickRefuelingAddViewModel): Promise<void> {
  await dismissKeyboard();
  if (!Debounce.instance.isClickable()) return;
  const type = vm.bookingForm.oilType;
  await OilTypeSelector.showOilTypeSelector(type ? type - 1 : 0, (i) => vm.setOilType(i));
}

/** Days from today up to ten years ahead. */
export async function pickDay(vm: OneClickRefuelingAddViewModel): Promise<void> {
  await dismissKeyboard();
  const now = new Date();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  DatePicker.show(new Date(now.getTime() + TEN_YEARS_MS), (d) => vm.setDay(d), today, today);
}

/** The time slots of the booked day; a day comes first. */
export async function pickSlot(vm: OneClickRefuelingAddViewModel): Promise<void> {
  await dismissKeyboard();
  const day = vm.bookingForm.bookingRefuelingTime;
  if (!day) return Toast.showText(BookingTexts.day);
  TimeRangePicker.show((caption, index) => vm.setSlot(caption, index), day);
}

/** The map app's route from here to the chosen station. */
export function openStationMap(vm: OneClickRefuelingAddViewModel): void {
  void locationManager.getLocation().then((pos) => {
    const [lon, lat] = pos.split(',');
    const id = vm.oilSiteVo.oilSite?.id ?? vm.bookingForm.oilSiteId;
    void MapRouterUtil.toMap(MapType.oilSite, { id: String(id ?? ''), lon, lat });
  });
}

/**
 * Checks and sends the booking of the given kind; `revealDate` brings a lone date error into view,
 * and `close` runs once the order is placed.
 */
export async function submitBooking(
  vm: Pick<OneClickRefuelingAddViewModel, 'pressSubmit' | 'onSubmit'>,
  type: OilOrderType,
  revealDate: () => void,
  close: () => void,
): Promise<void> {
  vm.pressSubmit(type);
  if (!Debounce.instance.isClickable()) return;
  revealDate();
  if (await vm.onSubmit(() => confirmDialog(BookingTexts.ask))) close();
}
