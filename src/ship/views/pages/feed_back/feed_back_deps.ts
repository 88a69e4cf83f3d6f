/*
 * Connects the feedback form to the real services, the toast and the navigator. The view model
 * sees just the returned object, which is why tests can pass fakes in its place. Navigation calls
 * are bound to the given entry, so the page that closes is the form's own.
 */
import { navigator, type NavEntry } from '@platform/navigation';
import { FeaturesFeedbackService } from '@services/features_feedback_service';
import { MyShipDemandService } from '@services/my_ship_demand_service';
import { OilService } from '@services/oil_service';
import { shippingService } from '@services/shipping_service';
import { Toast } from '@widgets/toast';
import type { FeedbackDeps } from './feed_back_view_model';

/** The page under the given entry, dialogs and sheets skipped. */
function pageBelow(entry: NavEntry): string | undefined {
  const stack = navigator.stack;
  const i = stack.findIndex((e) => e.key === entry.key);
  // Walks down from the entry: for page A, a sheet, then this entry, it skips the sheet and
  // returns A. An entry not in the stack gives i = -1, the loop does not run and the result is
  // undefined.
  for (let j = i - 1; j >= 0; j -= 1) if (stack[j].kind === 'page') return stack[j].name;
  return undefined;
}

export function defaultFeedbackDeps(entry: NavEntry): FeedbackDeps {
  const feedback = new FeaturesFeedbackService();
  const oil = new OilService();
  const demand = new MyShipDemandService();
  return {
    addFeedback: (form, showErrorToast) => feedback.addFeaturesFeedback(form, { showErrorToast }),
    shipOrderClose: (id) => shippingService.shipOrderClose(id),
    cancelTransport: (id) => demand.cancelTransport(id),
    cancelOilOrder: (id) => oil.cancelOilOrder(id),
    toast: (text) => Toast.showText(text),
    close: (result) => navigator.close(entry, result),
    routeBelow: () => pageBelow(entry),
    containsName: (name) => navigator.containsName(name),
    backTo: (name) => navigator.until((e) => e.name === name),
  };
}
