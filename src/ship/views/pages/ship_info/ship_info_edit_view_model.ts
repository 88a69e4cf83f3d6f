/*
 * Holds the state of the ship edit form and carries it from the stored ship to the body that is
 * saved. load() reads the ship, _apply() spreads it over the texts, home port and identity card,
 * and separate reads fill the picture rows, possibly much later. Changes by the user go through
 * the setters, the checks and onFilesChanged(), which keep errors, recognised data and progress up
 * to date. submit() validates and asks for confirmation, after which _send() builds the body from
 * the form, the progress and a record of what the load had filled.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { IdCardInfo } from '@model/auth_model/auth_model';
import type { File } from '@model/entity/file';
import type { ShipVo } from '@model/entity/ship';
import type { HttpResult } from '@services/base/http_result';
import { AddressUtils } from '@ship/utils/address_utils';
import { provinceCodeOf } from '@ship/views/common/fleet/fleet_rows';
import { DateFormatter } from '@utils/date_formatter';
import { payloadOf } from '@utils/json/json_guards';
import { idEquals, type Long } from '@utils/json/lossless_json';
import { TextEditingController } from '@widgets/form';
import { ViewModel } from '@widgets/view_model';
import type { Read } from '@utils/read';
import {
  birthDateText,
  buildShipBody,
  CERT_KEYS,
  contactError,
  EditTexts,
  emptyLoaded,
  periodDates,
  progressOf,
  qualificationOf,
  requiredError,
  type LoadedShape,
  type ShipForm,
  type TextKey,
  type UploadKey,
} from './ship_edit_rules';

/**
 * What the model needs from outside, handed in so that it can run without network or dialogs.
 */
export interface ShipEditDeps {
  getShipDetail(id: string): Promise<Read<ShipVo>>;
  /** The region table the home port's names come from; never fails. */
  initAreas(): Promise<void>;
  /**
   * Takes one id, a list or nothing, because the ship's references come in all these shapes and
   * load() asks for empty rows too.
   */
  getFiles(ref: Long | readonly Long[] | null | undefined): Promise<File[]>;
  updateShip(id: string, body: Record<string, unknown>): Promise<HttpResult>;
  recognizeCrewCertificate(fileId: Long): Promise<HttpResult>;
  /**
   * type is 1 for the captainsIdCardFrontFile row and 2 for the captainsIdCardBackFile row.
   */
  recognizeIdCard(fileId: Long, type: number): Promise<Read<IdCardInfo>>;
  /**
   * Saving continues only from onConfirm; an implementation that does not call it leaves the form
   * as it was.
   */
  confirm(message: string, onConfirm: () => void): void;
  toast(text: string): void;
  showLoading(): void;
  dismissLoading(): void;
  close(result: boolean): void;
}

/**
 * Drives the controllers, the texts of the form and the record of loaded texts. A key missing here
 * would have no controller, although the casts below would still promise one.
 */
const TEXT_KEYS: TextKey[] = [
  'tonTotal',
  'tonCapacity',
  'tonPure',
  'captain',
  'mobile',
  'operatingLicenseExpirationDate',
  'shipOperatorName',
  'nationalityExpirationDate',
  'shipInspectionExpirationDate',
  'operatingLicenseNumber',
  'constructionDate',
  'jobQualification',
];

export const UPLOAD_KEYS: UploadKey[] = ['shipPhotoFiles', 'shipVideoFiles', ...CERT_KEYS];

/**
 * Turns undefined, NaN and infinities into an empty text. Zero stays '0' and so counts as a filled
 * field.
 */
const plain = (n: number | undefined) => (n === undefined || !Number.isFinite(n) ? '' : String(n));

export class ShipInfoEditViewModel extends ViewModel {
  readonly id: string;
  ship: ShipVo | undefined = undefined;
  /** The ship did not load: no empty form that could be saved over it. */
  failed = false;
  idCard = new IdCardInfo();
  /**
   * Created once and reused by later loads, which only set new text, so fields bound to a
   * controller stay bound.
   */
  readonly controllers = Object.fromEntries(TEXT_KEYS.map((k) => [k, new TextEditingController()])) as Record<
    TextKey,
    TextEditingController
  >;
  /**
   * Each row is a shallow observable array: adding or removing a file is tracked, while the File
   * objects are stored as they are. The cast hides the array's MobX type, which _fill() brings
   * back to call replace().
   */
  readonly files = Object.fromEntries(
    UPLOAD_KEYS.map((k) => [k, observable.array<File>([], { deep: false })]),
  ) as unknown as Record<UploadKey, File[]>;
  managerError = '';
  contactError = '';
  licenseDateError = '';
  operatorError = '';
  progress = 0;
  detailsCollapsed = true;
  /**
   * Observed by reference, so it has to be replaced as a whole; setting a single field in place
   * would notify nobody.
   */
  homePort = { cityCode: '', fullName: '', provinceCode: '', provinceName: '' };
  /** What row 10 shows: the home port's full name. */
  readonly homePortController = new TextEditingController();
  /**
   * Which texts, rows and card parts had a value at the last load. It is passed to buildShipBody()
   * next to the current form.
   */
  private _loaded: LoadedShape = emptyLoaded;
  /** Rows the user changed: a file answer that arrives later leaves them as they are. */
  private readonly _touched = new Set<UploadKey>();
  /**
   * True from the start of a save until it ends, well or badly.
   */
  private _saving = false;

