/*
 * Loads one advert and reduces it to what the page can draw: a picture, an article or nothing.
 * load works out the four results first and hands them to show, which sets them in a single MobX
 * action, so observers do not see a half-updated page. The button getters and tapButton then work
 * from the stored advert.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Banner } from '@model/ad/advert';
import type { Advert, AdvertVo } from '@model/ad/advert';
import type { File } from '@model/entity/file';
import type { Long } from '@utils/json/lossless_json';
import type { Read } from '@utils/read';
import { ViewModel } from '@widgets/view_model';

export interface AdDetailDeps {
  getAdDetail(id: Long): Promise<Read<AdvertVo>>;
  getFile(id: Long): Promise<File | undefined>;
  callPhone(phone: string): void;
  jump(banner: Banner): void;
}

/** "/ad/detail": one advert, a picture or an article, with its optional button. */
export class AdDetailViewModel extends ViewModel {
  isLoading = true;
  advert: Advert | undefined = undefined;
  picture: File | undefined = undefined;
  html: string | undefined = undefined;
  /** The advert did not load: the page says so, with a retry, instead of an empty advert. */
  failed = false;

  /**
   * An undefined id is allowed: load then sends no request and shows an empty advert, not a
   * failure.
   */
  constructor(
    private readonly id: Long | undefined,
    private readonly deps: AdDetailDeps,
  ) {
    super();
    makeObservable(this, {
      isLoading: observable,
      advert: observableRef,
      picture: observableRef,
      html: observable,
      failed: observable,
      show: action,
    });
  }

  /**
   * A missing, null or empty title falls back to the default, which also covers loading and
   * failure, when there is no advert.
   */
  get title(): string {
    const t = this.advert?.title ?? '';
    return t === '' ? '广告详情' : t;
  }

  get hasButton(): boolean {
    const a = this.advert;
    return (
      a !== undefined && a.buttonType !== undefined && a.buttonType !== null && (a.buttonValue ?? '') !== ''
    );
  }

  /**
   * Replaces the whole result, so a retry that succeeds also clears the earlier failure, as failed
   * defaults to false.
   */
  show(
    advert: Advert | undefined,
    picture: File | undefined,
    html: string | undefined,
    failed = false,
  ): void {
    this.failed = failed;
    this.advert = advert;
    this.picture = picture;
    this.html = html;
    this.isLoading = false;
  }

  async load(): Promise<void> {
    const id = this.id;
    await this.pending(
      async () => {
        const vo = id === undefined ? undefined : await this.deps.getAdDetail(id);
        // Only a failed read sets the fourth value; an answer without a usable advert ends in the
        // last return with false.
        if (vo && !vo.ok) return [undefined, undefined, undefined, true] as const;
        const a = vo?.value.advert ?? undefined;
        if (a?.type === 1 && a.pictureId !== undefined && a.pictureId !== null) {
          // The file is awaited before anything is shown, so advert and picture appear together.
          return [a, await this.deps.getFile(a.pictureId), undefined, false] as const;
        }
        // Missing content becomes '', which keeps an empty article distinct from undefined,
        // meaning no article.
        if (a?.type === 2) return [a, undefined, a.content ?? '', false] as const;
        return [undefined, undefined, undefined, false] as const;
      },
      ([a, f, h, failed]) => this.show(a, f, h, failed),
    );
  }

  tapButton(): void {
    const a = this.advert;
    const value = a?.buttonValue ?? '';
    if (!a || value === '') return;
    // For example, type 5 with value '88' on advert 7 goes to jump, while type 4 hands its value
    // to callPhone.
    const banner = new Banner(a.buttonType ?? undefined, value, { id: a.id ?? undefined });
    if (banner.type === 4) this.deps.callPhone(value);
    else this.deps.jump(banner);
  }
}
