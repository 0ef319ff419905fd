import { find } from '../../platform/registry';
import { OrderDetailLogic, type SentStatusCode } from './logic';
import { postOrderStatusUpdate } from './repos/repo_update_order_status';

type HeldOrder = { orderId: number | null; detailLoaded: boolean; cancelReason: string } | null;

/** Hooks of the order pages; only builds with test hooks load this file. */
export const testHooks = {
  orders: {
    /** Sends a status change for the held order, as a map page's confirm sheet does. */
    postStatus: (code: SentStatusCode): boolean => postOrderStatusUpdate({ code }),
    /** The held order's id, whether the pages show it, and the cancel form's choice. */
    held: (): HeldOrder => {
      const logic = find(OrderDetailLogic);
      return logic
        ? {
            orderId: logic.heldOrderId() ?? null,
            detailLoaded: logic.detailLoaded,
            cancelReason: logic.cancelReason,
          }
        : null;
    },
  },
};
