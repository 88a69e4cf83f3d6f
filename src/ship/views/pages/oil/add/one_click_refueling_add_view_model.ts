/*
 * Holds the state of a refuelling booking, checks it and sends it. Setters called by the page
 * write into `bookingForm` and rerun the check of their row, while the ship and station reads fill
 * in defaults and prices when they arrive. The row checks mostly read the text controllers, but
 * `bookingForm` is what gets posted, so both must be kept in step. The order type decides which
 * checks count and must be set by `pressSubmit` before `onSubmit`. `BookingDeps` supplies
 * everything from outside.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { OilOrderType, OilType } from '@metamodule/oil_dict';
import type { Ship } from '@model/entity/ship';
import { OilOrderBookingForm, OilSiteVo } from '@model/oil/oil_records';
import type { HttpResult } from '@services/base/http_result';
import type { Long } from '@utils/json/lossless_json';
import { StringExtension } from '@utils/string_extension';
import type { Read } from '@utils/read';
import { TextEditingController } from '@widgets/form';
import { ViewModel } from '@widgets/view_model';
import { maskWholePrice } from '../oil_format';

export const BookingTexts = {
  contact: '请输入联系人',
  mobileEmpty: '请输入联系电话',
  mobileInvalid: '请输入有效手机号',
  ship: '请选择预约船舶',
  oilType: '请选择油品类型',
  day: '请选择预约加油时间',
  slot: '请选择预约加油时间段',
  volumeEmpty: '请输入加油量',
  volumeInvalid: '请输入正确的加油量',
  volumeRange: '加油量必须大于0小于10000',
  agreement: '请阅读Orvane加油协议并勾选',
  ask: '是否预约加油',
  done: '预约成功',
} as const;

export interface BookingDeps {
  user(): { realName?: string | null; mobile?: string | null };
  certifiedShips(): Promise<Read<Ship[]>>;
  /**
   * Resolves to "lon,lat" in one string, which `loadOilStationDetail` splits at the comma.
   */
  position(): Promise<string>;
  station(id: Long | string, lon: string, lat: string): Promise<Read<OilSiteVo>>;
  book(form: OilOrderBookingForm): Promise<HttpResult>;
  toast(text: string): void;
}

const given = (t: string | null | undefined): t is string => typeof t === 'string' && t !== '';

/** "中文名/name", the one that is there, or the fallback. */
export function shipCaption(ship: Ship, fallback: string): string {
  if (given(ship.cnname) && given(ship.name)) return `${ship.cnname}/${ship.name}`;
  if (given(ship.cnname)) return ship.cnname;
  if (given(ship.name)) return ship.name;
  return fallback;
}

/** Digits, an optional point and at most two decimals: the leading part that fits. */
export function volumeInput(text: string): string {
  // The match starts with a digit, so "12.345" gives "12.34" and ".5" gives an empty string.
  return /^\d+\.?\d{0,2}/.exec(text)?.[0] ?? '';
}

export function isNumeric(text: string): boolean {
  // The blank check is needed because `Number('')` is 0, which would count an empty field as a
  // number.
  return text.trim() !== '' && Number.isFinite(Number(text));
}

/** The booking form's data, checks and submission. */
export class OneClickRefuelingAddViewModel extends ViewModel {
  readonly shipController = new TextEditingController();
  shipError = '';
  shipMmsi = '';
  readonly oilTypeController = new TextEditingController();
  oilTypeError = '';
  readonly contactController: TextEditingController;
  contactError = '';
  readonly refuelingNumController = new TextEditingController();
  refuelingNumError = '';
  readonly mobileController: TextEditingController;
  mobileError = '';
  readonly remarkController = new TextEditingController();
  timePeriodText = '';
  refuelingDateError = '';
  /**
   * Observed by reference only: changing a field in place redraws nothing until `refreshForm` puts
   * a new object here.
   */
  bookingForm = new OilOrderBookingForm();
  isAgree = false;
  oilSiteVo = new OilSiteVo();
  /** The default ship did not load: its row says so, with a retry; "平台代下" needs no ship. */
  shipsFailed = false;
  /** The station did not load and none is shown: its card says so, with a retry. */
  stationFailed = false;
  /**
   * The station asked for last, kept even when its read fails, so that `reloadStation` can ask
   * again.
   */
  private _stationId: Long | string | undefined = undefined;
  /** The type of the submit button pressed last; the required marks follow it. */
  currentOrderType: OilOrderType = OilOrderType.selfOrder;
  selectedRefuelingNum = '';
  /**
   * The lock against a second booking; `onSubmit` sets it only after the user has confirmed.
   */
  isSubmitting = false;

