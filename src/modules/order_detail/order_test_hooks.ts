import { registerTestHook } from '../../platform/test_hook_registry';
import { find } from '../../platform/registry';
import { OrderDetailLogic, type SentStatusCode } from './logic';
import { postOrderStatusUpdate } from './repos/repo_update_order_status';

// Only builds with test hooks load this file.
registerTestHook('orders', {
  /** Sends a status change for the held order, as a map page's confirm sheet does. */
  postStatus: (code: SentStatusCode) => postOrderStatusUpdate({ code }),
  /** The held order's id and whether the pages show it. */
  held: () => {
    const logic = find(OrderDetailLogic);
    return logic
      ? {
          orderId: logic.heldOrderId() ?? null,
          detailLoaded: logic.detailLoaded,
          cancelReason: logic.cancelReason,
        }
      : null;
  },
});
