/*
 * Turns the chat's control routes into calls on the chat store and the realtime server held in the
 * context, and wraps the results as a status and a JSON body. The control handler passes on routes
 * that its own switch does not know, and undefined from here lets it answer 404. The realtime
 * server is optional, so routes that need a result from it answer 503 without one.
 */
import type { ControlAnswer, ControlContext } from './control';
import { integerOf, isJsonObject, type JsonObject, type JsonValue } from './json';
import { CHAT_CHANNEL, MESSAGE_EVENT } from './realtime';

// Control calls of the chat: broadcast an event, plant messages or a chat list, drop the realtime connections.

function failure(status: number, error: string): ControlAnswer {
  return { status, body: { error } };
}

/**
 * Gives undefined both for an absent value and for a list with one wrong element, so a caller that
 * allows absence must test for it first. An empty list passes.
 */
function objects(value: JsonValue | undefined): JsonObject[] | undefined {
  return Array.isArray(value) && value.every(isJsonObject) ? (value as JsonObject[]) : undefined;
}

/** Answers a chat control route, or undefined when the route is not one of them. */
export function handleChatControl(
  context: ControlContext,
  route: string,
  json: JsonValue,
): ControlAnswer | undefined {
  const body = isJsonObject(json) ? json : {};
  switch (route) {
    case 'POST /__control/broadcast': {
      if (!context.realtime) return failure(503, 'no realtime server');
      const channel = typeof body.channel === 'string' ? body.channel : CHAT_CHANNEL;
      const event = typeof body.event === 'string' ? body.event : MESSAGE_EVENT;
      // Tests for the key and not the value: an explicit null is broadcast, a missing key gets
      // 400.
      if (!('data' in body)) return failure(400, '"data" is required');
      const delivered = context.realtime.broadcast(channel, event, body.data);
      return { status: 200, body: { delivered } };
    }
    case 'GET /__control/chats':
      return { status: 200, body: context.store.chats.all() };
    case 'POST /__control/chats': {
      if (body.messages !== undefined) {
        const messages = objects(body.messages);
        if (!messages) return failure(400, '"messages" must be a list of JSON objects');
        context.store.chats.plantMessages(messages);
      }
      if (body.vendorChats !== undefined) {
        const planted = isJsonObject(body.vendorChats) ? body.vendorChats : undefined;
        // When planted is undefined, both readings come out undefined too, so the one check below
        // covers a wrong shape, a bad list and a bad id.
        const entries = objects(planted?.entries);
        const riderId = integerOf(planted?.riderId);
        if (!entries || riderId === undefined) {
          return failure(400, '"vendorChats" must be { riderId, entries: [objects] }');
        }
        context.store.chats.plantVendorChats(riderId, entries);
      }
      return { status: 200, body: { ok: true } };
    }
    case 'GET /__control/realtime':
      if (!context.realtime) return failure(503, 'no realtime server');
      return { status: 200, body: context.realtime.state() as unknown as JsonValue };
    case 'POST /__control/realtime/drop':
      if (!context.realtime) return failure(503, 'no realtime server');
      // Only a literal true passes true; a missing or different value passes false.
      return { status: 200, body: { dropped: context.realtime.drop(body.refuse === true) } };
    case 'POST /__control/realtime/allow':
      // Without a realtime server there is nothing to allow, so this route still answers 200.
      context.realtime?.allow();
      return { status: 200, body: { ok: true } };
    default:
      return undefined;
  }
}