  constructor(private readonly deps: BookingDeps) {
    super();
    const u = deps.user();
    // Null and an empty string both become undefined, so the controller starts blank and
    // `checkContact` asks for a name.
    this.bookingForm.captainName = given(u.realName) ? u.realName : undefined;
    this.bookingForm.captainMobile = given(u.mobile) ? u.mobile : undefined;
    // An absent name or number starts empty rather than as "--", which would never be sent.
    this.contactController = new TextEditingController(this.bookingForm.captainName ?? '');
    this.mobileController = new TextEditingController(this.bookingForm.captainMobile ?? '');
    this.bookingForm.orderType = OilOrderType.selfOrder.code;
    makeObservable(this, {
      shipError: observable,
      shipMmsi: observable,
      oilTypeError: observable,
      contactError: observable,
      refuelingNumError: observable,
      mobileError: observable,
      timePeriodText: observable,
      refuelingDateError: observable,
      bookingForm: observableRef,
      isAgree: observable,
      oilSiteVo: observableRef,
      shipsFailed: observable,
      stationFailed: observable,
      currentOrderType: observable,
      selectedRefuelingNum: observable,
      isSubmitting: observable,
      refreshForm: action,
      setShip: action,
      setOilType: action,
      setVolume: action,
      setDay: action,
      setSlot: action,
      setContact: action,
      setMobile: action,
      setRemark: action,
      setAgree: action,
      pressSubmit: action,
      checkForm: action,
    });
    // Started last, once the fields it writes are observable, and not awaited: the form can be
    // used before the default ship arrives.
    void this.loadShip();
  }
  /** The user's carrier ships for the ship sheet. */
  carrierShips(): Promise<Read<Ship[]>> {
    // Makes the same request as the default ship but hands the answer straight to the sheet,
    // leaving `shipsFailed` and the form alone.
    return this.deps.certifiedShips();
  }

  /** A new form object, so that readers of `bookingForm` redraw. */
  refreshForm(): void {
    // Assigning the same object again would count as no change for a reference observable, hence
    // the copy.
    this.bookingForm = Object.assign(new OilOrderBookingForm(), this.bookingForm);
  }

  async loadShip(): Promise<void> {
    await this.pending(
      () => this.deps.certifiedShips(),
      (ships) => {
        this.shipsFailed = !ships.ok;
        if (!ships.ok) return;
        // The first ship is the default. An empty list leaves the row blank without marking a
        // failure. A row emptied by `setShip(null)` holds '' rather than undefined, so it is not
        // filled again either.
        const ship = ships.value[0];
        // A retry that lands after the user chose a ship in the sheet keeps the choice.
        if (!ship || this.bookingForm.shipId !== undefined) return;
        this.bookingForm.shipId = ship.id;
        this.shipController.setText(shipCaption(ship, '--'));
        this.shipMmsi = `MMSI  ${ship.id ?? ''}`;
        this.refreshForm();
      },
    );
  }

  async loadOilStationDetail(id: Long | string | undefined): Promise<void> {
    // Without an id nothing is requested and no failure is marked.
    if (id === undefined || id === '') return;
    // Stored before the first await, so a retry has the id whatever becomes of the position or the
    // station read.
    this._stationId = id;
    // A string of digits becomes a number, or a bigint when too large; another kind of id is
    // stored as it came.
    this.bookingForm.oilSiteId =
      typeof id === 'string' && /^\d+$/.test(id) ? BigIntOrNumber(id) : (id as Long);
    this.refreshForm();
    // A position without a comma leaves `lat` as an empty string instead of undefined.
    const [lon = '', lat = ''] = (await this.deps.position()).split(',');
    await this.latest(
      'station',
      () => this.deps.station(id, lon, lat),
      (vo) => {
        // A failure is marked only while no station is shown; a later failed pick leaves the
        // loaded card in place.
        this.stationFailed = !vo.ok && this.oilSiteVo.oilSite === undefined;
        if (!vo.ok) return;
        this.oilSiteVo = vo.value;
        // The price follows the station chosen last.
        if (this.bookingForm.oilType !== undefined) {
          // Must follow the assignment of `oilSiteVo`, since `priceOf` reads the prices from
          // there.
          this.bookingForm.bookingRefuelingPrice = this.priceOf(this.bookingForm.oilType);
          this.refreshForm();
        }
      },
    );
  }

  /** The station card's retry. */
  reloadStation(): Promise<void> {
    return this.loadOilStationDetail(this._stationId);
  }

