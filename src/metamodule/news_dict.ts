/*
 * Maps news category codes to their captions. The lookup has no empty result: 3 gives
 * `dailyCommentary`, while null or 9 gives `industryNews`, so the result alone does not tell a
 * missing category from real industry news.
 */
import { CodedDict, firstMatch, sealDict } from './coded_dict';

/** The news categories. */
export class NewsClassifyType extends CodedDict {
  static readonly industryNews = new NewsClassifyType(1, '行业动态');
  static readonly analysisReport = new NewsClassifyType(2, '分析报告');
  static readonly dailyCommentary = new NewsClassifyType(3, '每日评述');
  static readonly waterInfo = new NewsClassifyType(4, '水位信息');
  static readonly channelNotice = new NewsClassifyType(5, '航道通告');

  static readonly values: readonly NewsClassifyType[] = sealDict(NewsClassifyType, 'NewsClassifyType');

  /** Every other code, 0 and negative ones included, gives `industryNews`. */
  static from(code: number | null | undefined): NewsClassifyType {
    return firstMatch(NewsClassifyType.values, code, NewsClassifyType.industryNews);
  }
}
