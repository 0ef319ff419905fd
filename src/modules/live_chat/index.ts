import { definePage } from '../../platform/navigation';
import { placeholderPage } from '../../widgets/placeholder_page';

export type LiveChatPageProps = {
  orderNumber?: string;
  userType: string;
  otherPartyName?: string;
  otherPartyId?: number;
};

// A plain page until the live chat lands.
export const LiveChatPage = definePage<LiveChatPageProps>('LiveChatPage', placeholderPage('Live Chat'));
export const liveChatPageObjects = [LiveChatPage];
