/*
 * Checks what the pickup and drop-off confirmations do to the location stream and which status
 * code they post. The registry and its controllers are real, while the status request is a mock
 * that records its arguments and answers true. Each test registers its state through holding, taps
 * a confirmation, then runs the recorded callbacks by hand to play the backend's answer. A last
 * table checks which payment flag makes an order count as paid.
 */
import { GeneralController } from '../../../general_controllers/general_controller';
import { createMemoryKvBackend } from '../../../platform/kv_backend_fake';
import { put, resetRegistry } from '../../../platform/registry';
import { storage } from '../../../platform/storage';
import { OrderDetailLogic } from '../../order_detail/logic';
import { ModelOrderDetail } from '../../order_detail/models/model_order_detail';
import { postOrderStatusUpdate } from '../../order_detail/repos/repo_update_order_status';
import { PickupDropOffLogic } from '../logic';
import { confirmDropOff, isPaidOrder } from './confirm_dropoff_bottom_sheet';
import { confirmPickup } from './confirm_pickup_bottom_sheet';

// Jest hoists this call above the imports, so the confirmation sheets receive the mock too.
jest.mock('../../order_detail/repos/repo_update_order_status', () => ({ postOrderStatusUpdate: jest.fn(() => true) }));
const post = postOrderStatusUpdate as jest.Mock;

/**
 * Registers both controllers with the given order and a fake running subscription. Passing
 * undefined builds the model from an empty object, which leaves no order held.
 */
function holding(data: object | undefined) {
  put(OrderDetailLogic).orderDetailModel = ModelOrderDetail.fromJson((data ? { data } : {}) as never);
  const logic = put(PickupDropOffLogic);
  let cancelledBeforePost = false;
  const subscription = { cancelled: false, cancel: jest.fn(() => void (subscription.cancelled = true)) };
  logic.locationSubscription = subscription;
  // Copies the cancelled flag at the moment of the post, since looking at it after the tap could
  // not prove the order of the two steps.
  post.mockImplementation(() => {
    cancelledBeforePost = subscription.cancelled;
    return true;
  });
  return { subscription, cancelledBeforePost: () => cancelledBeforePost };
}

beforeEach(() => {
  // Empties the recorded calls, so mock.calls[0] below belongs to the current test.
  jest.clearAllMocks();
  resetRegistry();
  storage.replaceBackend(createMemoryKvBackend());
  put(GeneralController);
});

describe('confirmation taps', () => {
  it('pickup: stops the stream before it posts 5, and again when the backend took it', () => {
    const { subscription, cancelledBeforePost } = holding({ id: 7, is_paid: 0 });
    expect(confirmPickup()).toBe(true);
    expect(cancelledBeforePost()).toBe(true);
    expect(post).toHaveBeenCalledWith(expect.objectContaining({ code: 5 }));
    // One cancel came from the tap itself, and this callback adds the second.
    post.mock.calls[0][0].onSucceeded();
    expect(subscription.cancel).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['pickup', () => confirmPickup()],
    ['drop-off', () => confirmDropOff(true)],
  ])('%s that does not go through starts the map\'s stream again', (_case, confirm) => {
    holding({ id: 7 });
    const resume = jest.spyOn(put(PickupDropOffLogic), 'resumeLocationSubscription');
    confirm();
    expect(resume).not.toHaveBeenCalled();
    post.mock.calls[0][0].onFailed();
    expect(resume).toHaveBeenCalledTimes(1);
  });

  // The last column serves as the expected number of posts and of cancels: a collected order of id
  // 7 gives 1 and 1, the other rows 0 and 0.
  it.each([
    ['not collected', true, false, 0],
    ['collected', true, true, 1],
    ['collected, but no order held', false, true, 0],
  ])('drop-off %s', (_case, withOrder, collected, posts) => {
    const { subscription } = holding(withOrder ? { id: 7 } : undefined);
    confirmDropOff(collected);
    expect(post).toHaveBeenCalledTimes(posts);
    if (posts) expect(post).toHaveBeenCalledWith(expect.objectContaining({ code: 6 }));
    expect(subscription.cancel).toHaveBeenCalledTimes(posts);
  });

  it('pickup without a held order sends nothing and keeps following the rider', () => {
    const { subscription } = holding(undefined);
    expect(confirmPickup()).toBe(false);
    expect(post).not.toHaveBeenCalled();
    expect(subscription.cancel).not.toHaveBeenCalled();
  });

  // The flag passes through the model's parsing first; of these values 1 alone means paid, so 2
  // and a missing flag do not.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('"is_paid" %s counts as paid: %s', (isPaid, paid) => {
    holding({ id: 7, is_paid: isPaid });
    expect(isPaidOrder(put(OrderDetailLogic).orderDetailModel.data)).toBe(paid);
  });
});
