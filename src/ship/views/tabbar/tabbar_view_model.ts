import type { UserInfoModel } from '@model/user_info_model';
import type { MyService } from '@services/my_service';

/** What the main screen asks of the platform when it opens. */
export class TabbarViewModel {
  constructor(
    private readonly session: Pick<UserInfoModel, 'isLoggedIn'>,
    private readonly myService: Pick<MyService, 'getLoginMeData'>,
  ) {}

  /** A signed-in account refreshes its session from "/login/me"; a guest asks nothing. */
  refreshAccount(): void {
    if (this.session.isLoggedIn) void this.myService.getLoginMeData();
  }
}