  constructor(
    id: string,
    private readonly deps: ShipEditDeps,
  ) {
    super();
    this.id = id;
    // files needs no entry here because its arrays are observable on their own.
    makeObservable(this, {
      ship: observableRef,
      failed: observable,
      managerError: observable,
      contactError: observable,
      licenseDateError: observable,
      operatorError: observable,
      progress: observable,
      detailsCollapsed: observable,
      homePort: observableRef,
      toggleDetails: action,
      checkManager: action,
      checkContact: action,
      checkOperatingLicenseExpirationDate: action,
      checkShipOperatorName: action,
      updateProgress: action,
      setHomePort: action,
      setJobQualification: action,
      setDate: action,
      _apply: action,
      _fail: action,
      _fill: action,
    } as never);
  }

  /**
   * Assembled at each access. The texts are strings taken at that moment, while files and idCard
   * are the live objects, so a caller must not change them.
   */
  get form(): ShipForm {
    return {
      texts: Object.fromEntries(TEXT_KEYS.map((k) => [k, this.controllers[k].text])) as Record<
        TextKey,
        string
      >,
      files: this.files,
      homePortCityCode: this.homePort.cityCode,
      idCard: this.idCard,
    };
  }

  /**
   * Resolves once the texts are filled; the picture rows are still loading then. The region table
   * is awaited together with the ship because _apply() looks up the home port names in it.
   */
  async load(): Promise<void> {
    const answer = await this.pending(async () => {
      const [vo] = await Promise.all([this.deps.getShipDetail(this.id), this.deps.initAreas()]);
      return vo;
    });
    // A result that did not land changes nothing, not even the failed flag.
    if (!answer.landed) return;
    if (!answer.value.ok) return this._fail();
    this._apply(answer.value.value);
    const s = answer.value.value.ship;
    // Photos and videos hang on the ship itself, certificates under certificateFiles. One record
    // lets the loop below treat the rows alike.
    const refs: Record<UploadKey, Long | readonly Long[] | undefined> = {
      shipPhotoFiles: s?.shipPhotoFiles,
      shipVideoFiles: s?.shipVideoFiles,
      ...(Object.fromEntries(CERT_KEYS.map((k) => [k, s?.certificateFiles?.[k]])) as Record<
        (typeof CERT_KEYS)[number],
        Long | Long[] | undefined
      >),
    };
    // One read per row, none of them awaited, so a slow row does not hold back the others.
    for (const k of UPLOAD_KEYS) {
      void this.pending(
        () => this.deps.getFiles(refs[k]),
        (list) => this._fill(k, list),
      );
    }
  }

  _fail(): void {
    // A failed reload keeps the form an earlier load filled.
    if (this.ship === undefined) this.failed = true;
  }

