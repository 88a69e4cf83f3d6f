/*
 * Binds the help pages to the app's services, navigation and toasts. Two functions build paged
 * lists on a service's paging call, one opens the message records behind a sign-in check, and
 * three build the dependency objects that the view models receive in their constructors. The pages
 * use those three only when no deps prop is given, so a test can pass its own.
 */
import { Pager } from '@model/common/page';
import type { HelpCenter, MessageFeedback } from '@model/entity/message';
import { UserInfoModel } from '@model/user_info_model';
import { navigator, type NavEntry } from '@platform/navigation';
import { FileService } from '@services/file_service';
import { HelpCenterService } from '@services/help_center_service';
import { MessageFeedbackService } from '@services/message_feedback_service';
import { appNav } from '@ship/routes/app_nav';
import { goToLogin } from '@ship/session';
import { EditorUtil } from '@utils/editor_util';
import { ScreenUtil } from '@utils/screen_util';
import { PagedList, readPages } from '@widgets/refresh';
import { Toast } from '@widgets/toast';
import type { HelpDetailDeps, MessageAddDeps, RecordDetailDeps } from './help_view_models';

/** The common questions, 20 a page. */
export function helpQuestionList(): PagedList<HelpCenter> {
  const service = HelpCenterService.instance;
  // Each page number and size becomes a Pager; a failed request comes back as a Read that is not
  // ok, which keeps it apart from an empty page.
  return new PagedList<HelpCenter>(
    readPages((page, size) => service.pagingdOrFail(new Pager(page, size))),
    {
      pageSize: 20,
    },
  );
}

/** The user's messages, 10 a page. */
export function messageRecordList(): PagedList<MessageFeedback> {
  const service = new MessageFeedbackService();
  return new PagedList<MessageFeedback>(
    readPages((page, size) => service.pagingdOrFail(new Pager(page, size))),
    {
      pageSize: 10,
    },
  );
}

/** The message records need an account: a signed-out user signs in first. */
export function openMessageRecords(): void {
  if (UserInfoModel.instance.isLoggedIn) void appNav.toNamed('/my/helpAndFeedbackRecord');
  else void goToLogin();
}

export function defaultHelpDetailDeps(): HelpDetailDeps {
  return {
    getById: (id) => HelpCenterService.instance.getByIdOrFail(id),
    realContent: (c) => EditorUtil.getRealContent(c, (ids) => FileService.instance.getFileListByIds(ids)),
    // A function rather than a number: the scale is read when the article is laid out, not when
    // this object is built.
    scale: () => ScreenUtil.instance.scaleWidth,
  };
}

export function defaultRecordDetailDeps(): RecordDetailDeps {
  // One service instance is captured by the closure, so a retry goes through the same one.
  const service = new MessageFeedbackService();
  return {
    getDetail: (i) => service.getDetailOrFail(i),
    files: (ids) => FileService.instance.getFileListByIds(ids),
  };
}

export function defaultMessageAddDeps(entry: NavEntry): MessageAddDeps {
  const service = new MessageFeedbackService();
  return {
    isLoggedIn: () => UserInfoModel.instance.isLoggedIn,
    goToLogin: () => void goToLogin(),
    add: (form) => service.addMessageFeedback(form),
    toast: (text) => Toast.showText(text),
    // The entry is captured when the form opens, so a late answer still names this form's own
    // page.
    close: () => navigator.close(entry),
  };
}
