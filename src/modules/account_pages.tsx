import { definePage } from '../platform/navigation';
import { placeholderPage } from '../widgets/placeholder_page';
import { WithdrawRequestPage } from './earnings';
import { SettingsPage } from './settings/view';

// Account, wallet and support screens, as the route table and the drawer open them.
export { MyProfilePage } from './my_profile/view';
export { EarningsPage } from './earnings';
export const HelpCenterViewPage = placeholderPage('Help Center');
export { PrivacyPrivacyPage } from './privacy_privacy/view';
export { ChangePasswordPage } from './change_password/view';
export { SettingsPage };
export const HelpCenterChatsPage = definePage('HelpCenterChatsPage', placeholderPage('Live Chat'));

export const accountPageObjects = [SettingsPage, HelpCenterChatsPage, WithdrawRequestPage];
