import { definePage } from '../platform/navigation';
import { placeholderPage } from '../widgets/placeholder_page';
import { WithdrawRequestPage } from './earnings';
import { HelpCenterChatsPage } from './help_center';

export { HelpCenterChatsPage, HelpCenterViewPage } from './help_center';

// Account, wallet and support screens: plain pages until they are built.
export const MyProfilePage = placeholderPage('My Profile');
export { EarningsPage } from './earnings';
export const PrivacyPrivacyPage = placeholderPage('Privacy Policy');
export const ChangePasswordPage = placeholderPage('Change Password');
export const SettingsPage = definePage('SettingsPage', placeholderPage('Settings'));

export const accountPageObjects = [SettingsPage, HelpCenterChatsPage, WithdrawRequestPage];