  private priceOf(oilType: number): number | undefined {
    const idx = this.oilSiteVo.oilIndex;
    // Type 1 takes the zero diesel price and every other type the light fuel price; a missing
    // price comes back as undefined.
    const p = oilType === 1 ? idx?.zeroDieselActualSellingPrice : idx?.lightFuelActualSellingPrice;
    return p ?? undefined;
  }

  /** The estimate line: the masked price per tonne, or " --". */
  get estimateText(): string {
    const type = this.bookingForm.oilType;
    if (type === undefined || type === null) return ' --';
    const masked = maskWholePrice(this.priceOf(type), this.oilSiteVo.oilSite?.quantity);
    return masked === '--' ? ' --' : `￥ ${masked}/吨`;
  }

  setShip(ship: Ship | null): void {
    if (ship) {
      // The row holds the user's choice: the default it could not read no longer matters.
      this.shipsFailed = false;
      this.bookingForm.shipId = ship.id;
      this.shipController.setText(shipCaption(ship, ship.id ?? ''));
      this.shipMmsi = `MMSI  ${ship.id ?? ''}`;
    } else {
      this.bookingForm.shipId = '';
      this.shipController.setText('');
      this.shipMmsi = '';
    }
    this.refreshForm();
    // Runs after the controller is set, because `checkShip` reads the caption and not the id.
    this.checkShip();
  }

  setOilType(index: number): void {
    // The selector counts from 0 and the form from 1, so index 0 is stored as type 1, the one
    // `priceOf` treats as zero diesel.
    this.bookingForm.oilType = index + 1;
    this.bookingForm.bookingRefuelingPrice = this.priceOf(index + 1);
    this.oilTypeController.setText(index === 0 ? OilType.zeroDieselFuel.name : OilType.lightFuelOil.name);
    this.checkOilType();
    this.refreshForm();
  }

  setVolume(text: string): void {
    this.selectedRefuelingNum = text;
    // Text typed into the field itself is already in the controller; only a value from elsewhere
    // has to be written there.
    if (this.refuelingNumController.text !== text) this.refuelingNumController.setText(text);
    // "12." is stored as 12, while text that is not a number removes the volume from the form.
    this.bookingForm.bookingRefuelingVolume = isNumeric(text) ? Number(text) : undefined;
    this.checkRefuelingNumError();
    this.refreshForm();
  }

  setDay(day: Date): void {
    this.refuelingDateError = '';
    // Only the day is kept, at local midnight. The slot below is emptied because it was chosen for
    // the previous day.
    this.bookingForm.bookingRefuelingTime = new Date(day.getFullYear(), day.getMonth(), day.getDate());
    this.bookingForm.bookingRefuelingTimePeriod = undefined;
    this.timePeriodText = '';
    this.refreshForm();
  }

  setSlot(caption: string, index: number): void {
    // Counting from 1 keeps the first slot from being 0, which `checkRefuelingDate` would take as
    // no slot chosen.
    this.bookingForm.bookingRefuelingTimePeriod = index + 1;
    this.timePeriodText = caption;
    this.refreshForm();
  }

  setContact(text: string): void {
    this.bookingForm.captainName = text;
    // Checks the controller's text, not the argument, so the field must have updated its
    // controller before this call.
    this.checkContact();
  }

  setMobile(text: string): void {
    this.bookingForm.captainMobile = text;
    this.checkMobile();
  }

  setRemark(text: string): void {
    this.bookingForm.remark = text;
  }

  setAgree(v: boolean): void {
    this.isAgree = v;
  }

  /** Sets the order type of the pressed button; "平台代下" clears the rows it does not need. */
  pressSubmit(type: OilOrderType): void {
    this.currentOrderType = type;
    // Set together with `currentOrderType`: the form's code is what `isPlatform` compares and what
    // is posted.
    this.bookingForm.orderType = type.code;
    if (type === OilOrderType.platformOrder) {
      // Contact and mobile errors stay, because a platform order needs those two as well.
      this.refuelingNumError = '';
      this.shipError = '';
      this.oilTypeError = '';
      this.refuelingDateError = '';
    }
  }

  private get isPlatform(): boolean {
    return this.bookingForm.orderType === OilOrderType.platformOrder.code;
  }

  checkContact(): boolean {
    this.contactError = this.contactController.text === '' ? BookingTexts.contact : '';
    return this.contactError === '';
  }

