/*
 * Draws the area above a list during a pull: nothing at rest, the loading image once a drag
 * starts, and a caption under it from the armed mode on. The class holds the header's size and
 * timing numbers and hands its extent to the component as the height.
 */
import { zsp } from '@utils/screen_util';
import { VqImage } from '@widgets/image';
import { VqText } from '@widgets/text';
import './refresh_indicator.css';

/**
 * Shared with the footer, which imports it from here.
 */
export const LOADING_IMAGE = 'assets/image/ic_loading.gif';

/** Header modes: at rest, dragged, armed (past the trigger), refreshing, finished. */
export type RefreshHeaderMode = 'inactive' | 'drag' | 'armed' | 'processing' | 'processed';

export interface CommonLoadingWidgetProps {
  mode: RefreshHeaderMode;
  success: boolean;
  extent: number;
}

export function CommonLoadingWidget({ mode, success, extent }: CommonLoadingWidgetProps) {
  const showText = mode === 'armed' || mode === 'processing' || mode === 'processed';
  // The caption already reads 正在刷新 while armed, before processing begins. The success flag matters
  // only in the processed mode, where it picks between 刷新成功 and 刷新失败; in other modes its value is
  // ignored.
  const text = mode === 'processed' ? (success ? '刷新成功' : '刷新失败') : '正在刷新';
  return (
    <div className="vq-refresh-header" data-mode={mode} style={{ height: extent }}>
      <div className="vq-refresh-header-stage">
        {mode !== 'inactive' && (
          <div className="vq-refresh-header-image">
            <VqImage src={LOADING_IMAGE} width={54} fit="contain" />
          </div>
        )}
        {showText && (
          <div className="vq-refresh-header-caption">
            <VqText
              className="vq-refresh-header-text"
              data={text}
              fontSize={zsp(13)}
              color="var(--vq-text-primary)"
              fontWeight={400}
              fontFamily="PingFang SC"
              textAlign="center"
            />
          </div>
        )}
      </div>
    </div>
  );
}

/** The pull-down header of every paged list. */
export class CustomRefreshHeader {
  readonly extent = 70;
  readonly triggerDistance = 70;
  readonly completeDelay = 200;

  build(mode: RefreshHeaderMode, success: boolean) {
    return <CommonLoadingWidget mode={mode} success={success} extent={this.extent} />;
  }
}