  /**
   * Overwrites the texts, home port and card with what the ship carries; an absent value becomes
   * an empty text instead of leaving an older one. The picture rows are left to load(), which
   * fills them afterwards.
   */
  _apply(vo: ShipVo | undefined): void {
    this.failed = false;
    this.ship = vo;
    const s = vo?.ship;
    // The stored figure is shown until updateProgress() computes a new one. A fraction is cut off,
    // so 40.7 shows as 40, and a missing value counts as 0.
    this.progress = Math.trunc(s?.dataProgress ?? 0);
    const c = this.controllers;
    c.tonTotal.setText(plain(s?.tonTotal));
    c.tonCapacity.setText(plain(s?.tonCapacity));
    c.tonPure.setText(plain(s?.tonPure));
    c.captain.setText(s?.captain ?? '');
    c.mobile.setText(s?.mobile ?? '');
    c.operatingLicenseExpirationDate.setText(DateFormatter.formatDate(s?.operatingLicenseExpirationDate));
    c.shipOperatorName.setText(s?.shipOperatorName ?? '');
    c.nationalityExpirationDate.setText(DateFormatter.formatDate(s?.nationalityExpirationDate));
    c.shipInspectionExpirationDate.setText(DateFormatter.formatDate(s?.shipInspectionExpirationDate));
    c.operatingLicenseNumber.setText(s?.operatingLicenseNumber ?? '');
    c.constructionDate.setText(DateFormatter.formatDate(s?.constructionDate));
    c.jobQualification.setText(s?.jobQualification ?? '');
    const city = s?.homePortCityCode ?? '';
    const province = provinceCodeOf(city);
    const addr = AddressUtils.instance;
    // Without a city code no full name is looked up, and a province the table does not know gives
    // an empty name.
    this.homePort = {
      cityCode: city,
      provinceCode: province,
      fullName: city === '' ? '' : addr.getFullAreaName(province, city, ''),
      provinceName: province === '' ? '' : (addr.getAreaName(province) ?? ''),
    };
    this.homePortController.setText(this.homePort.fullName);
    this.idCard = s?.idCardInfo ?? new IdCardInfo();
    // Taken from the references and not from this.files, because the pictures themselves have not
    // arrived yet.
    const files = new Set<UploadKey>();
    // An empty list counts as no reference; [11] or a single id counts as one.
    const hasRef = (r: unknown) => r !== undefined && r !== null && !(Array.isArray(r) && r.length === 0);
    if (hasRef(s?.shipPhotoFiles)) files.add('shipPhotoFiles');
    if (hasRef(s?.shipVideoFiles)) files.add('shipVideoFiles');
    for (const k of CERT_KEYS) if (hasRef(s?.certificateFiles?.[k])) files.add(k);
    // Has to come after the texts and the card are set, since it reads both back.
    this._loaded = {
      texts: new Set(TEXT_KEYS.filter((k) => c[k].text !== '')),
      files,
      hadFace: this.idCard.name !== undefined && this.idCard.name !== null,
      hadPeriod: this.idCard.idCardStartDate !== undefined && this.idCard.idCardStartDate !== null,
    };
  }

  /**
   * replace() swaps the content inside the same array, so whoever observes the row keeps observing
   * it.
   */
  _fill(k: UploadKey, list: File[]): void {
    if (this._touched.has(k)) return;
    (this.files[k] as unknown as { replace(l: File[]): void }).replace(list);
  }

  toggleDetails(): void {
    this.detailsCollapsed = !this.detailsCollapsed;
  }

  /**
   * Returns whether the field is acceptable and stores the message as a side effect; an empty
   * string means no error. The three checks below work the same way.
   */
  checkManager(): boolean {
    this.managerError = requiredError(this.controllers.captain.text, EditTexts.manager);
    return this.managerError === '';
  }

  checkContact(): boolean {
    this.contactError = contactError(this.controllers.mobile.text);
    return this.contactError === '';
  }

  checkOperatingLicenseExpirationDate(): boolean {
    this.licenseDateError = requiredError(
      this.controllers.operatingLicenseExpirationDate.text,
      EditTexts.licenseDate,
    );
    return this.licenseDateError === '';
  }

  checkShipOperatorName(): boolean {
    this.operatorError = requiredError(this.controllers.shipOperatorName.text, EditTexts.operator);
    return this.operatorError === '';
  }

  /**
   * Replaces the figure from the server with one computed from the current form.
   */
  updateProgress(): void {
    this.progress = progressOf(this.form);
  }

  /**
   * Of the dates, only the operating licence's expiry triggers a new progress figure.
   */
  setDate(k: TextKey, text: string): void {
    this.controllers[k].setText(text);
    if (k === 'operatingLicenseExpirationDate') this.updateProgress();
  }

  /**
   * Finds the codes by label, the city only among the children of the chosen province, so equal
   * city names in two provinces do not get mixed up. The full name is simply both labels joined.
   */
  setHomePort(provinceLabel: string, cityLabel: string): void {
    const opts = AddressUtils.instance.areaOptions;
    const prov = opts.find((o) => o.label === provinceLabel);
    const city = prov?.children?.find((c) => c.label === cityLabel);
    this.homePort = {
      provinceName: provinceLabel,
      fullName: provinceLabel + cityLabel,
      provinceCode: prov?.value ?? this.homePort.provinceCode,
      cityCode: city?.value ?? this.homePort.cityCode,
    };
    this.homePortController.setText(this.homePort.fullName);
  }

  setJobQualification(text: string): void {
    this.controllers.jobQualification.setText(text);
  }

  /** After the row gained or lost a file. */
  onFilesChanged(k: UploadKey): void {
    // Comes first, so a file read still on its way from load() cannot put the older list over this
    // change.
    this._touched.add(k);
    if (k === 'competencyCertificateFile') {
      // Runs on in the background; the progress below is computed without waiting for its outcome.
      void this.checkCompetencyCertificate();
      this.updateProgress();
    } else if (k === 'captainsIdCardFrontFile' || k === 'captainsIdCardBackFile') {
      const side = k === 'captainsIdCardFrontFile' ? 1 : 2;
      // Only the first picture of a side is recognised. While there is one, the progress is left
      // to checkIdCard(), which updates it after a successful answer.
      const first = this.files[k][0];
      if (first?.id !== undefined) {
        void this.checkIdCard(first.id, side);
      } else {
        this._clearSide(side);
        this.updateProgress();
      }
    } else {
      this.updateProgress();
    }
  }

