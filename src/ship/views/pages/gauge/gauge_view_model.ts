/*
 * Holds the calculator's state for two modes, each with a form of its own and a result of its own.
 * The quick mode checks its fields, asks the platform through `GaugeDeps` and turns the reply into
 * panel text; the routine mode checks, computes locally with `routineWeightOf` and reveals the
 * panel after a short delay. `tab` decides which form and result `calculate`, `reset` and `result`
 * act on. Name changes run a separate suggestion search, whose answer goes back into the form that
 * started it.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Ship } from '@model/entity/ship';
import type { ShipWaterGaugeVo } from '@model/entity/ship_follow';
import { DoubleExtension } from '@utils/number_utils';
import type { Read } from '@utils/read';
import { TextEditingController } from '@widgets/form';
import { ViewModel } from '@widgets/view_model';
import { BAD_DIMENSIONS, readingOf, routineWeightOf, type RoutineInputs } from './routine_formula';

/**
 * The draft travels as the text typed, not as a number. Callers tell failure from an empty answer
 * by the `ok` flag of the `Read`.
 */
export interface GaugeDeps {
  calculate(shipName: string, draftText: string): Promise<Read<ShipWaterGaugeVo>>;
  shipsByCname(cname: string): Promise<Read<Ship[]>>;
}

/** What the result panel shows for one mode. */
export class GaugeResult {
  /**
   * Kept apart from the content: `clear` leaves it alone, so a panel already on screen stays there
   * while its content is replaced.
   */
  show = false;
  success = false;
  weight = 0;
  message = '';
  title = '';
  note = '';

  constructor() {
    makeObservable(this, {
      show: observable,
      success: observable,
      weight: observable,
      message: observable,
      title: observable,
      note: observable,
      clear: action,
      prompt: action,
    });
  }

  clear(): void {
    this.success = false;
    this.weight = 0;
    this.message = '';
    this.title = '';
    this.note = '';
  }

  /** After 重置: "暂无结果" with the prompt. */
  prompt(): void {
    // Clearing comes first because it also wipes `message`.
    this.clear();
    this.message = PROMPT;
    this.show = true;
  }
}

export const PROMPT = '请输入正确的条件后点击计算';
export const REQUEST_FAILED = '计算请求失败，请稍后重试';
const FAST_NOTE = '该数据是基于砂石货物计算，仅供参考。';
const MEMBER_NOTE = '\n该船为会员船，载货量数据已经过校准，误差在1%之内。';
const ROUTINE_NOTE =
  '该数据是基于砂石货物计算，由于船舶型号、产地、环境等因素测量结果可能受影响，计算结果仅供参考，实际应用时请以专业测量为依据。';

/** A draft as a decimal in its shortest form, with at least one digit after the point. */
export function draftText(n: number): string {
  return DoubleExtension.toDecimalString(n);
}

/** The quick mode's fields; made afresh each time its tab is chosen. */
export class FastForm {
  readonly name = new TextEditingController();
  readonly draft = new TextEditingController();
  nameError = '';
  draftError = '';
  suggestions: Ship[] = [];
  isPopupOpen = false;
  /**
   * The text the current suggestions answer, which can lag behind the field while a search is
   * running; the page highlights matches by it.
   */
  searchText = '';
  /**
   * False from the moment a suggestion is chosen until the next search answer arrives; that one
   * answer may not open the popup.
   */
  private _gate = true;

  constructor() {
    makeObservable(this, {
      nameError: observable,
      draftError: observable,
      suggestions: observableRef,
      isPopupOpen: observable,
      searchText: observable,
      checkName: action,
      checkGauge: action,
      setSuggestions: action,
      lookupFailed: action,
      closePopup: action,
      choose: action,
      reset: action,
    });
  }

  checkName(): boolean {
    // Only '' fails; a name of spaces counts as filled.
    this.nameError = this.name.text === '' ? '请输入中文船名' : '';
    return this.nameError === '';
  }

  checkGauge(): boolean {
    this.draftError = this.draft.text === '' ? '请输入水尺' : '';
    return this.draftError === '';
  }

  /** The answer of a suggestion search for `text`. */
  setSuggestions(text: string, ships: Ship[]): void {
    this.searchText = text;
    this.suggestions = ships;
    if (ships.length > 0 && this._gate) {
      if (text.length >= 2) this.isPopupOpen = true;
      return;
    }
    // Reached with no ships or with the first answer after a choice. Both close the popup and lift
    // the block: after 皖芜湖货1688 is chosen its own search ends here, and a later edit to 皖芜湖 can
    // open the popup again.
    this.isPopupOpen = false;
    this._gate = true;
  }

