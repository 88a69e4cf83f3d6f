/*
 * Holds the state of a new certification and sends it. choose fills the ship from the search,
 * submit refuses to go on without one and otherwise asks for confirmation, and only the confirmed
 * path builds the body and calls create.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { File } from '@model/entity/file';
import { Ship } from '@model/entity/ship';
import type { HttpResult } from '@services/base/http_result';
import { shipTitle } from '@ship/views/common/fleet/fleet_rows';
import { VqDialogManager } from '@widgets/dialog';
import { TextEditingController } from '@widgets/form';
import { ViewModel } from '@widgets/view_model';
import { applyBody } from './ship_cert_form';
import { CertTexts } from './ship_cert_texts';

/**
 * The dialog is told to close before the callback runs, since that callback may itself end by
 * leaving the page.
 */
export function confirmThen(message: string, onConfirm: () => void): void {
  void VqDialogManager.showConfirmDialog(
    (close) => {
      close();
      onConfirm();
    },
    { message },
  );
}

export interface ShipCertAddDeps {
  chooseShip(): Promise<Ship | undefined>;
  create(body: Record<string, unknown>): Promise<HttpResult>;
  confirm(message: string, onConfirm: () => void): void;
  toast(text: string): void;
  close(result: boolean): void;
}

export class ShipCertAddViewModel extends ViewModel {
  readonly shipController = new TextEditingController();
  shipError = '';
  ship: Ship | undefined = undefined;
  /**
   * Shallow, so the File objects stay as they are and only adding, removing or replacing items is
   * observed.
   */
  readonly idCards = observable.array<File>([], { deep: false });
  readonly licenses = observable.array<File>([], { deep: false });
  private _sending = false;

  constructor(private readonly deps: ShipCertAddDeps) {
    super();
    makeObservable(this, {
      shipError: observable,
      ship: observableRef,
      choose: action,
      _pick: action,
    } as never);
  }

  async choose(): Promise<void> {
    this.shipError = '';
    const answer = await this.pending(() => this.deps.chooseShip());
    // Coming back from the search without a ship keeps the earlier choice; only the error text has
    // been cleared by then.
    if (answer.landed && answer.value instanceof Ship) this._pick(answer.value);
  }

  _pick(s: Ship): void {
    this.ship = s;
    this.shipController.setText(shipTitle(s.cnname, s.name));
  }

  submit(): void {
    if (!this.ship) {
      // submit is not declared an action, so this one write is wrapped by hand.
      action(() => (this.shipError = CertTexts.chooseError))();
      return;
    }
    this.deps.confirm(CertTexts.confirm, () => void this._send());
  }

  private async _send(): Promise<void> {
    // A second confirmation while a request is under way is dropped.
    if (this._sending) return;
    this._sending = true;
    try {
      // Built after the confirmation, so it takes the ship and pictures as they are now.
      const body = applyBody(this.ship?.id, this.idCards, this.licenses);
      const answer = await this.pending(() => this.deps.create(body));
      if (!answer.landed || !answer.value.isSuc) return;
      this.deps.toast(CertTexts.submitted);
      this.deps.close(true);
    } finally {
      // Runs on failure too, so the user can submit again.
      this._sending = false;
    }
  }
}
