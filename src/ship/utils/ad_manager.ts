import { createElement, type ReactNode } from 'react';
import { DisplayPage } from '@metamodule/content_dict';
import { AdModel, Banner, type PopUpAdvertInfo } from '@model/ad/advert';
import type { File } from '@model/entity/file';
import { navigator } from '@platform/navigation';
import { idEquals, type Long } from '@utils/json/lossless_json';
import { VqImage } from '@widgets/image';
import { BannerJumpManager, type OnIndexTap } from './banner_jump_manager';

/** Shows the pop-up's pages; `onTap(i)` for a tap on page i's picture. Completes when closed. */
export type AdDialogShower = (
  pages: readonly PopUpAdvertInfo[],
  actions: { onTap: (i: number) => void; close: () => void },
) => Promise<void>;

function basicAdDialog(
  pages: readonly PopUpAdvertInfo[],
  onTap: (i: number, close: () => void) => void,
): Promise<void> {
  const handle = navigator.showDialog<void>({
    name: 'adDialog',
    dismissOnMaskTap: false,
    builder: (): ReactNode =>
      createElement(
        'div',
        { className: 'vq-ad-dialog', role: 'dialog', 'aria-label': '广告' },
        ...pages.map((p, i) =>
          createElement(
            'div',
            {
              key: i,
              role: 'button',
              'aria-label': `广告图片${i + 1}`,
              onClick: () => onTap(i, () => handle.close()),
            },
            createElement(VqImage, { src: p.picFile?.path ?? '', width: 280, height: 360, fit: 'cover' }),
          ),
        ),
        createElement(
          'button',
          { type: 'button', key: 'close', 'aria-label': '关闭', onClick: () => handle.close() },
          '×',
        ),
      ),
  });
  return handle.then(() => undefined);
}

/** The advert and file lookups of the services, and the advert dialog of the kit. */
export const adManagerDeps = {
  checkShowAd: async (_displayPage: number): Promise<AdModel | undefined> => undefined,
  getFileListByIds: async (_ids: Long[]): Promise<File[]> => [],
  showAdDialog: ((pages, { onTap }) =>
    basicAdDialog(pages, (i, close) => (close(), onTap(i)))) as AdDialogShower,
};

export class AdManager {
  /** Shows the pop-up due on the page, if any; completes when it is closed or none is due. */
  static async checkShowAd(
    displayPage: number,
    { onIndexTap }: { onIndexTap?: OnIndexTap } = {},
  ): Promise<void> {
    const page = DisplayPage.from(displayPage);
    const answer = await adManagerDeps.checkShowAd(page.code).catch(() => undefined);
    if (!answer || answer.isShow !== true) return;
    const pages = answer.popUpAdvert?.content ?? [];
    const ids = pages.map((p) => p.picFileId).filter((id): id is Long => id !== undefined && id !== null);
    const files = ids.length > 0 ? await adManagerDeps.getFileListByIds(ids).catch(() => []) : [];
    for (const p of pages) {
      p.picFile =
        p.picFileId === undefined
          ? undefined
          : files.find((f) => f.id !== undefined && idEquals(f.id, p.picFileId!));
    }
    let tapped: number | undefined;
    await adManagerDeps.showAdDialog(pages, {
      onTap: (i) => {
        tapped = i;
      },
      close: () => undefined,
    });
    if (tapped !== undefined) {
      const p = pages[tapped];
      await BannerJumpManager.jumpToBanner(new Banner(p.type, p.value), { onIndexTap });
    }
  }
}

export { AdModel };
