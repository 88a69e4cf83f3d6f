import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { NewsClassifyType } from '@metamodule/news_dict';
import type { NewsModel } from '@model/news_model/news_model';
import { FileService } from '@services/file_service';
import { compressNetworkImage } from '@services/base/download_client';
import { NewsService } from '@services/news_service';
import { EditorUtil } from '@utils/editor_util';
import type { Long } from '@utils/json/lossless_json';
import { w } from '@utils/screen_util';
import { ViewModel } from '@widgets/view_model';

const attr = (v: string) => v.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The video block appended to an article: the platform's editor markup for a void video node. */
export function videoBlock(path: string, scale: (n: number) => number = w): string {
  return (
    `\n<p><div data-w-e-type="video" data-w-e-is-void>\n` +
    `<video poster="" controls="true" width="${scale(343)}" height="${scale(202)}">` +
    `<source src="${attr(path)}" type="video/mp4"/></video>\n</div></p>`
  );
}

const afterPaint = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));

/** One article: its record, its HTML with the video, and what sharing needs. */
export class NewsDetailViewModel extends ViewModel {
  record: NewsModel | undefined = undefined;
  html = '';
  /** The article did not load: the page says so instead of a blank article. */
  failed = false;
  readonly category: NewsClassifyType;

  constructor(
    /** None when the route gave no usable id: nothing is asked, the page fails. */
    readonly id: Long | undefined,
    type: number | null | undefined,
    private readonly _news = new NewsService(),
    private readonly _files = FileService.instance,
  ) {
    super();
    this.category = NewsClassifyType.from(type ?? 1);
    makeObservable(this, { record: observableRef, html: observable, failed: observable });
  }

  async load(): Promise<void> {
    const id = this.id;
    if (id === undefined) {
      runInAction(() => (this.failed = true));
      return;
    }
    const answer = await this.pending(() => this._news.getNewsDetail(id));
    if (!answer.landed) return;
    const read = answer.value;
    // No article to show is the page's failure too: there is nothing for it to hold.
    const record = read.ok ? read.value : undefined;
    runInAction(() => {
      this.failed = record === undefined;
      this.record = record;
    });
    if (record === undefined) return;
    // The title and source are drawn first: cleaning the article's HTML is a long task on a slow phone.
    await afterPaint();
    if (this.isDisposed) return;
    let content = record?.information?.content ?? '';
    const videoId = record?.information?.videoFileId;
    if (videoId !== undefined && videoId !== null) {
      const file = await this._files.getFileById(videoId);
      if (file) content += videoBlock(file.path ?? '');
    }
    const html =
      content === ''
        ? ''
        : await EditorUtil.initHtml(content, {
            getFileListByIds: (ids) => this._files.getFileListByIds(ids),
            w,
          });
    if (!this.isDisposed) runInAction(() => (this.html = html));
  }

  shareTitle(): string {
    return this.record?.information?.title ?? '';
  }

  sharePath(): string {
    return `/pages/information/detail/detail?informationId=${String(this.id)}`;
  }

  /** The cover, shrunk for the card; the packaged logo when the article has none. */
  async thumbnail(): Promise<Uint8Array | undefined> {
    const cover = this.record?.information?.coverFileId;
    if (cover === undefined || cover === null) {
      const r = await fetch('assets/image/sha_logo.png');
      return r.ok ? new Uint8Array(await r.arrayBuffer()) : undefined;
    }
    const file = await this._files.getFileById(cover);
    // A failed cover lookup shares the card without its picture: the thumbnail is never read as data.
    return compressNetworkImage(file?.path ?? '');
  }
}
