import type { JsonMap } from '@model/json/json_reader';
import { F, writeSetFields } from '@model/record';

const featuresFeedbackFormSchema = {
  type: F.int,
  feedback: F.intList,
  additionalNotes: F.str,
  srpId: F.str,
  acceptId: F.long,
  oilOrderId: F.str,
};

/** A feedback or cancellation-reason form; optional keys are sent only when set. */
export class FeaturesFeedbackForm {
  feedback?: number[];
  additionalNotes?: string;
  srpId?: string;
  acceptId?: number | bigint;
  oilOrderId?: string;

  constructor(
    /** 1 requirement feedback, 2 quotation cancel, 3 own demand cancel, 4 fuel order cancel. */
    public type: number,
    init: Omit<Partial<FeaturesFeedbackForm>, 'type' | 'toJson'> = {},
  ) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return writeSetFields(featuresFeedbackFormSchema, this);
  }
}
