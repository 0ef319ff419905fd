import { lazy } from 'react';

import { definePage } from '../../platform/navigation';
import type { LiveChatArguments } from './logic';

export type { LiveChatArguments } from './logic';
/** The arguments the order pages and the chat list open the live chat with. */
export type LiveChatPageProps = LiveChatArguments;

/** The live chat of one order, pushed as a page object; its code loads when it first opens. */
export const LiveChatPage = definePage<LiveChatPageProps>(
  'LiveChatPage',
  lazy(() => import('./view')),
);
export const liveChatPageObjects = [LiveChatPage];
