/*
 * Holds the state and rules of the form that publishes or changes an empty-ship notice. `load`
 * reads a notice and `initData` spreads it over text controllers and the values behind them; the
 * pickers then change both sides together through `chooseShip`, `portsChanged` and `setRange`. The
 * checks mostly look at the controllers' text, while `getFormData` builds the request body from
 * text and values, so the two must stay in step. `onConfirm` drives submission: check the form,
 * ask about overlaps, confirm with the user, save, then close the page.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { EmptyShipVo } from '@model/entity/empty_ship';
import type { Ship } from '@model/entity/ship';
import { Port } from '@model/entity/shipping_requirement';
import type { HttpResult } from '@services/base/http_result';
import { DateFormatType, DateFormatter } from '@utils/date_formatter';
import { isJsonMap } from '@utils/json/json_guards';
import type { Read } from '@utils/read';
import { TextEditingController } from '@widgets/form';
import { ViewModel } from '@widgets/view_model';
import { getEmptyShipShowTitle, getShipShowTitle, type DateRangePick } from '../empty_ship_common';

/**
 * Milliseconds, as Date arithmetic needs. It is 3 × 365 days with no leap day, so counting from 15
 * June 2025 the range ends on 14 June 2028.
 */
const THREE_YEARS = 94608000 * 1000;

export const MAX_TON = 1000000;

/**
 * All that the view model needs from outside: requests, the dialog, the toast and leaving the
 * page. Tests replace the whole set with mocks.
 */
export interface EmptyShipEditDeps {
  detail(id: string): Promise<Read<EmptyShipVo>>;
  /** None when the user has published nothing yet. */
  last(): Promise<Read<EmptyShipVo | undefined>>;
  validate(body: Record<string, unknown>): Promise<HttpResult>;
  create(body: Record<string, unknown>): Promise<HttpResult>;
  update(id: string, body: Record<string, unknown>): Promise<HttpResult>;
  confirm(message: string): Promise<boolean>;
  toast(text: string): void;
  close(): void;
}

/** "" when the tonnage passes; digits too many for a number are refused as too large. */
export function tonError(text: string): string {
  // Emptiness is tested first, since the pattern below would also refuse an empty text, but with
  // the message meant for a malformed number.
  if (text === '') return '请先填写实装吨位';
  // Digits only, with no leading zero, so '0', '007', '12.5' and '-3' all stop here.
  if (!/^[1-9]\d*$/.test(text)) return '请输入0-1000000的正整数';
  // With leading zeros already refused, more than seven digits always means more than 1000000, so
  // such a text is refused without being converted. '1000001' has seven digits and is caught by
  // the numeric comparison instead.
  if (text.length > String(MAX_TON).length || Number(text) > MAX_TON) return '实装吨位不能大于1000000';
  return '';
}

/**
 * Zero must give an empty text, because `checkStart` and `checkEnd` take an empty summary to mean
 * that no port is chosen. The 10 is only display text; nothing here enforces it.
 */
export const portSummary = (n: number, what: '始发地' | '目的地'): string =>
  n === 0 ? '' : `已选${n}/10个${what}`;

/**
 * The route's single name fills both `name` and `shortName`; `getFormData` later sends `shortName`
 * back as `portName`, so an untouched port returns under the name it came with.
 */
const toPort = (r: { portId?: unknown; portName?: string; portType?: number }): Port =>
  Port.fromJson({
    id: r.portId ?? null,
    name: r.portName ?? null,
    shortName: r.portName ?? null,
    type: r.portType ?? null,
  });

/**
 * Gives null both for a text that formats to nothing and for one that Date cannot read, so callers
 * never hold an Invalid Date.
 */
function parseDate(text: string | undefined): Date | null {
  const iso = DateFormatter.format(text, { type: DateFormatType.iso8601 });
  if (iso === '') return null;
  const d = new Date(iso);
  return Number.isNaN(d.getTime()) ? null : d;
}

/** The empty-ship form: publish a new notice, or change the one named by `id`. */
export class EmptyShipEditViewModel extends ViewModel {
  readonly shipController = new TextEditingController();
  readonly tonController = new TextEditingController();
  readonly originController = new TextEditingController();
  readonly destController = new TextEditingController();
  readonly dateController = new TextEditingController();
  readonly remarkController = new TextEditingController();
  /**
   * In all five error fields an empty string means no complaint.
   */
  shipError = '';
  tonError = '';
  originError = '';
  destError = '';
  dateError = '';
  selectShip: Ship | null = null;
  start: Date | null = null;
  end: Date | null = null;
  originPorts: Port[] = [];
  destPorts: Port[] = [];
  /**
   * When editing, the ship id in the request and the title in the overlap prompt come from this
   * notice rather than from `selectShip`.
   */
  loaded: EmptyShipVo | null = null;
  /** The notice to change could not be read: the page offers a retry, not an empty form. */
  loadFailed = false;
  isSubmitting = false;

