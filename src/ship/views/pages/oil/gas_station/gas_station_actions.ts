/*
 * Holds two page actions of the station list: dropping input focus, and choosing a province, which
 * ends in the view model's chooseProvince.
 */
import { Toast } from '@widgets/toast';
import { showWheelPicker } from '@ship/views/common/fleet/wheel_picker_sheet';
import type { GasStationViewModel } from './gas_station_view_model';

export function hideKeyboard(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** The province wheel over the provinces that have stations; the pick filters the list. */
export async function pickProvince(vm: GasStationViewModel): Promise<void> {
  if (vm.provinceOptions.length === 0) return Toast.showText('没有可选省份');
  const labels = vm.provinceOptions.map((o) => o.label);
  // A selected name that is not among the labels gives -1 as the starting index.
  const i = await showWheelPicker(labels, labels.indexOf(vm.selectedProvinceName));
  // The options are read again after the wait, so an index beyond the current list is ignored.
  if (typeof i === 'number' && vm.provinceOptions[i]) vm.chooseProvince(vm.provinceOptions[i]);
}
