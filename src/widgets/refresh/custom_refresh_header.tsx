import { zsp } from '@utils/screen_util';
import { VqImage } from '@widgets/image';
import { VqText } from '@widgets/text';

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
  const text = mode === 'processed' ? (success ? '刷新成功' : '刷新失败') : '正在刷新';
  return (
    <div
      className="vq-refresh-header"
      data-mode={mode}
      style={{
        width: '100%',
        height: extent,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
      }}
    >
      <div style={{ position: 'relative', height: 100, width: '100%', flexShrink: 0 }}>
        {mode !== 'inactive' && (
          <div
            className="vq-refresh-header-image"
            style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }}
          >
            <VqImage src={LOADING_IMAGE} width={54} fit="contain" />
          </div>
        )}
        {showText && (
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 5 }}>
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
