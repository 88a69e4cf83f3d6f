/*
 * Draws the foot of a list as either a loading image or one line of text, chosen from three flags.
 * The class holds the footer's size and timing numbers and passes its own extent to the component
 * as the height.
 */
import { LOADING_IMAGE } from './custom_refresh_header';
import { w, zsp } from '@utils/screen_util';
import { VqImage } from '@widgets/image';
import { VqText } from '@widgets/text';
import './refresh_indicator.css';

export interface CommonMoreWidgetProps {
  busy: boolean;
  failed: boolean;
  noMore: boolean;
  extent: number;
}

export function CommonMoreWidget({ busy, failed, noMore, extent }: CommonMoreWidgetProps) {
  // Failure outranks the end of the list: failed and noMore together still read 加载失败. The text
  // shows when not busy, and also when busy with noMore set, because noMore suppresses the loading
  // image.
  const text = failed ? '加载失败' : noMore ? '暂无更多数据' : '加载完成';
  return (
    <div className="vq-refresh-footer" style={{ height: extent }}>
      {busy && !noMore ? (
        <VqImage className="vq-refresh-footer-image" src={LOADING_IMAGE} width={54} fit="contain" />
      ) : (
        <VqText
          className="vq-refresh-footer-text"
          data={text}
          margin={`${w(10)}px 0 0`}
          fontSize={zsp(13)}
          color="var(--vq-text-regular)"
          fontWeight={400}
          fontFamily="PingFang SC"
          textAlign="center"
        />
      )}
    </div>
  );
}

/** The load-more footer of every paged list: loads as soon as it scrolls into view. */
export class CustomRefreshFooter {
  readonly extent = 65;
  readonly triggerDistance = 65;
  readonly completeDelay = 200;

  build(state: { busy: boolean; failed: boolean; noMore: boolean }) {
    return <CommonMoreWidget {...state} extent={this.extent} />;
  }
}
