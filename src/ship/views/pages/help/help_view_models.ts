/*
 * Holds the state and logic of the help article, the message form and the message record, with
 * services and navigation passed in as dependencies. Asynchronous calls go through the base
 * class's pending, and a result is applied only once it has landed. The two readers turn a failed
 * Read into a failed flag that a later successful load clears. The form gathers kind, text and
 * picture ids in one object, checks them in a fixed order and sends them once at a time.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { MessageFeedbackState, MessageFeedbackType } from '@metamodule/message_dict';
import type { File } from '@model/entity/file';
import { HelpCenter, MessageFeedback, MessageFeedbackForm } from '@model/entity/message';
import { isIdSet, type Long } from '@utils/json/lossless_json';
import { DoubleExtension } from '@utils/number_utils';
import type { Read } from '@utils/read';
import { StringExtension } from '@utils/string_extension';
import { TextEditingController } from '@widgets/form';
import { ViewModel } from '@widgets/view_model';

/**
 * Every picture and video of the content sized to the screen width: 343 by 202, pictures "auto" high,
 * and never wider than the card around the article (343 is wider than its inner width).
 */
export function resizeMedia(html: string, scale: number): string {
  // Even a fragment is parsed into a whole document, which is why the result is read back from its
  // body.
  const doc = new DOMParser().parseFromString(html, 'text/html');
  // Whole numbers keep one decimal: 343 gives "343.0", and 343 * 1.5 gives "514.5".
  const text = (n: number) => DoubleExtension.toDecimalString(n);
  for (const v of doc.querySelectorAll('video')) {
    v.setAttribute('width', text(343 * scale));
    v.setAttribute('height', text(202 * scale));
    v.style.maxWidth = '100%';
  }
  for (const img of doc.querySelectorAll('img')) {
    img.setAttribute('width', text(343 * scale));
    img.setAttribute('height', 'auto');
    img.style.maxWidth = '100%';
    // Browsers ignore a height attribute that is not a number, so this style is what keeps the
    // proportions when the maximum width narrows the picture.
    img.style.height = 'auto';
  }
  // innerHTML writes each "&" as "&amp;", also inside link addresses; the replacement turns
  // "?a=1&amp;b=2" back into "?a=1&b=2".
  return doc.body.innerHTML.replace(/&amp;/g, '&');
}

export interface HelpDetailDeps {
  getById(id: string): Promise<Read<HelpCenter>>;
  realContent(content: string): Promise<string>;
  scale(): number;
}

/** "/my/helpAndFeedbackDetail": one help article. */
export class HelpDetailViewModel extends ViewModel {
  article = new HelpCenter();
  html = '';
  /** The article did not load: the page says so instead of a blank article. */
  failed = false;

  constructor(
    private readonly id: string,
    private readonly deps: HelpDetailDeps,
  ) {
    super();
    makeObservable(this, {
      article: observableRef,
      html: observable,
      failed: observable,
      setArticle: action,
      setHtml: action,
    });
  }

  /**
   * Sets the flag and the article in one action, so observers see both change together. A failed
   * read leaves the earlier article in place.
   */
  setArticle(a: Read<HelpCenter>): void {
    this.failed = !a.ok;
    if (a.ok) this.article = a.value;
  }

  setHtml(h: string): void {
    this.html = h;
  }

  /**
   * Reads the article, then resolves its content, and stops after the first step if that failed.
   * Safe to call again for a retry, as setArticle sets the flag anew each time.
   */
  async load(): Promise<void> {
    const a = await this.pending(() => this.deps.getById(this.id));
    if (!a.landed) return;
    this.setArticle(a.value);
    if (!a.value.ok) return;
    const content = a.value.value.content ?? '';
    // If resolving the content fails, the body becomes empty but the title still shows and the
    // page does not count as failed.
    const real = await this.pending(() => this.deps.realContent(content).catch(() => ''));
    if (real.landed) this.setHtml(resizeMedia(real.value, this.deps.scale()));
  }
}

export interface MessageAddDeps {
  isLoggedIn(): boolean;
  goToLogin(): void;
  /**
   * Resolves to false when the platform refuses the message.
   */
  add(form: MessageFeedbackForm): Promise<boolean>;
  toast(text: string): void;
  close(): void;
}

export const messageTypes = MessageFeedbackType.values;

