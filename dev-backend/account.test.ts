/*
 * Runs profile, password and language calls against a development backend and checks the status
 * and JSON of the answers. One rider is signed in for the whole file, and the helpers read the URL
 * and token from the shared `backend` object when they are called. Changes are confirmed by a
 * second call, such as a new login, and not just by the answer to the change itself.
 */
import { mainRider } from './fixtures/riders';
import { IMAGE_LIMIT_BYTES } from './profile';
import { api, consumerHeaders, control, login, signedInBackend } from './test_support';

const backend = signedInBackend(mainRider.email, mainRider.password);

/**
 * Sixteen bytes are enough for an upload to be accepted as a picture, so no complete image is
 * needed.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

/**
 * The part is named by `field`, so a test can send a good picture under a name the endpoint does
 * not read. The file name `photo` has no extension, so the stored one must come from elsewhere.
 */
async function upload(bytes: Buffer, type: string, field = 'file') {
  const form = new FormData();
  form.append(field, new Blob([new Uint8Array(bytes)], { type }), 'photo');
  // No content type is set here, because fetch has to write the multipart boundary into that
  // header itself.
  const response = await fetch(`${backend.url}/api/web/rider_update_image`, {
    method: 'POST',
    headers: { ...consumerHeaders, Authorization: `Bearer ${backend.token}` },
    body: form,
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

describe('profile', () => {
  it('updates the names and phone and answers the rider', async () => {
    const body = { first_name: 'Bilu', last_name: 'Khan', email: mainRider.email, phone: '+92 311 0000000' };
    const answer = await api(backend.url, '/api/web/rider_update_profile', { token: backend.token, body });
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({
      success: true,
      data: { user: { id: 57, first_name: 'Bilu', last_name: 'Khan', name: 'Bilu Khan' } },
    });
    // A second request shows that the name was stored and not merely echoed.
    const again = await control<{ user: { first_name: string } }>(backend.url, 'POST', 'session', {
      email: mainRider.email,
    });
    expect(again.user.first_name).toBe('Bilu');
  });

  it.each([
    [
      'an empty first name',
      { first_name: ' ', last_name: 'K', email: mainRider.email, phone: '1' },
      'first_name',
    ],
    ['another address', { first_name: 'B', last_name: 'K', email: 'other@example.com', phone: '1' }, 'email'],
  ])('refuses %s with 422', async (_, body, field) => {
    const answer = await api(backend.url, '/api/web/rider_update_profile', { token: backend.token, body });
    expect(answer.status).toBe(422);
    // The exact key list also proves that the valid fields beside the bad one raise no error.
    expect(Object.keys(answer.json.errors as object)).toEqual([field]);
  });

  it('takes a picture by its bytes and stores its path', async () => {
    const answer = await upload(PNG, 'image/png');
    expect(answer.status).toBe(200);
    expect((answer.json.data as { user: { image: string } }).user.image).toMatch(
      /^\/storage\/riders\/57\/profile_\d+\.png$/,
    );
  });

  // Each row breaks one rule. The oversized file still starts with the picture bytes and is 16
  // bytes over the limit, so its size alone is refused.
  it.each([
    [
      'text named as a picture',
      Buffer.from('hello, not a picture'),
      'image/png',
      'file',
      'the file field must be an image.',
    ],
    [
      'a picture over the limit',
      Buffer.concat([PNG, Buffer.alloc(IMAGE_LIMIT_BYTES)]),
      'image/png',
      'file',
      'the file field must not be greater than 2048 kilobytes.',
    ],
    ['no file part', PNG, 'image/png', 'photo', 'the file field is required.'],
  ])('refuses %s', async (_, bytes, type, field, message) => {
    const answer = await upload(bytes, type, field);
    expect(answer.status).toBe(422);
    expect(answer.json.message).toBe(message);
  });
});

describe('password', () => {
  const change = (old_password: string, password: string) =>
    api(backend.url, '/api/rider/auth/updateRiderPassword', {
      token: backend.token,
      body: { old_password, password },
    });

  it('changes the password when the old one matches, until the data is reset', async () => {
    expect((await change(mainRider.password, 'brand-new-pass')).json).toMatchObject({ success: true });
    await expect(login(backend.url, mainRider.email, 'brand-new-pass')).resolves.toEqual(expect.any(String));
    await control(backend.url, 'POST', 'reset');
    await expect(login(backend.url, mainRider.email, mainRider.password)).resolves.toEqual(
      expect.any(String),
    );
  });

  // The wrong old password comes with a valid 14-character new one, so the refusal comes from
  // comparing passwords. `short` has 5 characters and fails the field check before any comparison.
  it('refuses a wrong old password at status 200 and a short new one with 422', async () => {
    const wrong = await change('not-my-password', 'brand-new-pass');
    expect(wrong.status).toBe(200);
    expect(wrong.json).toMatchObject({ success: false, message: 'your old password is incorrect.' });
    const short = await change(mainRider.password, 'short');
    expect(short.status).toBe(422);
  });
});

describe('languages', () => {
  it('lists right-to-left languages without a token', async () => {
    const answer = await api(backend.url, '/api/web/languages');
    expect(answer.status).toBe(200);
    const codes = (answer.json.data as { code: string; direction: string }[]).map(
      (l) => `${l.code}:${l.direction}`,
    );
    expect(codes).toEqual(['en:ltr', 'ur:rtl', 'ar:rtl', 'hi:ltr']);
    // This endpoint adds an empty `errors` list to the usual envelope.
    expect(answer.json.errors).toEqual([]);
  });
});
