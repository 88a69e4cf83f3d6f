/*
 * Holds the state of the feedback form and carries out what the form is for: posting the reasons
 * and, for types 2 to 4, cancelling something too. The form type selects the texts, the reasons,
 * the choice rule and the order of requests. Toggling keeps the observable choice and the form
 * copy in step; submit checks, copies the notes into the form, locks out further submits and
 * sends. Services, toasts and navigation are reached through the injected dependencies.
 */
import { action, makeObservable, observable } from 'mobx';
import { Feedback } from '@metamodule/message_dict';
import { type FeaturesFeedback } from '@model/entity/message';
import { FeaturesFeedbackForm } from '@model/entity/feedback_form';
import type { HttpResult } from '@services/base/http_result';
import type { Long } from '@utils/json/lossless_json';
import { TextEditingController } from '@widgets/form';
import { ViewModel } from '@widgets/view_model';

export const FeedbackTexts = {
  cargoTitle: '货源反馈',
  cancelTitle: '取消原因',
  cargoHeading: '您觉得此货源有什么问题',
  notesTitle: '其他补充说明',
  notesHint: '感谢您的反馈或建议',
  quotationNotice: '取消报价后将不在展示该报价信息',
  later: '我再想想',
  submit: '提交',
  confirmCancel: '确认取消',
  noCargoReason: '请选择货源问题',
  noCancelReason: '请选择取消原因',
  noOilReason: '至少选择一个取消原因或填写其他补充说明',
  feedbackFailed: '反馈失败',
  feedbackDone: '反馈成功',
  cancelled: '已取消',
  cancelFailed: '取消失败',
} as const;

const F = Feedback;
/**
 * The order of each list is the order of the pills on the page.
 */
const cargoReasons = [
  F.timeInappropriate,
  F.priceTooLow,
  F.boatFound,
  F.boatInappropriate,
  F.requirementsUnreasonable,
];
const quotationReasons = [
  F.mistakeOperation,
  F.informationError,
  F.priceTooLow,
  F.boatInappropriate,
  F.cargoFound,
  F.requirementsUnreasonable,
  F.waitTimeTooLong,
];
const oilReasons = [
  F.timeInappropriate,
  F.priceTooHigh,
  F.otherPlatformFound,
  F.stationSelectedError,
  F.planUnreasonable,
  F.serviceNotGood,
];

/** The reasons a form type offers; a transport cancellation (3) offers the quotation's. */
export function reasonsOf(type: number): readonly Feedback[] {
  // Any type other than 1 and 4 falls through to the quotation list.
  if (type === 1) return cargoReasons;
  if (type === 4) return oilReasons;
  return quotationReasons;
}

/** Types 2 and 3 take exactly one reason; the others any number. */
export const isSingleChoice = (type: number): boolean => type === 2 || type === 3;

/** What the form page reaches outside itself; tests put fakes in. */
export interface FeedbackDeps {
  /**
   * Undefined means the post failed. The flag tells the service whether to show the error itself.
   */
  addFeedback(form: FeaturesFeedbackForm, showErrorToast: boolean): Promise<FeaturesFeedback | undefined>;
  shipOrderClose(acceptId: string | Long): Promise<boolean>;
  cancelTransport(demandId: string): Promise<boolean>;
  cancelOilOrder(orderId: string): Promise<HttpResult>;
  toast(text: string): void;
  /** Closes this page with a result. */
  close(result?: boolean): void;
  /** The name of the page under this one. */
  routeBelow(): string | undefined;
  containsName(name: string): boolean;
  /** Pops pages until the named one is on top. */
  backTo(name: string): void;
}

/**
 * The preferred place to return to after a quotation is cancelled from its detail page.
 */
const HUB = '/shipRequire/shipRequireList';

/** "/my/feedBackAdd": the reasons for a cargo feedback or a cancellation, and the cancellation itself. */
export class FeedbackViewModel extends ViewModel {
  /** The page edits a copy: the opener's record stays as it was. */
  readonly form: FeaturesFeedbackForm;
  readonly notes = new TextEditingController();
  /**
   * Replaced with a new array on each change, not mutated; form.feedback gets its own copy.
   */
  chosen: number[] = [];
  isSubmitting = false;

  /**
   * Without a source the form is a type 1 feedback. The feedback array is copied too, since
   * sharing it would tie this form to the opener's record.
   */
  constructor(
    source: FeaturesFeedbackForm | undefined,
    private readonly deps: FeedbackDeps,
  ) {
    super();
    const s = source ?? new FeaturesFeedbackForm(1);
    this.form = new FeaturesFeedbackForm(s.type, {
      feedback: s.feedback ? [...s.feedback] : undefined,
      additionalNotes: s.additionalNotes,
      srpId: s.srpId,
      acceptId: s.acceptId,
      oilOrderId: s.oilOrderId,
    });
    // Reasons already in the record start out chosen.
    this.chosen = [...(this.form.feedback ?? [])];
    makeObservable(this, {
      chosen: observable,
      isSubmitting: observable,
      toggle: action,
      setSubmitting: action,
    });
  }

