import { MyService } from '@services/my_service';
import { appNav } from '@ship/routes/app_nav';

/** The card's 去认证: the certification page, then the account again so the card can hide itself. */
export async function certifyFromCard(): Promise<void> {
  await appNav.toNamed('/user/authManager');
  await MyService.instance.getLoginMeData();
}
