/*
 * Reads and stores chat messages for the signed-in rider. Each handler converts the ids, answers
 * 422 for bad fields, then compares the ids with the rider's own and answers 403 on a mismatch;
 * only then does it turn to `store.chats`. This module and `api.ts` import each other: that one
 * needs the table below while it loads, whereas `ok` and `invalid` are called here only when a
 * request is handled.
 */
import { invalid, ok, type ApiAnswer, type Endpoint } from './api';
import { integerOf, isJsonObject } from './json';

// The chat endpoints. Each one answers only for the signed-in rider: the ids it names must be his.

const FORBIDDEN: ApiAnswer = { status: 403, body: { message: 'This action is unauthorized.' } };

/**
 * Spread into the main table in `api.ts`, so the keys are the names used in the path and must not
 * repeat a name there.
 */
export const chatEndpoints: Record<string, Endpoint> = {
  fetch_message: {
    group: 'web',
    method: 'GET',
    auth: true,
    handle(store, request, caller) {
      const senderId = integerOf(request.query.sender_id);
      const receiverId = integerOf(request.query.receiver_id);
      const errors: Record<string, string> = {};
      if (senderId === undefined) errors.sender_id = 'the sender id field must be an integer.';
      if (receiverId === undefined) errors.receiver_id = 'the receiver id field must be an integer.';
      if (senderId === undefined || receiverId === undefined || !caller) return invalid(errors);
      const riderId = caller.account.seed.user.id;
      // The rider may be on either side: for rider 57, the pairs 19 to 57 and 57 to 19 both pass,
      // while 19 to 58 is refused.
      if (senderId !== riderId && receiverId !== riderId) return FORBIDDEN;
      // A missing order number is not an error here; the search gets an empty text instead.
      const orderNumber = request.query.order_number ?? '';
      return ok(store.chats.conversation(senderId, receiverId, orderNumber), 'Messages fetched successfully');
    },
  },

  store_message: {
    group: 'web',
    method: 'POST',
    auth: true,
    handle(store, request, caller) {
      // Any other body becomes an empty object, so the answer lists the missing fields.
      const body = request.body.kind === 'json' && isJsonObject(request.body.value) ? request.body.value : {};
      const senderId = integerOf(body.sender_id);
      const receiverId = integerOf(body.receiver_id);
      const { message, order_number: orderNumber, user_type: userType } = body;
      const errors: Record<string, string> = {};
      if (typeof message !== 'string' || message.trim() === '')
        errors.message = 'the message field is required.';
      if (senderId === undefined) errors.sender_id = 'the sender id field must be an integer.';
      if (receiverId === undefined) errors.receiver_id = 'the receiver id field must be an integer.';
      if (typeof orderNumber !== 'string' || orderNumber === '')
        errors.order_number = 'the order number field is required.';
      if (typeof userType !== 'string' || userType === '')
        errors.user_type = 'the user type field is required.';
      // The type checks repeat what the error count already implies, because the compiler needs
      // them to narrow the values used below.
      if (
        Object.keys(errors).length > 0 ||
        typeof message !== 'string' ||
        senderId === undefined ||
        receiverId === undefined ||
        typeof orderNumber !== 'string' ||
        typeof userType !== 'string' ||
        !caller
      ) {
        return invalid(errors);
      }
      // Stricter than reading: being the receiver is not enough, as a rider can write only in his
      // own name. Field errors come first, so a blank message under a foreign id gives 422 and not
      // 403.
      if (senderId !== caller.account.seed.user.id) return FORBIDDEN;
      // As the shop's backend does with every text field of a request.
      const stored = store.chats.store({
        message: message.trim(),
        senderId,
        receiverId,
        orderNumber,
        userType,
      });
      // Answers the record as the store returned it, including the id that the realtime event also
      // carries.
      return ok(stored, 'Message sent successfully');
    },
  },

  fetch_vendor_message: {
    group: 'web',
    method: 'GET',
    auth: true,
    handle(store, request, caller) {
      const riderId = integerOf(request.query.rider_id);
      if (riderId === undefined || !caller)
        return invalid({ rider_id: 'the rider id field must be an integer.' });
      // The rider id in the query has to be the caller's own; it cannot be used to choose another
      // rider's list.
      if (riderId !== caller.account.seed.user.id) return FORBIDDEN;
      return ok(store.chats.vendorChats(riderId), 'Vendor messages fetched successfully');
    },
  },
};
