import { lazy } from 'react';

import { definePage } from '../../platform/navigation';
import type { LiveChatArguments } from './logic';

export type { LiveChatArguments } from './logic';

/** The live chat of one order, pushed as a page object; its code loads when it first opens. */
export const LiveChatPage = definePage<LiveChatArguments>(
  'LiveChatPage',
  lazy(() => import('./view')),
);
