// What other modules may use of the help center.
export { HelpCenterChatsPage } from './help_center_chats/page';
export { HelpCenterViewPage } from './help_center_view/view';