  constructor(
    readonly id: string,
    private readonly _deps: EmptyShipEditDeps,
  ) {
    super();
    makeObservable(this, {
      shipError: observable,
      tonError: observable,
      originError: observable,
      destError: observable,
      dateError: observable,
      selectShip: observableRef,
      start: observableRef,
      end: observableRef,
      originPorts: observableRef,
      destPorts: observableRef,
      loaded: observableRef,
      loadFailed: observable,
      isSubmitting: observable,
      setLoadFailed: action,
      initData: action,
      chooseShip: action,
      portsChanged: action,
      setRange: action,
      checkName: action,
      checkTon: action,
      checkStart: action,
      checkEnd: action,
      checkDate: action,
      setSubmitting: action,
    });
  }

  /**
   * The id alone sets the mode, and being readonly it stays the same for the life of the view
   * model.
   */
  get isEdit(): boolean {
    return this.id !== '';
  }

  async load(): Promise<void> {
    await this.pending(
      () => (this.isEdit ? this._deps.detail(this.id) : this._deps.last()),
      (r) => {
        // A new notice is only prefilled from the last one, so a failed prefill leaves the form empty
        // and usable; a notice to change must be read.
        const vo = r.ok ? r.value : undefined;
        // A read that succeeds but carries no `emptyShip` counts as failed too when editing, as
        // there would be nothing to change.
        this.setLoadFailed(this.isEdit && !vo?.emptyShip);
        this.initData(vo ?? null);
      },
    );
  }

  setLoadFailed(v: boolean): void {
    this.loadFailed = v;
  }

  /**
   * Without a notice it returns before touching anything, so the fields keep what they held.
   */
  initData(vo: EmptyShipVo | null): void {
    const e = vo?.emptyShip;
    if (!vo || !e) return;
    this.loaded = vo;
    this.selectShip = vo.ship ?? null;
    this.shipController.setText(getEmptyShipShowTitle(e, { showId: true, space: ' / ' }));
    this.tonController.setText(e.tonCapacity === undefined ? '' : String(e.tonCapacity));
    // Only an edit takes over the dates; a new notice prefilled from the last one leaves them for
    // the user to choose.
    if (this.isEdit) {
      this.start = parseDate(e.emptyStartTime);
      this.end = parseDate(e.emptyEndTime);
      this._setDateText();
    }
    this.remarkController.setText(e.remark ?? '');
    this.originPorts = (vo.originPorts ?? []).map(toPort);
    this.destPorts = (vo.destPorts ?? []).map(toPort);
    this.originController.setText(portSummary(this.originPorts.length, '始发地'));
    this.destController.setText(portSummary(this.destPorts.length, '目的地'));
  }

  /**
   * Null means that the picker was confirmed with no ship: title and tonnage become empty and both
   * errors appear. The texts are set before the checks run, since the checks read them. A tonnage
   * typed earlier is overwritten.
   */
  chooseShip(ship: Ship | null): void {
    this.selectShip = ship;
    this.shipController.setText(getShipShowTitle(ship, { showId: true, space: ' / ' }));
    const ton = ship?.tonCapacity;
    this.tonController.setText(ton === undefined || ton === null ? '' : String(ton));
    this.checkTon();
    this.checkName();
  }

  /** The port picker edits the lists in place; read them again when it closes. */
  portsChanged(): void {
    // These fields are observed by reference, so an in-place edit goes unnoticed until a new array
    // is assigned; the copies provide that.
    this.originPorts = [...this.originPorts];
    this.destPorts = [...this.destPorts];
    this.originController.setText(portSummary(this.originPorts.length, '始发地'));
    this.destController.setText(portSummary(this.destPorts.length, '目的地'));
  }

  /** The empty-time picker: from today to three years ahead, opening on the notice's own range. */
  dateRangePick(now: Date): DateRangePick {
    // `start` and `end` fall back to `now` separately, so an empty form opens on a range from
    // today to today.
    return {
      firstDate: now,
      lastDate: new Date(now.getTime() + THREE_YEARS),
      currentDate: now,
      initialRange: { start: this.start ?? now, end: this.end ?? now },
    };
  }

  setRange(start: Date, end: Date): void {
    this.start = start;
    this.end = end;
    this._setDateText();
  }

  /**
   * The text needs both dates. With one missing or unreadable it stays empty, and `checkDate` then
   * refuses the form.
   */
  private _setDateText(): void {
    this.dateController.setText(
      this.start && this.end
        ? `${DateFormatter.formatDate(this.start)}-${DateFormatter.formatDate(this.end)}`
        : '',
    );
  }