  /** A failed suggestion search: said under the name, which stays as typed and can still be calculated. */
  lookupFailed(text: string, message: string): void {
    this.setSuggestions(text, []);
    this.nameError = message;
  }

  closePopup(): void {
    this.isPopupOpen = false;
  }

  /** A suggestion tapped: its Chinese name fills the field and the popup does not reopen for it. */
  choose(ship: Ship): void {
    // Filling the name below is itself a change that the page searches for; this keeps that search
    // from reopening the popup.
    this._gate = false;
    this.isPopupOpen = false;
    this.name.setText(ship.cnname ?? '');
  }

  reset(): void {
    this.name.clear();
    this.draft.clear();
    this.nameError = '';
    this.draftError = '';
  }
}

/**
 * Each entry is key, label, unit and the message for an empty field, where '' means optional. The
 * table drives the controllers, the checks, the inputs and the page's labels, so a field needs its
 * entry here to exist anywhere.
 */
export const routineFields = [
  ['LF', '左前', 'm', ''],
  ['RF', '右前', 'm', ''],
  ['LM', '左中', 'm', '请输入左中'],
  ['RM', '右中', 'm', '请输入右中'],
  ['LA', '左后', 'm', ''],
  ['RA', '右后', 'm', ''],
  ['Df', '满载排水量', 't', '请输入满载排水量'],
  ['Tf', '满载吃水', 'm', ''],
  ['De', '空载排水量', 't', ''],
  ['Te', '空载吃水', 'm', ''],
  ['L', '船总长', 'm', '请输入船总长'],
  ['B', '船宽', 'm', '请输入船宽'],
  ['D', '型深', 'm', '请输入型深'],
] as const satisfies readonly (readonly [keyof RoutineInputs, string, string, string])[];

export type RoutineKey = keyof RoutineInputs;
/**
 * Has to match the entries above that carry a message: a required key missing here is not checked
 * on calculating, and one without a message would pass unchecked.
 */
const CHECK_ORDER: RoutineKey[] = ['LM', 'RM', 'Df', 'L', 'B', 'D'];

/** The routine mode's 13 fields; made afresh each time its tab is chosen. */
export class RoutineForm {
  readonly fields = Object.fromEntries(
    routineFields.map(([k]) => [k, new TextEditingController()]),
  ) as Record<RoutineKey, TextEditingController>;
  /**
   * A missing key means the field has not been checked since the form was made or reset; '' means
   * it passed.
   */
  errors: Partial<Record<RoutineKey, string>> = {};

  constructor() {
    makeObservable(this, { errors: observable, check: action, reset: action });
  }

  /** A required field's check: filled passes ("0" too). */
  check(key: RoutineKey): boolean {
    const message = routineFields.find(([k]) => k === key)?.[3] ?? '';
    this.errors[key] = message !== '' && this.fields[key].text === '' ? message : '';
    return this.errors[key] === '';
  }

  checkAll(): boolean {
    // `every` stops at the first failure, so one new error appears per attempt and later fields
    // keep their earlier state.
    return CHECK_ORDER.every((k) => this.check(k));
  }

  inputs(): RoutineInputs {
    return Object.fromEntries(
      routineFields.map(([k]) => [k, readingOf(this.fields[k].text)]),
    ) as unknown as RoutineInputs;
  }

  reset(): void {
    for (const c of Object.values(this.fields)) c.clear();
    this.errors = {};
  }
}

/** "/my/gaugeCalculator": both modes and their results, which live as long as the page. */
export class GaugeCalculatorViewModel extends ViewModel {
  tab = 0;
  fast = new FastForm();
  routine = new RoutineForm();
  readonly fastResult = new GaugeResult();
  readonly routineResult = new GaugeResult();

  constructor(private readonly deps: GaugeDeps) {
    super();
    makeObservable(this, {
      tab: observable,
      fast: observableRef,
      routine: observableRef,
      setTab: action,
      applyFast: action,
      applyRoutine: action,
      reset: action,
    });
  }

  get result(): GaugeResult {
    return this.tab === 0 ? this.fastResult : this.routineResult;
  }

