import { action, makeObservable, observable, observableRef } from 'mobx';
import { Banner } from '@model/ad/advert';
import type { Advert, AdvertVo } from '@model/ad/advert';
import type { File } from '@model/entity/file';
import type { Long } from '@utils/json/lossless_json';
import { ViewModel } from '@widgets/view_model';

export interface AdDetailDeps {
  getAdDetail(id: Long): Promise<AdvertVo | undefined>;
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
      show: action,
    });
  }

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

  show(advert: Advert | undefined, picture: File | undefined, html: string | undefined): void {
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
        const a = vo?.advert ?? undefined;
        if (a?.type === 1 && a.pictureId !== undefined && a.pictureId !== null) {
          return [a, await this.deps.getFile(a.pictureId), undefined] as const;
        }
        if (a?.type === 2) return [a, undefined, a.content ?? ''] as const;
        return [undefined, undefined, undefined] as const;
      },
      ([a, f, h]) => this.show(a, f, h),
    );
  }

  tapButton(): void {
    const a = this.advert;
    const value = a?.buttonValue ?? '';
    if (!a || value === '') return;
    const banner = new Banner(a.buttonType ?? undefined, value, { id: a.id ?? undefined });
    if (banner.type === 4) this.deps.callPhone(value);
    else this.deps.jump(banner);
  }
}
