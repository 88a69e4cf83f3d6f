import { runInAction } from 'mobx';
import type { File } from '@model/entity/file';
import { UserInfoModel } from '@model/user_info_model';
import { logger } from '@utils/logger';
import { ViewModel } from '@widgets/view_model';

export const AccountInfoTexts = {
  uploadFailed: '头像上传失败，请重试',
  saveFailed: '头像保存失败，请重试',
} as const;

/** What the account page reaches outside itself; tests put fakes here. */
export interface AccountInfoDeps {
  session: UserInfoModel;
  getFileById(id: string): Promise<File | undefined>;
  /** The album-first sheet for one picture; the callback gets the picked paths, and cancelling calls nothing. */
  pickPicture(callback: (paths: string[]) => void): void;
  uploadFile(path: string): Promise<File | undefined>;
  /** Whether the platform saved it. */
  updateUserAvatar(fileId: string): Promise<boolean>;
  toast(text: string): void;
}

/** "/my/accountInfo": the rows are the session; this model refreshes and replaces the avatar. */
export class AccountInfoViewModel extends ViewModel {
  private saving = false;

  constructor(private readonly deps: AccountInfoDeps) {
    super();
  }

  /** The stored avatar address may be stale: look the avatar file up again. */
  open(): void {
    const id = this.deps.session.userAvatarId;
    if (id === '') return;
    void this.pending(
      () => this.deps.getFileById(id).catch(() => undefined),
      (file) => {
        if (file) void this.deps.session.updateUserInfo({ avatarUrl: file.path ?? '' });
      },
    );
  }

  changeAvatar(): void {
    if (this.saving) return;
    this.deps.pickPicture((paths) => {
      const path = paths[0];
      if (path !== undefined) void this.saveAvatar(path);
    });
  }

  private async saveAvatar(path: string): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      const file = await this.deps.uploadFile(path).catch(() => undefined);
      if (!file) {
        this.deps.toast(AccountInfoTexts.uploadFailed);
        return;
      }
      const session = this.deps.session;
      const previous = session.avatarUrl;
      // Shown at once, here and on the My tab; stored by the next "/login/me".
      runInAction(() => (session.avatarUrl = file.path ?? ''));
      const saved =
        file.id !== undefined &&
        file.id !== null &&
        (await this.deps.updateUserAvatar(String(file.id)).catch(() => false));
      if (!saved) {
        // The platform keeps the old avatar, so the old picture comes back.
        runInAction(() => (session.avatarUrl = previous));
        this.deps.toast(AccountInfoTexts.saveFailed);
        return;
      }
      logger.d('Update user avatar response: saved');
    } finally {
      this.saving = false;
    }
  }
}
