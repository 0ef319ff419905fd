/*
 * Checks how the on-boarding controller reads its configuration and records that it was seen. The
 * shipped configuration is used for the normal case, so an edit there that breaks the format fails
 * here; small hand-made entries cover absent and malformed data.
 */
import configuration from '../../../assets/cfg/configurations.json';
import { createMemoryKvBackend } from '../../platform/kv_backend_fake';
import { storage } from '../../platform/storage';
import { parseJson, type JsonObject } from '../../utils/json';
import { OnBoardLogic } from './logic';
import { OnBoardModel } from './models/on_board_model';

function entry(): JsonObject {
  // The round trip through JSON text yields a separate copy, so a test cannot alter the imported
  // configuration.
  return parseJson(JSON.stringify(configuration.onBoardData)) as JsonObject;
}

describe('OnBoardLogic', () => {
  // A new in-memory store per test keeps the seen flag from leaking into the next one.
  beforeEach(() => storage.replaceBackend(createMemoryKvBackend()));

  it('takes its items from the configuration, in order', () => {
    const logic = new OnBoardLogic();
    logic.setModelFromJson(entry());
    expect(logic.onBoardItems.length).toBeGreaterThan(0);
    expect(logic.onBoardItems[0]).toEqual(configuration.onBoardData.data[0]);
    expect(logic.onBoardItems.map((item) => item.title)).toEqual(configuration.onBoardData.data.map((item) => item.title));
  });

  it.each<[string, JsonObject]>([
    ['no data', { length: parseJson('0') }],
    ['null data', { data: null }],
  ])('reads %s as no items', (_, json) => {
    const logic = new OnBoardLogic();
    logic.setModelFromJson(json);
    expect(logic.onBoardItems).toEqual([]);
  });

  it.each<[string, JsonObject]>([
    ['an item that is not an object', { data: ['x'] }],
    ['a title that is not text', { data: [{ title: parseJson('1') }] }],
  ])('refuses %s', (_, json) => {
    expect(() => new OnBoardLogic().setModelFromJson(json)).toThrow();
  });

  it('writes the item back in its own keys', () => {
    const item = { title: 'T', subTitle: 'S', logo: 'assets/images/onBoard1.svg' };
    // The input has no length, and writing it back gives an explicit null rather than dropping the
    // key.
    expect(OnBoardModel.toJson(OnBoardModel.fromJson({ data: [item] }))).toEqual({ length: null, data: [item] });
  });

  it('records that the on-boarding was seen', () => {
    new OnBoardLogic().onBoardingOnlyFirstTime();
    expect(storage.read('onBoardShown')).toBe(true);
  });
});
