/*
 * Measures how long an order list answer takes from JSON text to card objects, against plain
 * JSON.parse of the same text. A fixture is blown up to 1,000 orders, and the stages are then
 * timed both apart and together, so a slow total can be traced to parsing or to model and card
 * building.
 */
import { createOrderInfoManager, type OrderInfoManager } from '../src/modules/home/models/order_info_manager';
import { ModelOrderList } from '../src/modules/home/models/model_order_list';
import { fixtureText } from '../src/testing/fixtures';
import { parseJson, parseJsonComplete, stringifyJson, type JsonObject, type JsonValue } from '../src/utils/json';

import { measure, report } from './measure';

export const title = 'rider_order_list, 1,000 orders: parseJson + ModelOrderList + cards vs JSON.parse';

const ORDER_COUNT = 1000;

// Numbers keep their written form ("1450.0", "12.50"), as the backend sends them.
function thousandOrders(): string {
  const answer = parseJson(fixtureText('rider_order_list')) as { data: { data: JsonObject[] } };
  const samples = answer.data.data;
  // The fixture's orders are repeated in turn: with three samples, i = 4 copies samples[1] and
  // gets id 10004. The id follows the spread so that it replaces the copied one and stays unique.
  const orders = Array.from({ length: ORDER_COUNT }, (_, i) => ({
    ...samples[i % samples.length],
    id: 10000 + i,
  }));
  return stringifyJson({ ...answer, data: { ...answer.data, data: orders } });
}

const card = { statusLabel: 'ACCEPTED', statusColor: 0xff00cb5f, statusBackgroundColor: 0xffcbf4de };

// What the list callback does with an answer: read it, then make one card per order.
function decodeAndRead(text: string): OrderInfoManager[] {
  return readCards(parseJson(text));
}

function readCards(answer: JsonValue): OrderInfoManager[] {
  const list = ModelOrderList.fromJson(answer);
  const cards: OrderInfoManager[] = [];
  for (const order of list.data?.data ?? []) {
    // Orders without a status code get no card; a code of 0 still counts as present.
    if (order.orderStatus?.statusCode !== undefined) cards.push(createOrderInfoManager(order, card));
  }
  return cards;
}

export function run(): void {
  const text = thousandOrders();
  // Checked before timing, since an answer without cards would make the card stage look fast.
  if (decodeAndRead(text).length === 0) throw new Error('the generated answer gave no cards');

  const floor = measure(() => JSON.parse(text));
  const parseOnly = measure(() => parseJson(text));
  const completeOnly = measure(() => parseJsonComplete(text));
  // Parsed once outside the timed function, so modelOnly holds no parsing time.
  const parsed = parseJson(text);
  const modelOnly = measure(() => readCards(parsed));
  const full = measure(() => decodeAndRead(text));
  report(`${(text.length / 1024).toFixed(0)} KiB of JSON`, floor, [
    ['parseJson alone', parseOnly],
    ['parseJsonComplete alone (reference path)', completeOnly],
    ['ModelOrderList + cards, answer parsed', modelOnly],
    ['parseJson + ModelOrderList + cards (goal 3x)', full],
  ]);
}
