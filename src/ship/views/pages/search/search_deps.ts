/*
 * Joins the port picker to the port service and the stored preferences, while the caller supplies
 * toast and close.
 */
import { PortService } from '@services/port_service';
import { SharedPreferencesUtil } from '@utils/shared_preferences_util';
import type { PortPickerDeps } from './search_start_or_end_view_model';

export function defaultPortPickerDeps(rest: Pick<PortPickerDeps, 'toast' | 'close'>): PortPickerDeps {
  const service = new PortService();
  return {
    getPorts: (q) => service.getPorts(q),
    read: (key) => SharedPreferencesUtil.instance.getString(key),
    // The result of put is discarded, so the picker does not wait for the write.
    write: (key, value) => void SharedPreferencesUtil.instance.put(key, value),
    ...rest,
  };
}
