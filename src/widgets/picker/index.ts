export {
  DatePicker,
  DatePickerView,
  DateTimePicker,
  MultistageSelector,
  PickerView,
  TimeRangePicker,
  TimeRangeView,
  type MultistageSelectorProps,
} from './pickers';
export {
  DatePickerModel,
  DateTimePickerModel,
  MultistageModel,
  daysInMonth,
  formatTimeRange,
  isSameDate,
  timeRangeSlots,
  type TimeRangeSlots,
  type TreeItem,
  type WheelPositions,
} from './picker_models';