  get type(): number {
    return this.form.type;
  }

  get title(): string {
    return this.type === 1 ? FeedbackTexts.cargoTitle : FeedbackTexts.cancelTitle;
  }

  get heading(): string {
    return this.type === 1 ? FeedbackTexts.cargoHeading : FeedbackTexts.cancelTitle;
  }

  get mainButton(): string {
    return this.type === 1 ? FeedbackTexts.submit : FeedbackTexts.confirmCancel;
  }

  get reasons(): readonly Feedback[] {
    return reasonsOf(this.type);
  }

  isChosen(code: number): boolean {
    return this.chosen.includes(code);
  }

  toggle(code: number): void {
    // Single choice replaces, so a second tap keeps the reason; otherwise a tap adds or removes
    // the code. With [2] chosen, a tap on 4 gives [4] for type 2 and [2, 4] for type 1.
    if (isSingleChoice(this.type)) this.chosen = [code];
    else if (this.chosen.includes(code)) this.chosen = this.chosen.filter((c) => c !== code);
    else this.chosen = [...this.chosen, code];
    // The form is what gets posted, so it must follow each change of the choice.
    this.form.feedback = [...this.chosen];
  }

  /**
   * An action of its own because submit also writes the flag after an await, where an action
   * around the start of submit would no longer apply.
   */
  setSubmitting(v: boolean): void {
    this.isSubmitting = v;
  }

  /** The main button; a second tap while the first is under way sends nothing. */
  async submit(): Promise<void> {
    // The flag is tested first, so a repeated tap shows no toast either.
    if (this.isSubmitting || !this._check()) return;
    this.form.additionalNotes = this.notes.text;
    // Must come before the first await; otherwise a second tap could pass the check above.
    this.setSubmitting(true);
    try {
      await this._send();
    } finally {
      // Runs after failures too, so the button works again; a view model disposed in the meantime
      // is left alone.
      if (!this.isDisposed) this.setSubmitting(false);
    }
  }

  /**
   * Tells whether there is enough to send and shows the matching toast if not. A note counts as a
   * reason for type 4 only.
   */
  private _check(): boolean {
    const none = this.chosen.length === 0;
    if (this.type === 4) {
      if (none && this.notes.text === '') this.deps.toast(FeedbackTexts.noOilReason);
      return !none || this.notes.text !== '';
    }
    if (none) this.deps.toast(this.type === 1 ? FeedbackTexts.noCargoReason : FeedbackTexts.noCancelReason);
    return !none;
  }

  /**
   * Type 4 cancels first and then posts; types 2 and 3 post first and then cancel; type 1 only
   * posts. Each step runs when the one before it succeeded, so the closing toast and navigation
   * come after all of them.
   */
  private async _send(): Promise<void> {
    const d = this.deps;
    if (this.type === 4) {
      const cancel = await this.pending(() => d.cancelOilOrder(this.form.oilOrderId ?? ''));
      // A refused cancel ends here: no feedback is posted for an order that still stands.
      if (!cancel.landed || !cancel.value.isSuc) return;
      // Passes true because this branch shows no failure text of its own for the post.
      const posted = await this.pending(() => d.addFeedback(this.form, true));
      if (!posted.landed || !posted.value) return;
      d.toast(FeedbackTexts.cancelled);
      d.close(true);
      return;
    }
    // Passes false because a failed post is reported just below with the form's own text.
    const posted = await this.pending(() => d.addFeedback(this.form, false));
    // Without landed there is no value to judge, so neither a toast nor navigation follows.
    if (!posted.landed) return;
    if (!posted.value) {
      d.toast(FeedbackTexts.feedbackFailed);
      return;
    }
    if (this.type === 1) {
      d.toast(FeedbackTexts.feedbackDone);
      d.close(true);
      return;
    }
    const cancel = await this.pending(() =>
      this.type === 3 ? d.cancelTransport(this.form.srpId ?? '') : d.shipOrderClose(this.form.acceptId ?? ''),
    );
    if (!cancel.landed) return;
    // The page stays open with its choice, so the user can submit again.
    if (!cancel.value) {
      d.toast(FeedbackTexts.cancelFailed);
      return;
    }
    d.toast(FeedbackTexts.cancelled);
    this._leave();
  }

  /** After a cancellation: back past the quotation detail to the hub (or the tabs), else close with true. */
  private _leave(): void {
    const d = this.deps;
    // Only type 2 checks the page underneath; dialogs and sheets do not hide it from the default
    // routeBelow.
    if (this.type === 2 && d.routeBelow() === '/shipRequire/shipRequireQuotationDetailPage') {
      // The hub may not be in the stack, and going back to a missing name would find no page to
      // stop at, so the name is checked first.
      d.backTo(d.containsName(HUB) ? HUB : '/main');
      return;
    }
    d.close(true);
  }
}
