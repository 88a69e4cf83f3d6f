/*
 * Builds the real dependencies of the two invoice view models from the invoice service, the shared
 * dialog and toast, and the navigator. The view models see only plain functions, which is what
 * lets the tests pass fakes.
 */
import { navigator, type NavEntry } from '@platform/navigation';
import { InvoiceService } from '@services/invoice_service';
import { confirmDialog } from '@widgets/dialog';
import { Toast } from '@widgets/toast';
import type { InvoiceAddDeps, InvoiceTitleListDeps } from './invoice_view_model';

export function defaultInvoiceAddDeps(entry: NavEntry): InvoiceAddDeps {
  const service = InvoiceService.instance;
  return {
    add: (m) => service.addInvoice(m),
    update: (m) => service.updateInvoiceTitle(m),
    delete: (id) => service.deleteInvoiceTitle(id),
    confirm: confirmDialog,
    toast: (text, onDismiss) => Toast.showText(text, { onDismiss }),
    // Bound to the given entry, so the form closes its own page; the list page reloads on the
    // result 1.
    close: (result) => navigator.close(entry, result),
  };
}

export function defaultInvoiceTitleListDeps(): InvoiceTitleListDeps {
  return { getList: () => InvoiceService.instance.getInvoiceTitleList() };
}
