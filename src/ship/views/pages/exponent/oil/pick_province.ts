import type { ExponentOilIndexViewModel } from './exponent_oil_index_view_model';

/** The province wheel of the oil tab; a choice made after the tab is gone is dropped. */
export function pickProvince(vm: ExponentOilIndexViewModel): void {
  // The keyboard goes down before the picker comes up.
  (document.activeElement as HTMLElement | null)?.blur?.();
  vm.setTimeout(() => {
    // The sheet's module reads the screen scale when it loads: fetched on first use.
    void import('@ship/views/common/fleet/wheel_picker_sheet')
      .then(({ showWheelPicker }) =>
        showWheelPicker(
          vm.provinceOptions.map((o) => o.label),
          vm.pickerIndex,
        ),
      )
      .then((i) => {
        if (i !== undefined && !vm.isDisposed) vm.chooseProvince(i);
      });
  }, 300);
}
