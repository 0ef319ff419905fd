import { definePage } from '../platform/navigation';
import { placeholderPage } from '../widgets/placeholder_page';
import { WithdrawRequestPage } from './earnings';

// Account, wallet and support screens: plain pages until they are built.
export const MyProfilePage = placeholderPage('My Profile');
export { EarningsPage } from './earnings';
export const HelpCenterViewPage = placeholderPage('Help Center');
export const PrivacyPrivacyPage = placeholderPage('Privacy Policy');
export const ChangePasswordPage = placeholderPage('Change Password');
export const SettingsPage = definePage('SettingsPage', placeholderPage('Settings'));
export const HelpCenterChatsPage = definePage('HelpCenterChatsPage', placeholderPage('Live Chat'));

export const accountPageObjects = [SettingsPage, HelpCenterChatsPage, WithdrawRequestPage];