/** "/my/helpAndFeedbackAdd": a message to the platform with up to six pictures. */
export class MessageAddViewModel extends ViewModel {
  readonly form = new MessageFeedbackForm();
  readonly content = new TextEditingController();
  /** The uploaded pictures, in row order; the row edits this list in place. */
  readonly images: File[] = [];
  type: number | undefined = undefined;
  isSending = false;
  /**
   * Repeats the length of images as an observable, because MobX does not track that plain array.
   */
  pictureCount = 0;

  constructor(private readonly deps: MessageAddDeps) {
    super();
    makeObservable(this, {
      type: observable,
      isSending: observable,
      pictureCount: observable,
      choose: action,
      setSending: action,
      picturesChanged: action,
    });
  }

  /**
   * The code is kept twice: the observable one drives the page, the one in the form is checked and
   * sent.
   */
  choose(code: number): void {
    this.type = code;
    this.form.type = code;
  }

  setSending(v: boolean): void {
    this.isSending = v;
  }

  /** The picture row changed: the ids of what it holds, in order. */
  picturesChanged(): void {
    this.pictureCount = this.images.length;
    // Pictures without an id are left out, so this list can be shorter than pictureCount. With no
    // pictures it is an empty list, whereas a form whose row never changed sends null.
    this.form.pics = this.images.map((f) => f.id).filter((id): id is Long => id !== undefined && id !== null);
  }

  /**
   * Checks run in order: sign-in, a send already under way, kind, content. The first that fails
   * ends the call, so at most one toast appears. The typed text is kept when the message is
   * refused.
   */
  async submit(): Promise<void> {
    const d = this.deps;
    if (!d.isLoggedIn()) {
      d.goToLogin();
      return;
    }
    if (this.isSending) return;
    this.form.content = this.content.text;
    if (this.form.type === undefined) {
      d.toast('请选择留言类型');
      return;
    }
    if (StringExtension.isBlank(this.form.content)) {
      d.toast('请输入反馈内容');
      return;
    }
    // Set before the first await, so a second tap in the same tick already finds the flag and
    // returns.
    this.setSending(true);
    const ok = await this.pending(() => d.add(this.form));
    // A result that did not land has no effect: no toast and no closing of the page.
    if (!ok.landed) return;
    this.setSending(false);
    if (ok.value) {
      d.toast('反馈成功');
      d.close();
    } else {
      d.toast('反馈失败');
    }
  }
}

export interface RecordDetailDeps {
  getDetail(id: string | Long): Promise<Read<MessageFeedback>>;
  files(ids: readonly Long[]): Promise<File[]>;
}

/** "/my/helpAndFeedbackRecordDetail": one message and the platform's reply. */
export class RecordDetailViewModel extends ViewModel {
  record = new MessageFeedback();
  pictures: File[] = [];
  /** The message did not load: the page says so instead of an empty record. */
  failed = false;

  constructor(
    private readonly id: string | Long | undefined,
    private readonly deps: RecordDetailDeps,
  ) {
    super();
    makeObservable(this, {
      record: observableRef,
      pictures: observableRef,
      failed: observable,
      show: action,
      setFailed: action,
    });
  }

  get stateCaption(): string {
    return stateCaptionOf(this.record.state);
  }

  get typeCaption(): string {
    // A missing kind counts as code 1; a code outside the dictionary gives "--".
    return MessageFeedbackType.from(this.record.type ?? 1)?.name ?? '--';
  }

  get isReplied(): boolean {
    return this.record.state === 1;
  }

  show(record: MessageFeedback, pictures: File[]): void {
    this.failed = false;
    this.record = record;
    this.pictures = pictures;
  }

  setFailed(): void {
    this.failed = true;
  }

  async load(): Promise<void> {
    const id = this.id;
    // Without an id nothing is requested and the record stays empty, with no failure shown.
    if (id === undefined) return;
    // Both reads run inside one pending call, so message and pictures appear together. Undefined
    // stands for a failed message read.
    await this.pending(
      async () => {
        const answer = await this.deps.getDetail(id);
        if (!answer.ok) return undefined;
        const r = answer.value;
        const ids = (r.pics ?? []).filter((p) => isIdSet(p));
        // An empty id list makes no request. If the file read rejects, the message is shown
        // without pictures.
        const files = ids.length > 0 ? await this.deps.files(ids).catch(() => []) : [];
        return { r, files };
      },
      (got) => (got === undefined ? this.setFailed() : this.show(got.r, got.files)),
    );
  }
}

/** The reply state's caption; a missing state reads as waiting, an unknown one as "--". */
export function stateCaptionOf(code: number | null | undefined): string {
  return MessageFeedbackState.from(code ?? 0)?.name ?? '--';
}