  checkMobile(): boolean {
    const t = this.mobileController.text;
    // Emptiness is tested first, so a blank field asks for a number instead of calling it invalid.
    if (t === '') this.mobileError = BookingTexts.mobileEmpty;
    else if (!StringExtension.validatePhone(t)) this.mobileError = BookingTexts.mobileInvalid;
    else this.mobileError = '';
    return this.mobileError === '';
  }

  checkShip(): boolean {
    // A platform order passes here without touching the error, which `pressSubmit` has already
    // cleared.
    if (this.isPlatform) return true;
    this.shipError = this.shipController.text === '' ? BookingTexts.ship : '';
    return this.shipError === '';
  }

  checkOilType(): boolean {
    if (this.isPlatform) return true;
    this.oilTypeError = this.oilTypeController.text === '' ? BookingTexts.oilType : '';
    return this.oilTypeError === '';
  }

  checkRefuelingDate(): boolean {
    if (this.isPlatform) return true;
    // The day is asked for before the slot, so one message at a time leads the user through both.
    if (!this.bookingForm.bookingRefuelingTime) this.refuelingDateError = BookingTexts.day;
    else if (!this.bookingForm.bookingRefuelingTimePeriod) this.refuelingDateError = BookingTexts.slot;
    else this.refuelingDateError = '';
    return this.refuelingDateError === '';
  }

  checkRefuelingNumError(): boolean {
    if (this.isPlatform) {
      this.refuelingNumError = '';
      return true;
    }
    // The tests go from empty to non-numeric to range, and the first that fits gives the message:
    // "0" and "10000" are out of range, "9999.99" passes.
    const t = this.refuelingNumController.text;
    if (t === '') this.refuelingNumError = BookingTexts.volumeEmpty;
    else if (!isNumeric(t)) this.refuelingNumError = BookingTexts.volumeInvalid;
    else if (!(Number(t) > 0 && Number(t) < 10000)) this.refuelingNumError = BookingTexts.volumeRange;
    else this.refuelingNumError = '';
    return this.refuelingNumError === '';
  }

  checkAgreement(): boolean {
    // Shows a toast as well as answering, so it should be called only when a submission is under
    // way.
    if (!this.isAgree) this.deps.toast(BookingTexts.agreement);
    return this.isAgree;
  }

  /** Every field check runs, so every error shows at once; the agreement only once they pass. */
  checkForm(): boolean {
    // An array evaluates all six calls; joined with `&&`, the first failure would hide the errors
    // of the later rows.
    const results = [
      this.checkContact(),
      this.checkMobile(),
      this.checkShip(),
      this.checkOilType(),
      this.checkRefuelingDate(),
      this.checkRefuelingNumError(),
    ];
    if (results.includes(false)) return false;
    return this.checkAgreement();
  }

  /** Only the booking-time error is left: the page brings that section into view. */
  get onlyDateError(): boolean {
    // Meaningful only after `checkForm` has run, since it reads the stored errors and checks
    // nothing itself.
    return (
      this.shipError === '' &&
      this.oilTypeError === '' &&
      this.contactError === '' &&
      this.refuelingNumError === '' &&
      this.mobileError === '' &&
      this.refuelingDateError !== ''
    );
  }

  /**
   * Checks, asks and books; true once the platform took the booking. A second submission waits
   * for the first to answer.
   */
  async onSubmit(confirm: () => Promise<boolean>): Promise<boolean> {
    // Tested before the form checks, so a tap during a pending booking raises no errors and opens
    // no dialog.
    if (this.isSubmitting) return false;
    if (!this.checkForm()) return false;
    if (!(await confirm())) return false;
    // Tested again because another submission may have been confirmed while this one's dialog was
    // open. Nothing is awaited between this test and setting the lock, so only one can get
    // through.
    if (this.isSubmitting) return false;
    this.setSubmitting(true);
    try {
      const r = await this.deps.book(this.bookingForm);
      if (!r.isSuc) return false;
      this.deps.toast(BookingTexts.done);
      return true;
    } finally {
      // Releases the lock after success, refusal or a thrown error alike, so the user can submit
      // again.
      this.setSubmitting(false);
    }
  }

  private setSubmitting(v: boolean): void {
    // Runs after an await, where the caller's MobX action no longer applies, so the change needs
    // an action of its own.
    runInAction(() => (this.isSubmitting = v));
  }
}

function BigIntOrNumber(digits: string): Long {
  const n = Number(digits);
  // Beyond 9007199254740991 a number may lose digits: "9007199254740993" would turn into ...992,
  // so such an id is kept as a bigint.
  return Number.isSafeInteger(n) ? n : BigInt(digits);
}
