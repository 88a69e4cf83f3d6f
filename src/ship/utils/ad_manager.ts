import { DisplayPage } from '@metamodule/content_dict';
import { AdModel, Banner, type PopUpAdvertInfo } from '@model/ad/advert';
import type { File } from '@model/entity/file';
import { AdService } from '@services/ad_service';
import { FileService } from '@services/file_service';
import { idEquals, type Long } from '@utils/json/lossless_json';
import { Read } from '@utils/read';
import { AdDialog } from '@widgets/advert_dialog';
import { BannerJumpManager, type OnIndexTap } from './banner_jump_manager';

/** Shows the pop-up's pages; `onTap(i)` for a tap on page i's picture. Completes when closed. */
export type AdDialogShower = (
  pages: readonly PopUpAdvertInfo[],
  actions: { onTap: (i: number) => void; close: () => void },
) => Promise<void>;

/** The kit's advert dialog: a tap on a picture closes it and reports the picture. */
function kitAdDialog(pages: readonly PopUpAdvertInfo[], onTap: (i: number) => void): Promise<void> {
  const handle = AdDialog.show({
    adList: [...pages],
    onIndexTap: (i) => {
      handle.close();
      onTap(i);
    },
    onClose: () => handle.close(),
  });
  return handle.then(() => undefined);
}

/** The advert and file lookups of the services, and the advert dialog of the kit. */
export const adManagerDeps = {
  checkShowAd: (displayPage: number): Promise<Read<AdModel>> => AdService.instance.checkShowAd(displayPage),
  getFileListByIds: (ids: Long[]): Promise<File[]> => FileService.instance.getFileListByIds(ids),
  showAdDialog: ((pages, { onTap }) => kitAdDialog(pages, onTap)) as AdDialogShower,
};

export class AdManager {
  /** Shows the pop-up due on the page, if any; completes when it is closed or none is due. */
  static async checkShowAd(
    displayPage: number,
    { onIndexTap }: { onIndexTap?: OnIndexTap } = {},
  ): Promise<void> {
    const page = DisplayPage.from(displayPage);
    const read = await adManagerDeps.checkShowAd(page.code).catch(() => Read.failed());
    // An automatic check: a failed one shows nothing and says nothing.
    if (!read.ok || read.value.isShow !== true) return;
    const answer = read.value;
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
