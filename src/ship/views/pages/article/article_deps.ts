/*
 * Builds the working dependencies of the article view model by forwarding its calls to the app's
 * services, user record, link check and launcher; only closing the page is handed in by the
 * caller.
 */
import { UserInfoModel } from '@model/user_info_model';
import { getLauncher } from '@platform/launcher';
import { CommonService } from '@services/common_service';
import { QuarneService } from '@services/quarne_service';
import { isOpenableLink } from '@widgets/html_view/vq_html_widget';
import type { ArticleDeps } from './article_view_model';

export function defaultArticleDeps(close: () => void): ArticleDeps {
  const common = new CommonService();
  const quarne = QuarneService.instance;
  return {
    getArticle: (type, app) => common.getArticleFind(type, app),
    // Read at each call, so a mobile changed while the page is open is picked up.
    mobile: () => UserInfoModel.instance.customer.mobile ?? '',
    getMsgCode: (m) => quarne.getMsgCode(m),
    identityThree: (m, c) => quarne.identityThree(m, c),
    getFaceAuthUrl: () => quarne.getFaceAuthUrl(),
    updateAndCreateAuthAgreement: () => quarne.updateAndCreateAuthAgreement(),
    isOpenable: (url) => isOpenableLink(url),
    openUrl: (url) => getLauncher().openUrl(url),
    closePage: close,
  };
}
