import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { UserMessageType } from '@metamodule/message_dict';
import { TapWell } from '@widgets/button';
import { assetUrl } from '@widgets/image';
import '../user_notice.css';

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
    <div role="tablist" className="vq-notice-tabs">
      {types.map((type) => {
        const isSelected = type === selected;
        const unread = unreadOf(type) >= 1;
        return (
          <TapWell key={type.code} onTap={() => onTypeChanged(type)}>
            <div
              role="tab"
              aria-selected={isSelected}
              data-testid={`notice.type.${type.code}`}
              className="vq-notice-tab"
            >
              <span className="vq-notice-tab-icon">
                <img
                  src={assetUrl(isSelected ? type.selectedIcon : type.icon)}
                  alt=""
                  className="vq-notice-tab-img"
                />
                {unread && (
                  <span
                    data-testid={`notice.type.${type.code}.dot`}
                    aria-label="有未读消息"
                    className="vq-notice-dot"
                  />
                )}
              </span>
              <span className="vq-notice-tab-caption">{type.name}</span>
            </div>
          </TapWell>
        );
      })}
    </div>
  );
});
