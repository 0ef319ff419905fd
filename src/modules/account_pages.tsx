import { definePage } from '../platform/navigation';
import { placeholderPage } from '../widgets/placeholder_page';
import { HelpCenterChatsPage } from './help_center';

export { HelpCenterChatsPage, HelpCenterViewPage } from './help_center';

// Account, wallet and support screens: plain pages until they are built.
export const MyProfilePage = placeholderPage('My Profile');
export const EarningsPage = placeholderPage('Wallet');
export const PrivacyPrivacyPage = placeholderPage('Privacy Policy');
export const ChangePasswordPage = placeholderPage('Change Password');
export const SettingsPage = definePage('SettingsPage', placeholderPage('Settings'));

export const accountPageObjects = [SettingsPage, HelpCenterChatsPage];
