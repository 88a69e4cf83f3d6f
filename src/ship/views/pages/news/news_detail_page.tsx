/*
 * Shows one news article and lets the reader share it. The route arguments feed the view model,
 * which the page asks to load on mount and again on retry. Everything drawn comes from the view
 * model's record, so the page holds no state of its own and, as an observer, redraws when the
 * record arrives or the load fails.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { useRouteArgs } from '@platform/navigation';
import { routeArgs } from '@ship/routes/route_table';
import { shareAsMiniProgram } from '@ship/views/common/share/mini_program_share';
import { NavBar } from '@widgets/app_bar';
import { VqHtmlWidget } from '@widgets/html_view';
import { VqImage } from '@widgets/image';
import { PageScaffold } from '@widgets/page_scaffold';
import { useViewModel } from '@widgets/view_model';
import { NewsDetailViewModel } from './news_detail_view_model';
import './news_detail.css';

/** "/news/detail": one article with its video and disclaimer, shared as a mini-program card. */
export const NewsDetailPage = observer(function NewsDetailPage(): ReactNode {
  const { id, type } = useRouteArgs(routeArgs['/news/detail']);
  // The route may carry a null id, which is turned into undefined so that the view model meets a
  // single form of "no id".
  const vm = useViewModel(() => new NewsDetailViewModel(id ?? undefined, type));

  // The promise is dropped, as an effect may return only a cleanup function; the outcome reaches
  // the page through vm.failed and vm.record.
  useEffect(() => {
    void vm.load();
  }, [vm]);

  // The record is undefined until the load succeeds, so each field below needs its own fallback.
  const info = vm.record?.information;
  const tags = vm.record?.tags ?? [];
  // Title, path and thumbnail are passed as functions, so they are worked out when the share
  // helper calls them and not on each render.
  const share = () =>
    void shareAsMiniProgram(
      () => ({ title: vm.shareTitle(), path: vm.sharePath() }),
      () => vm.thumbnail(),
    );
  // Summary and disclaimer are left out when missing or empty, so no blank block or lone heading
  // appears. The source and date line has no such check: with neither present it shows just the
  // dot.
  return (
    <PageScaffold
      plain
      className="vq-news-detail"
      testId="news-detail"
      failed={vm.failed}
      onRetry={() => void vm.load()}
      appBar={
        <NavBar
          titleText={vm.category.name}
          backgroundColor="transparent"
          // Nothing to share while the article has not loaded.
          actions={
            vm.failed
              ? []
              : [
                  <button
                    key="share"
                    type="button"
                    aria-label="分享"
                    className="vq-news-detail-share"
                    onClick={share}
                  >
                    <VqImage src="assets/image/share/share_black.png" width={19} height={19} />
                  </button>,
                ]
          }
        />
      }
    >
      <div className="vq-news-detail-card">
        <div className="vq-news-detail-title">{info?.title ?? ''}</div>
        {tags.length > 0 && (
          <div className="vq-news-detail-tags">
            {tags.map((t, i) => (
              <span key={i}>{t.name ?? ''}</span>
            ))}
          </div>
        )}
        <div className="vq-news-detail-meta">{`${info?.source ?? ''} · ${info?.publishDate ?? ''}`}</div>
        {(info?.description ?? '') !== '' && (
          <div className="vq-news-detail-summary">{info?.description}</div>
        )}
        <VqHtmlWidget html={vm.html} isTable />
      </div>
      {(info?.disclaimers ?? '') !== '' && (
        <div className="vq-news-detail-card" data-testid="news-disclaimer">
          <div className="vq-news-detail-heading">
            <span />
            免责声明
            <span />
          </div>
          <div className="vq-news-detail-disclaimer">{info?.disclaimers}</div>
        </div>
      )}
      <div className="vq-news-detail-end" />
    </PageScaffold>
  );
});
