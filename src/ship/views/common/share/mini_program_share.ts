import { EnvConfig } from '@config/env_config';
import { vqWechat } from '@ship/utils/vq_wechat';
import { captureComponentReturnUint8List, compressWithBytes } from '@utils/image_utils';
import { showShareDialog } from '@widgets/dialog/common_dialog';

/** 0 release in production, 2 preview everywhere else. */
export const miniProgramType = (): number => (EnvConfig.env === 'prod' ? 0 : 2);

export interface ShareCard {
  title: string;
  path: string;
}

/**
 * The share sheet, then a mini-program card when "微信" is chosen. The thumbnail is made only then,
 * and a thumbnail that cannot be made leaves the card without one.
 */
export async function shareAsMiniProgram(
  card: () => ShareCard,
  thumbnail: () => Promise<Uint8Array | undefined>,
): Promise<void> {
  await showShareDialog((channel, close) => {
    close();
    if (channel !== 1) return;
    void thumbnail()
      .catch(() => undefined)
      .then((thumb) => vqWechat.share({ ...card(), thumbnail: thumb, miniProgramType: miniProgramType() }));
  });
}

/** A share card's thumbnail: the element as drawn now, shrunk to the card's limit; none when it cannot be drawn. */
export async function thumbnailOf(element: HTMLElement | null): Promise<Uint8Array | undefined> {
  return compressWithBytes(await captureComponentReturnUint8List(element));
}