  /**
   * Judges the shown title, not `selectShip`, so a loaded notice that has a title passes even when
   * it came without a ship record.
   */
  checkName(): boolean {
    this.shipError = this.shipController.text === '' ? '请先选择船舶' : '';
    return this.shipError === '';
  }

  checkTon(): boolean {
    this.tonError = tonError(this.tonController.text);
    return this.tonError === '';
  }

  checkStart(): boolean {
    this.originError = this.originController.text === '' ? '请先选择始发地' : '';
    return this.originError === '';
  }

  checkEnd(): boolean {
    this.destError = this.destController.text === '' ? '请先选择目的地' : '';
    return this.destError === '';
  }

  checkDate(): boolean {
    this.dateError = this.dateController.text === '' ? '请先选择预计空船时间' : '';
    return this.dateError === '';
  }

  checkForm(): boolean {
    // The array runs all five checks before the results are combined, so every error shows at
    // once. Chaining them with && would stop at the first failure.
    const results = [this.checkName(), this.checkTon(), this.checkStart(), this.checkEnd(), this.checkDate()];
    return results.every(Boolean);
  }

  /**
   * Start and end are treated differently: the start keeps its time of day, while the end keeps
   * only its date and gets 23:59:59, so 28 December at midnight becomes 2026-12-28T23:59:59.
   * Tonnage goes out as the typed text, not as a number.
   */
  getFormData(): Record<string, unknown> {
    const ports = (list: Port[]) =>
      list.map((p) => ({ portId: p.id ?? null, portType: p.type ?? null, portName: p.shortName ?? null }));
    const body: Record<string, unknown> = {
      shipId: this.isEdit ? this.loaded?.emptyShip?.shipId : this.selectShip?.id,
      emptyStartTime: this.start ? DateFormatter.format(this.start, { type: DateFormatType.iso8601 }) : null,
      emptyEndTime: this.end ? `${DateFormatter.formatDate(this.end)}T23:59:59` : null,
      remark: this.remarkController.text,
      tonCapacity: this.tonController.text,
      originPorts: ports(this.originPorts),
      destPorts: ports(this.destPorts),
    };
    if (this.isEdit) body.id = this.id;
    // The services leave out what is empty: the check and a new notice all of it, a change only what
    // is absent, so that a remark cleared is cleared on the platform too.
    return body;
  }

  /**
   * The title leaves out the ship id, unlike the one in the form field, and the closing verb
   * follows the mode.
   */
  overlapMessage(): string {
    const title = this.isEdit
      ? getEmptyShipShowTitle(this.loaded?.emptyShip, { space: ' / ' })
      : getShipShowTitle(this.selectShip, { space: ' / ' });
    return `船舶 ${title} 在您指定的空船时间和航线上，系统内已有高度重合的空船信息，继续提交可能导致信息冲突，确认${this.isEdit ? '修改' : '发布'}吗？`;
  }

  /** Checks, asks the platform about overlaps, confirms, then saves. */
  async onConfirm(): Promise<void> {
    // The flag is raised below before the first await, so a second tap in the meantime returns
    // here and the notice is sent once.
    if (this.isSubmitting) return;
    if (!this.checkForm()) return;
    this.setSubmitting(true);
    try {
      const check = await this.pending(() => this._deps.validate(this.getFormData()));
      // A failed overlap check ends the attempt without a prompt; `finally` still releases the
      // flag.
      if (!check.landed || !check.value.isSuc) return;
      // The reply body's payload is true when no notice overlaps.
      const clear = isJsonMap(check.value.data) && check.value.data.data === true;
      // Only a payload of exactly `true` counts as clear. A missing or differently shaped one
      // leads to the overlap warning, which the user may still accept.
      const message = clear ? '确定提交吗？' : this.overlapMessage();
      if (!(await this._deps.confirm(message))) return;
      await this._submitData();
    } finally {
      this.setSubmitting(false);
    }
  }

  private async _submitData(): Promise<void> {
    // Time has passed while the check and the dialog were awaited, so the form is checked again
    // and the body built anew from its present content.
    if (!this.checkForm()) return;
    const body = this.getFormData();
    const r = await this.pending(() =>
      this.isEdit ? this._deps.update(this.id, body) : this._deps.create(body),
    );
    // After a failed save the page stays open with the input intact and no success toast.
    if (!r.landed || !r.value.isSuc) return;
    this._deps.toast(this.isEdit ? '修改成功' : '提交成功');
    this._deps.close();
  }

  setSubmitting(v: boolean): void {
    // The save closes the page before `finally` gets here, so the view model may already be
    // disposed; its state is then left alone.
    if (!this.isDisposed) this.isSubmitting = v;
  }
}
