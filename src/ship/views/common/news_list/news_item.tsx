/*
 * Draws one article row and decides what a tap on it does. The row hands its article to
 * `openNews`, which either sends the user to sign in or opens the detail page. Absent article
 * fields fall back to empty text, so an incomplete record still renders.
 */
import type { ReactNode } from 'react';
import type { NewsModel } from '@model/news_model/news_model';
import { UserInfoModel } from '@model/user_info_model';
import { appNav } from '@ship/routes/app_nav';
import { goToLogin } from '@ship/session';
import { VqImage } from '@widgets/image';
import { HighlightText } from '@widgets/text';
import './news_list.css';

/**
 * The dot stays even when a side is missing: source 'A' without a date gives 'A · '.
 */
const joinDot = (a: string | undefined, b: string | undefined) => `${a ?? ''} · ${b ?? ''}`;

/** Opens an article; a paid one asks a signed-out user to sign in instead. */
export function openNews(news: NewsModel): void {
  const info = news.information;
  // Fee type 2 is the paid case. Returning here keeps the detail page from opening behind the
  // sign-in.
  if (info?.feeType === 2 && !UserInfoModel.instance.isLoggedIn) return void goToLogin();
  void appNav.toNamed('/news/detail', { id: info?.id ?? null, type: info?.classify ?? null });
}

/** One article row: title with the keyword marked, up to three tags, source and date, cover. */
export function NewsItem({ news, keyword }: { news: NewsModel; keyword: string }): ReactNode {
  const info = news.information;
  // `slice` copies, so the article keeps its full tag list.
  const tags = (news.tags ?? []).slice(0, 3);
  return (
    <div
      className="vq-news-item"
      data-testid={`news.${String(info?.id ?? '')}`}
      onClick={() => openNews(news)}
    >
      <div className="vq-news-item-text">
        <HighlightText text={info?.title ?? ''} keyword={keyword} fontSize={15} maxLines={2} />
        {tags.length > 0 && (
          <div className="vq-news-tags">
            {tags.map((t, i) => (
              <span key={i} className="vq-news-tag">
                {t.name ?? ''}
              </span>
            ))}
          </div>
        )}
        <div className="vq-news-meta">{joinDot(info?.source, info?.publishDate)}</div>
      </div>
      <VqImage src={news.cover?.path ?? ''} width={102} height={76} fit="cover" />
    </div>
  );
}
