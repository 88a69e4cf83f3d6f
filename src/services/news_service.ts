/*
 * Reads news: a filtered page, one article, and the articles related to a product. The two lists
 * return the raw HttpResult for the caller to parse, while the article is deciphered and parsed
 * here into a Read.
 */
import { NewsModel } from '@model/news_model/news_model';
import type { HttpResult } from '@services/base/http_result';
import type { Long } from '@utils/json/lossless_json';
import { isJsonMap } from '@utils/json/json_guards';
import { Read } from '@utils/read';
import { decrypted, DomainService, failedResult, seg } from './service_support';

export class NewsService extends DomainService {
  constructor() {
    super('');
  }

  getNewsList(
    classify: string | number | undefined,
    keyword: string | undefined,
    page: number,
    showLoading: boolean,
    size: number,
  ): Promise<HttpResult> {
    // An undefined classify or keyword is handed to the client as it is; state is fixed and not
    // open to the caller.
    return this.http.get('/information/custom-paging', {
      queryParameters: { page, size, classify, keyword, state: 1 },
      showErrorToast: true,
      showLoading,
    });
  }

  /** The news detail is the one enciphered reply of the content services; none when it names no article. */
  getNewsDetail(id: string | Long): Promise<Read<NewsModel | undefined>> {
    return this.read('getNewsDetail', async () => {
      const r = await this.http.get(`/information/detail/${seg(id)}`, {
        showErrorToast: true,
        showLoading: true,
      });
      if (!r.isSuc) return failedResult(r);
      const plain = await decrypted(r);
      // Absence is judged after deciphering, so an empty result is a success without an article.
      if (plain === null || plain === undefined) return Read.ok(undefined);
      // Thrown inside the read callback, which leaves turning it into a result to the wrapper.
      if (!isJsonMap(plain)) throw new TypeError('news detail is not an object');
      return Read.ok(NewsModel.fromJson(plain));
    });
  }

  getExponentDetailNewsList(productTypeId?: string | Long): Promise<HttpResult> {
    // Page and size are fixed, so a caller asks for at most the first ten related articles.
    const queryParameters: Record<string, unknown> = { page: 1, size: 10 };
    if (productTypeId !== undefined && productTypeId !== null && productTypeId !== '')
      queryParameters.productTypeId = productTypeId;
    return this.http.get('/information/related-paging', { queryParameters, showErrorToast: true });
  }
}