  /** A removed picture takes the data read from it along. */
  private _clearSide(side: number): void {
    const c = this.idCard;
    // Side 1 owns the validity dates and side 2 the personal fields, so removing one picture keeps
    // what belongs to the other.
    if (side === 1) {
      c.idCardStartDate = undefined;
      c.idCardEndDate = undefined;
    } else {
      c.name = undefined;
      c.idNumber = undefined;
      c.sex = undefined;
      c.address = undefined;
      c.birthDate = undefined;
    }
  }

  /**
   * Asks the files one after another in row order and stops at the first that yields a
   * qualification. With 无 for the first and 一类大副 for the second, a third is not asked. If none
   * yields one, the text stays as it was.
   */
  async checkCompetencyCertificate(): Promise<void> {
    // Copied because the row may change while an answer is awaited.
    const files = [...this.files.competencyCertificateFile];
    if (files.length === 0) return;
    this.deps.showLoading();
    try {
      for (const f of files) {
        if (f.id === undefined) continue;
        const answer = await this.pending(() => this.deps.recognizeCrewCertificate(f.id!));
        // Leaves the loop for good, yet still passes through finally, so the loading indicator
        // goes away.
        if (!answer.landed) return;
        const r = answer.value;
        // A failed request counts as no qualification, and the next file gets its turn.
        const job = r.isSuc ? qualificationOf(payloadOf(r.data)) : undefined;
        if (job !== undefined) {
          // Code after an await no longer runs inside an action, so the change is wrapped in one
          // of its own.
          action(() => this.controllers.jobQualification.setText(job))();
          break;
        }
      }
    } finally {
      this.deps.dismissLoading();
    }
  }

  /**
   * Recognises one picture and takes over whatever the answer contains, even if it belongs to the
   * other row. The row is then emptied when the answer lacks the part its side should give.
   */
  async checkIdCard(fileId: Long, side: number): Promise<void> {
    const answer = await this.pending(() => this.deps.recognizeIdCard(fileId, side));
    // A failed recognition (its toast says so) fills in nothing.
    if (!answer.landed || !answer.value.ok) return;
    const info = answer.value.value;
    action(() => {
      const c = this.idCard;
      const period = info.idCardBackInfo?.validPeriod;
      if (period !== undefined && period !== null) {
        const d = periodDates(period);
        c.idCardStartDate = d.start;
        c.idCardEndDate = d.end;
      }
      const face = info.idCardFaceInfo;
      // The personal fields are taken as a set: one the answer lacks becomes undefined instead of
      // keeping its earlier value.
      if (face) {
        c.name = face.name;
        c.idNumber = face.idNumber;
        c.sex = face.sex;
        c.address = face.address;
        c.birthDate = birthDateText(face.birthDate);
      }
      const key = side === 1 ? 'captainsIdCardFrontFile' : 'captainsIdCardBackFile';
      // Side 1 must bring idCardBackInfo and side 2 idCardFaceInfo. An answer for side 1 with only
      // idCardFaceInfo is therefore wrong for its row, though its name and number were already
      // taken above.
      const wrongSide = side === 1 ? !info.idCardBackInfo : !info.idCardFaceInfo;
      // Only the picture just checked is dropped, not one the user put there since.
      if (wrongSide && idEquals(this.files[key][0]?.id, fileId)) this.files[key].splice(0, 1);
      // Last, so the figure reflects the row after a wrong picture was dropped.
      this.updateProgress();
    })();
  }

  submit(): void {
    // The array is built before every() looks at it, so all four checks run and their messages
    // show together; chaining them with && would stop at the first failure.
    const ok = [
      this.checkManager(),
      this.checkContact(),
      this.checkOperatingLicenseExpirationDate(),
      this.checkShipOperatorName(),
    ].every(Boolean);
    if (!ok) return;
    this.deps.confirm(EditTexts.confirm, () => void this._send());
  }

  private async _send(): Promise<void> {
    // A second confirmation during a running save ends here. The flag is set before the first
    // await, so no other call can slip in between.
    if (this._saving) return;
    this._saving = true;
    try {
      // Built at confirmation, so it holds the form as it is then and not as it was when submit()
      // ran.
      const body = buildShipBody(this.form, this.progress, this._loaded);
      const answer = await this.pending(() => this.deps.updateShip(this.id, body));
      // A refused save neither reports success nor closes the page; finally releases the flag, so
      // the user can submit again.
      if (!answer.landed || !answer.value.isSuc) return;
      this.deps.toast(EditTexts.saved);
      this.deps.close(true);
    } finally {
      this._saving = false;
    }
  }
}
