import { WithdrawRequestPage } from './earnings';
import { HelpCenterChatsPage } from './help_center';
import { SettingsPage } from './settings/view';

export { HelpCenterChatsPage, HelpCenterViewPage } from './help_center';

// Account, wallet and support screens, as the route table and the drawer open them.
export { MyProfilePage } from './my_profile/view';
export { EarningsPage } from './earnings';
export { PrivacyPrivacyPage } from './privacy_privacy/view';
export { ChangePasswordPage } from './change_password/view';
export { SettingsPage };

export const accountPageObjects = [SettingsPage, HelpCenterChatsPage, WithdrawRequestPage];
