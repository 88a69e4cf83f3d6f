import { FeaturesFeedbackForm } from '@model/entity/feedback_form';
import { registerDriverFacility } from '@platform/driver';
import { appNav } from '@ship/routes/app_nav';
import { isJsonMap, type JsonMap } from '@utils/json/json_guards';

/** A form from the keys of its JSON; undefined without an integer "type". */
export function feedbackFormOf(m: JsonMap): FeaturesFeedbackForm | undefined {
  if (typeof m.type !== 'number' || !Number.isInteger(m.type)) return undefined;
  const init: Partial<FeaturesFeedbackForm> = {};
  if (Array.isArray(m.feedback)) init.feedback = m.feedback.filter((c): c is number => Number.isInteger(c));
  if (typeof m.additionalNotes === 'string') init.additionalNotes = m.additionalNotes;
  if (typeof m.srpId === 'string') init.srpId = m.srpId;
  if (typeof m.acceptId === 'number' || typeof m.acceptId === 'bigint') init.acceptId = m.acceptId;
  if (typeof m.oilOrderId === 'string') init.oilOrderId = m.oilOrderId;
  return new FeaturesFeedbackForm(m.type, init);
}

// The route takes the record itself, which a journey cannot send across the page boundary: the
// development driver builds it from its keys. The driver is exposed outside production only.
registerDriverFacility('feedbackForm', {
  open: (json: unknown) => {
    const form = isJsonMap(json) ? feedbackFormOf(json) : undefined;
    if (form) void appNav.toNamed('/my/feedBackAdd', form);
  },
});
