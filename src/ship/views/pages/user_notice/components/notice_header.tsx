import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { UserMessageType } from '@metamodule/message_dict';
import { w } from '@utils/screen_util';
import { TapWell } from '@widgets/button';
import { assetUrl } from '@widgets/image';

export interface NoticeHeaderProps {
  types: readonly UserMessageType[];
  selected: UserMessageType;
  unreadOf: (type: UserMessageType) => number;
  onTypeChanged: (type: UserMessageType) => void;
}

/** The type tabs, each with its icon, caption and a red dot while the type has unread messages. */
export const NoticeHeader = observer(function NoticeHeader({
  types,
  selected,
  unreadOf,
  onTypeChanged,
}: NoticeHeaderProps): ReactNode {
  return (
    <div role="tablist" style={{ display: 'flex', justifyContent: 'space-around' }}>
      {types.map((type) => {
        const isSelected = type === selected;
        const unread = unreadOf(type) >= 1;
        return (
          <TapWell key={type.code} onTap={() => onTypeChanged(type)}>
            <div
              role="tab"
              aria-selected={isSelected}
              data-testid={`notice.type.${type.code}`}
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                padding: `0 ${w(12)}px`,
              }}
            >
              <span style={{ position: 'relative', width: w(26), height: w(26) }}>
                <img
                  src={assetUrl(isSelected ? type.selectedIcon : type.icon)}
                  alt=""
                  style={{ width: '100%', height: '100%', display: 'block' }}
                />
                {unread && (
                  <span
                    data-testid={`notice.type.${type.code}.dot`}
                    aria-label="有未读消息"
                    style={{
                      position: 'absolute',
                      top: 0,
                      right: 0,
                      width: w(8),
                      height: w(8),
                      borderRadius: '50%',
                      background: 'var(--vq-notice-dot)',
                    }}
                  />
                )}
              </span>
              <span style={{ fontSize: 12, color: 'var(--vq-notice-caption)', marginTop: w(4) }}>
                {type.name}
              </span>
            </div>
          </TapWell>
        );
      })}
    </div>
  );
});
