import { definePage } from '../../../platform/navigation';
import { HelpCenterChatsPage as HelpCenterChatsView } from './view';

/** The vendor chat list, pushed as a page object without arguments. */
export const HelpCenterChatsPage = definePage<Record<string, never>>(
  'HelpCenterChatsPage',
  HelpCenterChatsView,
);