  /** The mode left loses what was typed; its result stays. */
  setTab(tab: number): void {
    // Tapping the tab already open must do nothing, or it would replace the form and lose what was
    // typed.
    if (tab === this.tab) return;
    this.tab = tab;
    if (tab === 0) this.fast = new FastForm();
    else this.routine = new RoutineForm();
  }

  /** Every committed change of the ship name. */
  async onNameChanged(text: string): Promise<void> {
    // Remembers which form asked, since a tab switch during the search can put another in its
    // place.
    const form = this.fast;
    form.checkName();
    if (text.length < 2) {
      // Too short to search: the empty list closes an open popup without a request.
      form.setSuggestions(text, []);
      return;
    }
    await this.latest(
      'suggestions',
      () => this.deps.shipsByCname(text),
      (ships) => {
        // After a trip to the other tab and back `fast` is a new, empty form, and an answer meant
        // for the old one must not open a popup there.
        if (form !== this.fast) return;
        if (ships.ok) form.setSuggestions(text, ships.value);
        else form.lookupFailed(text, ships.message ?? '请求失败');
      },
    );
  }

  calculate(): Promise<void> {
    // The routine branch has finished computing by the time the promise is returned; wrapping it
    // gives both modes one return type.
    return this.tab === 0 ? this._calculateFast() : Promise.resolve(this._calculateRoutine());
  }

  reset(): void {
    if (this.tab === 0) {
      this.fast.reset();
      this.fastResult.prompt();
    } else {
      this.routine.reset();
      this.routineResult.prompt();
    }
  }

  private async _calculateFast(): Promise<void> {
    const form = this.fast;
    if (!form.checkName() || !form.checkGauge()) return;
    // Read once before the request, so the panel names the ship and draft that were asked about
    // even if the fields are edited meanwhile.
    const name = form.name.text;
    const draft = form.draft.text;
    // A draft such as "." never reaches the platform: no data for it.
    if (!Number.isFinite(Number(draft))) {
      this.applyFast(name, draft, null);
      return;
    }
    await this.latest(
      'fast',
      () => this.deps.calculate(name, draft),
      (vo) => this.applyFast(name, draft, vo),
    );
  }

  /** `null`: nothing to ask. */
  applyFast(name: string, draft: string, answer: Read<ShipWaterGaugeVo> | null): void {
    const r = this.fastResult;
    // Clears first because each branch below sets only its own parts; a refusal after a success
    // would otherwise still carry the old weight, title and note.
    r.clear();
    if (answer !== null && !answer.ok) {
      r.message = REQUEST_FAILED;
      r.show = true;
      return;
    }
    const vo = answer?.value;
    const weight = vo?.result?.cargoWeight;
    const min = vo?.min?.draft;
    const max = vo?.max?.draft;
    // Tested against undefined and null instead of for truth, so a weight of 0 remains a success.
    // The range message below likewise accepts a limit of 0 but needs both ends.
    if (weight !== undefined && weight !== null) {
      r.weight = weight;
      r.title = `${name}，水尺为${draft}的载货量为`;
      r.note = FAST_NOTE + (vo?.isModified === true ? MEMBER_NOTE : '');
      r.success = true;
    } else if (min !== undefined && min !== null && max !== undefined && max !== null) {
      r.message = `${draft}超过${name}的水尺范围\n该船的水尺范围：${draftText(min)}m至${draftText(max)}m`;
    } else {
      r.message = `${name}没有对应的水尺数据，请换一艘计算`;
    }
    r.show = true;
  }

  private _calculateRoutine(): void {
    const form = this.routine;
    if (!form.checkAll()) return;
    this.applyRoutine(routineWeightOf(form.inputs()));
    // The content is already written at this point; only a panel not yet visible waits the 200 ms.
    this.setTimeout(() => this._showRoutine(), 200);
  }

  applyRoutine(outcome: ReturnType<typeof routineWeightOf>): void {
    const r = this.routineResult;
    r.clear();
    if (outcome.kind === 'weight') {
      r.weight = outcome.weight;
      r.success = true;
      r.title = '此船舶载货量为';
      r.note = ROUTINE_NOTE;
    } else {
      // Bad dimensions get their own message; the remaining outcome, no estimate, shows the same
      // prompt as a reset.
      r.message = outcome.kind === 'badDimensions' ? BAD_DIMENSIONS : PROMPT;
    }
  }

  private _showRoutine(): void {
    // The timer fires outside any action, so the change is wrapped in one.
    runInAction(() => (this.routineResult.show = true));
  }
}
