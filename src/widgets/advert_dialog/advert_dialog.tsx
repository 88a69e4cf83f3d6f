/*
 * Shows advert pictures in a sideways scrolling pager with one dot per picture, and offers a way
 * to open that view as a dialog. Scrolling sets the current index, which does nothing but pick the
 * highlighted dot. Taps on a picture or on the close button go out through the optional callbacks,
 * so the caller must close the returned handle itself.
 */
import { useRef, useState, type ReactNode } from 'react';
import type { PopUpAdvertInfo } from '@model/ad/advert';
import { navigator, type PopupHandle } from '@platform/navigation';
import { w } from '@utils/screen_util';
import { PromptCloseButton } from '@widgets/check_update_dialog';
import { VqImage } from '@widgets/image';
import './advert_dialog.css';

/** What the close callback is told was closed; the advert dialog always says `adImage`. */
export const AdDialogType = { adImage: 'adImage' } as const;
export type AdDialogType = (typeof AdDialogType)[keyof typeof AdDialogType];

export interface AdDialogProps {
  adList: PopUpAdvertInfo[];
  onIndexTap?: (index: number) => void;
  onClose?: (type: AdDialogType) => void;
}

/** Pages through the advert's pictures. It never closes itself: its callbacks do. */
export function AdDialog({ adList, onIndexTap, onClose }: AdDialogProps): ReactNode {
  const [index, setIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const width = w(273);

  const onScroll = () => {
    const el = pager.current;
    // A pager without a laid-out width would make the division below NaN or infinite, so the index
    // stays as it was.
    if (!el || el.clientWidth === 0) return;
    // Rounding moves the dot once a page is more than half in view: 400 px scrolled over 273 px
    // pages is 1.47, so page 1.
    const i = Math.round(el.scrollLeft / el.clientWidth);
    // Overscroll can give a page outside the list, hence the clamp; an empty list ends at 0, not
    // -1.
    setIndex(Math.max(0, Math.min(adList.length - 1, i)));
  };

  return (
    <div className="vq-advert-dialog">
      <div ref={pager} className="vq-advert-dialog-pager" onScroll={onScroll}>
        {adList.map((ad, i) => (
          <div
            key={i}
            className="vq-advert-dialog-page"
            role="img"
            aria-label={`广告图片${i + 1}`}
            onClick={() => onIndexTap?.(i)}
          >
            <VqImage src={ad.picFile?.path ?? ''} width={width} height={w(364)} fit="cover" />
          </div>
        ))}
      </div>
      {adList.length > 1 && (
        <div className="vq-advert-dialog-dots">
          {adList.map((_, i) => (
            <span
              key={i}
              className={`vq-advert-dialog-dot${i === index ? ' vq-advert-dialog-dot-active' : ''}`}
            />
          ))}
        </div>
      )}
      <PromptCloseButton onTap={() => onClose?.(AdDialogType.adImage)} />
    </div>
  );
}

/** Opens the advert; the caller closes it through the handle (a tap on the dimmed area closes it too). */
AdDialog.show = (props: AdDialogProps): PopupHandle<void> =>
  navigator.showDialog<void>({
    name: 'adDialog',
    bodyClassName: 'vq-dialog-popup-body',
    bodyStyle: { background: 'transparent' },
    builder: () => <AdDialog {...props} />,
  });
