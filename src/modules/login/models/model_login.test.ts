/*
 * Checks that the sign-in answer survives reading and writing, that the stored user has a fixed
 * text form, and that a value of the wrong kind fails the whole decode. The first group works
 * mainly on the "login" fixture, while the later groups build small objects of their own. Round
 * trips are compared as text, so key order and the spelling of numbers count as well as the
 * values.
 */
import { compactFixture, fixtureJson, recordsOf } from '../../../testing/fixtures';
import { lowerCamelCase } from '../../../utils/codec';
import { isJsonObject, parseJson, stringifyJson } from '../../../utils/json';
import * as models from './model_login';
import { City, ModelLogin, State, User } from './model_login';

const answer = fixtureJson('login');
/**
 * The guards narrow the parsed fixture step by step; if either object were missing, this would be
 * null instead of an error while the file loads.
 */
const userJson = isJsonObject(answer) && isJsonObject(answer.data) ? answer.data.user : null;

describe('login answer', () => {
  it('reads the full answer and writes it back unchanged', () => {
    const login = ModelLogin.fromJson(answer);
    expect(login.data?.user?.city?.code).toBe(74200);
    expect(login.data?.user?.roles).toEqual(['rider']);
    // Comparing text also catches a changed key order, which toEqual on objects would let pass.
    expect(stringifyJson(ModelLogin.toJson(login))).toBe(compactFixture('login'));
  });

  it('stores the user as text that reads back to the same text', () => {
    const stored = User.toJsonText(User.fromJson(userJson));
    const again = User.decodeText(stored);
    // A failed decode makes the left side false, which can never equal the stored text, so `value`
    // is read on a good result only.
    expect(again.ok && User.toJsonText(again.value)).toBe(stored);
  });

  it('reads an answer without data or user', () => {
    expect(ModelLogin.fromJson({ success: false, message: 'Invalid credentials' })).toEqual({
      success: false,
      message: 'Invalid credentials',
    });
    expect(ModelLogin.fromJson({ data: { token: 't' }, success: true }).data?.user).toBeUndefined();
  });

  it.each(recordsOf(models))('%s names its fields after their keys', (_, codec) => {
    // Each name must be the camel-case form of its key, as firstName is of first_name; renaming
    // one side alone fails here.
    for (const [name, declared] of Object.entries(codec.shape))
      expect(name).toBe(lowerCamelCase(declared.key));
  });
});

describe('stored user', () => {
  it('writes every scalar key of an empty user as null, roles as an empty list, no nested keys', () => {
    // Country, state and city are declared between "store" and "image" but leave no key at all,
    // while absent scalars become null. The empty list comes from the `orElse` of `roles`.
    expect(User.toJsonText(User.fromJson({}))).toBe(
      '{"id":null,"name":null,"first_name":null,"last_name":null,"email":null,"gender":null,"phone":null,' +
        '"verified":null,"created_at":null,"store":null,"image":null,"roles":[]}',
    );
  });

  it('leaves out a missing country and reads it back as absent', () => {
    // The state holds just an id, so its other four keys are written as null; the missing country
    // gets no key.
    const user = User.fromJson({ id: 57, state: { id: 1 }, roles: null });
    const stored = JSON.parse(User.toJsonText(user)) as Record<string, unknown>;
    expect(Object.keys(stored)).not.toContain('country');
    expect(stored.state).toEqual({ id: 1, name: null, is_active: null, code: null, created_at: null });
    expect(User.fromJson(parseJson(User.toJsonText(user))).country).toBeUndefined();
  });

  // 2.50 and 12.50 would turn into 2.5 and 12.5 through JSON.parse and JSON.stringify, so these
  // rows need the project's own pair of functions. The comma in the expected text marks where the
  // value must end.
  it.each(['{"a":[1,2.50]}', '[1,"x"]', '12.50', '"shop"', 'true', 'null'])(
    'keeps "store" %s as it came',
    (store) => {
      const user = User.fromJson(parseJson(`{"store":${store}}`));
      expect(User.toJsonText(user)).toContain(`"store":${store},`);
    },
  );

  it('keeps "verified" false apart from absent', () => {
    // Reads, writes and reads again, because an absent flag is stored as null and must not come
    // back as false.
    const read = (text: string) =>
      User.fromJson(parseJson(User.toJsonText(User.fromJson(parseJson(text))))).verified;
    expect(read('{"verified":false}')).toBe(false);
    expect(read('{}')).toBeUndefined();
  });
});

describe('kinds that fail the whole answer', () => {
  // The message gives the path from the root and then the two kinds; roles[1] is the 2 that
  // follows 'rider', as indexes start at 0.
  it.each([
    ['an id given as text', { user: { id: '57' } }, 'data.user.id: expected a whole number, got text'],
    [
      '"verified" given as a number',
      { user: { verified: 1 } },
      'data.user.verified: expected a bool, got a whole number',
    ],
    [
      'a role that is not text',
      { user: { roles: ['rider', 2] } },
      'data.user.roles[1]: expected text, got a whole number',
    ],
    [
      'a city code given as text',
      { user: { city: { code: '74200' } } },
      'data.user.city.code: expected a whole number, got text',
    ],
    [
      'a state code given as a number',
      { user: { state: { code: 5 } } },
      'data.user.state.code: expected text, got a whole number',
    ],
  ])('%s', (_, data, message) => {
    // An answer that decodes against expectation yields 'read', which then shows up as a mismatch
    // with the message.
    const result = ModelLogin.decode({ data, success: true });
    expect(result.ok ? 'read' : result.error.message).toBe(message);
  });

  it('reads a numeric city code and a text state code', () => {
    expect(City.fromJson({ code: 74200 }).code).toBe(74200);
    expect(State.fromJson({ code: 'SD' }).code).toBe('SD');
  });
});
