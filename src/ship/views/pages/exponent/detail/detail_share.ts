import { useEffect, useRef, useState } from 'react';
import { shareAsMiniProgram, thumbnailOf, type ShareCard } from '@ship/views/common/share/mini_program_share';
import { Debouncer } from '@utils/debounce';

/**
 * A detail page's share button: taps within half a second open one sheet, and the card's thumbnail
 * is the block under `captured` as drawn when "微信" is chosen.
 */
export function useDetailShare(card: () => ShareCard) {
  const [debouncer] = useState(() => new Debouncer(500));
  const captured = useRef<HTMLDivElement>(null);
  useEffect(() => () => debouncer.dispose(), [debouncer]);
  const share = () =>
    void debouncer.call(() => shareAsMiniProgram(card, () => thumbnailOf(captured.current)));
  return { captured, share };
}
