/*
 * Drives the pages behind the home drawer: profile, password change, language settings and privacy
 * policy. A test signs in, opens its page through the drawer, acts on it, and then compares three
 * things: what the screen shows, what the backend received, and what the app stored. Faults
 * planted in the backend stand for refusals, delays and failures. They have to be in place before
 * the request they concern, which for the language list means before the page is opened.
 */
import type { Page } from '@playwright/test';
import { deflateSync } from 'node:zlib';

import { mainRider } from '../dev-backend/fixtures/riders';
import { expect, test, type App } from './support/fixtures';

const RIDER = mainRider.email;

/**
 * Signs in with the given storage entries, then walks through the drawer as a rider would. Waiting
 * for the route at the end keeps later steps from acting on the home page.
 */
async function openFromDrawer(app: App, page: Page, entry: string, route: string, storage: Record<string, unknown> = {}) {
  await app.openSignedIn(RIDER, { storage });
  await page.getByTestId('home-open-drawer').click();
  await page.getByTestId(entry).click();
  await app.expectTopRoute(route);
}

/** A small solid PNG, so the picker has a real picture to scale. */
function png(width: number, height: number): Buffer {
  // CRC-32 worked out bit by bit without a table. The term -(c & 1) is either 0 or all ones, so
  // the polynomial is mixed in just when the lowest bit is set. The final >>> 0 makes the result
  // unsigned, because writeUInt32BE throws on a negative number.
  const crc = (bytes: Buffer) => {
    let c = ~0;
    for (const byte of bytes) {
      c ^= byte;
      for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
    }
    return ~c >>> 0;
  };
  // A PNG chunk is length, type, data and checksum: 12 bytes around the data. The length counts
  // the data alone, but the checksum covers the type as well. For an empty IEND the checksum
  // therefore lands at offset 8.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type), data]);
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), 8 + data.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 2 (RGB without alpha), then the default compression,
  // filter and interlace methods.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a filter byte, 0 for none, followed by three bytes per pixel: a width of
  // 600 gives 1801 bytes. The header and this layout must agree, or the picture does not decode.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0x40)]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  // The signature comes first, then the chunks in the order the format demands: IHDR before the
  // pixels, IEND last.
  return Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), chunk('IHDR', header), chunk('IDAT', pixels), chunk('IEND', Buffer.alloc(0))]);
}

test.describe('profile', () => {
  test('fills the fields from the stored rider, with his picture', async ({ app, page }) => {
    await openFromDrawer(app, page, 'drawer-my-profile', '/myProfile');
    await expect(page.getByTestId('profile-first-name')).toHaveValue(mainRider.user.first_name);
    await expect(page.getByTestId('profile-last-name')).toHaveValue(mainRider.user.last_name);
    await expect(page.getByTestId('profile-phone')).toHaveValue(mainRider.user.phone);
    await expect(page.getByTestId('profile-email')).toHaveValue(mainRider.email);
    // The address is shown but cannot be changed, although it is still sent with an update.
    await expect(page.getByTestId('profile-email')).not.toBeEditable();
    await expect(page.getByTestId('profile-avatar-stored')).toBeVisible();
  });

  test('shows each validation message and sends nothing', async ({ app, page }) => {
    await openFromDrawer(app, page, 'drawer-my-profile', '/myProfile');
    // A leading space has its own message, different from that of an empty field, so both kinds of
    // mistake are entered in one go.
    await page.getByTestId('profile-first-name').fill(' Bilal');
    await page.getByTestId('profile-last-name').fill('');
    await page.getByTestId('profile-phone').fill(' 0300');
    await page.getByTestId('profile-update').click();
    await expect(page.getByTestId('profile-first-name-error')).toHaveText("Name can't be started with space");
    await expect(page.getByTestId('profile-last-name-error')).toHaveText('Last Name is Required');
    await expect(page.getByTestId('profile-phone-error')).toHaveText("Phone can't be started with space");
    // Asked after the messages have appeared, when the tap on the update button has already been
    // handled.
    expect(await app.backend.requests({ endpoint: 'rider_update_profile' })).toHaveLength(0);
  });

  test('a good update stores the new rider and leads home', async ({ app, page }) => {
    await openFromDrawer(app, page, 'drawer-my-profile', '/myProfile');
    await page.getByTestId('profile-first-name').fill('Bilu');
    await page.getByTestId('profile-update').click();
    await expect(page.getByTestId('result-dialog-description')).toHaveText('Your profile has been updated successfully.');
    const [sent] = await app.backend.requests({ endpoint: 'rider_update_profile' });
    // An exact comparison: an extra key, a missing one or a different order fails.
    expect(sent.bodyKeys).toEqual(['first_name', 'last_name', 'email', 'phone']);
    expect(sent.body).toMatchObject({ first_name: 'Bilu', email: mainRider.email });
    // The stored rider is read while the dialog is still open, so the new name must be saved
    // before "Ok" is pressed.
    expect(JSON.parse((await app.read('userData')) as string)).toMatchObject({ first_name: 'Bilu' });
    await page.getByTestId('result-dialog-ok').click();
    // Leaving the page takes a moment, hence the polling. The single route means that home
    // replaces the stack and the profile page is not left beneath it.
    await expect.poll(() => app.routes()).toEqual(['/homePage']);
  });

  test('a refusal shows FAILED! and keeps the stored rider', async ({ app, page }) => {
    await openFromDrawer(app, page, 'drawer-my-profile', '/myProfile');
    // The refusal is carried by success: false in the body. Its message "not now" is not what the
    // rider reads; the dialog shows a fixed text.
    await app.backend.fault({ endpoint: 'rider_update_profile', body: { success: false, message: 'not now' } });
    await page.getByTestId('profile-first-name').fill('Other');
    await page.getByTestId('profile-update').click();
    await expect(page.getByTestId('result-dialog-title')).toHaveText('FAILED!');
    await expect(page.getByTestId('result-dialog-description')).toHaveText('Sorry, something went wrong');
    // The form still had "Other" typed in, so this tells the stored rider apart from the edited
    // fields.
    expect(JSON.parse((await app.read('userData')) as string)).toMatchObject({ first_name: mainRider.user.first_name });
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  });

  test('a chosen photo is uploaded as multipart before the details', async ({ app, page }) => {
    await openFromDrawer(app, page, 'drawer-my-profile', '/myProfile');
    await page.getByTestId('profile-camera').click();
    await expect(page.getByTestId('photo-dialog')).toContainText('Upload Photo  (Choose One)');
    // The wait starts before the tap that opens the chooser, otherwise the event could pass
    // unnoticed. It is awaited once the tap is done.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photo-dialog-gallery').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png(600, 400) });
    await expect(page.getByTestId('profile-avatar-chosen')).toBeVisible();
    await expect(page.getByTestId('photo-dialog')).toHaveCount(0);
    await page.getByTestId('profile-update').click();
    await expect(page.getByTestId('result-dialog-title')).toHaveText('SUCCESS!');
    // The prefix catches the image upload and the details alike, so a single list proves both the
    // number of calls and their order.
    const calls = await app.backend.requests({ where: (r) => r.endpoint.startsWith('rider_update_') });
    expect(calls.map((c) => c.endpoint)).toEqual(['rider_update_image', 'rider_update_profile']);
    const upload = calls[0].body as { files: { field: string; contentType: string; size: number }[] };
    expect(upload.files).toHaveLength(1);
    // A PNG goes in and a JPEG comes out: the app re-encodes the picture before sending it.
    expect(upload.files[0]).toMatchObject({ field: 'file', contentType: 'image/jpeg' });
    expect(calls[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The path in the stored rider shows that the answer to the upload was kept too, and that the
    // later details update did not undo it.
    expect(JSON.parse((await app.read('userData')) as string).image).toMatch(/^\/storage\/riders\/57\/profile_\d+\.jpg$/);
  });

  test('choosing a photo and leaving sends nothing', async ({ app, page }) => {
    await openFromDrawer(app, page, 'drawer-my-profile', '/myProfile');
    await page.getByTestId('profile-camera').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photo-dialog-camera').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png(40, 40) });
    await expect(page.getByTestId('profile-avatar-chosen')).toBeVisible();
    await page.getByTestId('profile-back').click();
    await app.expectTopRoute('/homePage');
    // The picture was already on display, so choosing alone must not upload; that waits for the
    // update button.
    expect(await app.backend.requests({ where: (r) => r.endpoint.startsWith('rider_update_') })).toHaveLength(0);
  });
});

test.describe('password change', () => {
  // Overwrites all three fields and submits, so a second call starts from known values whatever
  // the first one left behind.
  const fill = async (page: Page, old: string, next: string, confirm: string) => {
    await page.getByTestId('old-password').fill(old);
    await page.getByTestId('new-password').fill(next);
    await page.getByTestId('confirm-password').fill(confirm);
    await page.getByTestId('change-password-submit').click();
  };

  test('shows the five messages of the form', async ({ app, page }) => {
    await openFromDrawer(app, page, 'drawer-change-password', '/changePassword');
    await fill(page, '', '', '');
    await expect(page.getByTestId('old-password-error')).toHaveText('Old password is required');
    await expect(page.getByTestId('new-password-error')).toHaveText('New Password is Required');
    await expect(page.getByTestId('confirm-password-error')).toHaveText('Confirm Password is Required');
    // "seven77" has seven characters, one short of the limit. The new password is long enough and
    // differs from its confirmation in the last character, so the second message can come from the
    // mismatch alone.
    await fill(page, 'seven77', 'new-pass-8', 'new-pass-9');
    await expect(page.getByTestId('old-password-error')).toHaveText("Password can't be less than 8 characters");
    await expect(page.getByTestId('confirm-password-error')).toHaveText("Password doesn't match");
    expect(await app.backend.requests({ endpoint: 'updateRiderPassword' })).toHaveLength(0);
  });

  test('sends the two passwords without the confirmation and clears the fields at once', async ({ app, page }) => {
    await openFromDrawer(app, page, 'drawer-change-password', '/changePassword');
    // Holds the answer back for a second and a half, so the checks of the emptied fields begin
    // while the request is still under way.
    await app.backend.fault({ endpoint: 'updateRiderPassword', delayMs: 1500 });
    await fill(page, mainRider.password, 'brand-new-pass', 'brand-new-pass');
    await expect(page.getByTestId('old-password')).toHaveValue('');
    await expect(page.getByTestId('new-password')).toHaveValue('');
    await expect(page.getByTestId('confirm-password')).toHaveValue('');
    await expect(page.getByTestId('result-dialog-description')).toHaveText('Password Changed Successfully.');
    const [sent] = await app.backend.requests({ endpoint: 'updateRiderPassword' });
    // The confirmation is compared in the form and stays there.
    expect(sent.bodyKeys).toEqual(['old_password', 'password']);
    // Neither the old nor the new password may turn up in any log line.
    for (const line of await app.logLines()) {
      expect(line).not.toContain(mainRider.password);
      expect(line).not.toContain('brand-new-pass');
    }
    await page.getByTestId('result-dialog-ok').click();
    await expect.poll(() => app.routes()).toEqual(['/homePage']);
  });

  test('an accepted change without a message shows the green title alone', async ({ app, page }) => {
    await openFromDrawer(app, page, 'drawer-change-password', '/changePassword');
    // Replaces the answer with a bare success, to show that a missing message leaves the
    // description empty and does not block the way home.
    await app.backend.fault({ endpoint: 'updateRiderPassword', status: 200, body: { success: true } });
    await fill(page, mainRider.password, 'brand-new-pass', 'brand-new-pass');
    await expect(page.getByTestId('result-dialog-title')).toHaveText('SUCCESS!');
    await expect(page.getByTestId('result-dialog-description')).toHaveText('');
    await page.getByTestId('result-dialog-ok').click();
    await expect.poll(() => app.routes()).toEqual(['/homePage']);
  });

  test('a wrong old password shows FAILED! in title case and stays', async ({ app, page }) => {
    await openFromDrawer(app, page, 'drawer-change-password', '/changePassword');
    await fill(page, 'not-my-password', 'brand-new-pass', 'brand-new-pass');
    await expect(page.getByTestId('result-dialog-title')).toHaveText('FAILED!');
    await expect(page.getByTestId('result-dialog-description')).toHaveText('Your Old Password Is Incorrect.');
    await page.getByTestId('result-dialog-ok').click();
    // Unlike after a success, "Ok" closes the dialog and leaves the rider on the form for another
    // try.
    await app.expectTopRoute('/changePassword');
  });

  test('each eye shows its own field only', async ({ app, page }) => {
    await openFromDrawer(app, page, 'drawer-change-password', '/changePassword');
    await page.getByTestId('new-password-eye').click();
    // Checked as "not password" so that the test does not depend on which type the revealed field
    // takes. The two other fields prove that the eyes share no state.
    await expect(page.getByTestId('new-password')).not.toHaveAttribute('type', 'password');
    await expect(page.getByTestId('old-password')).toHaveAttribute('type', 'password');
    await expect(page.getByTestId('confirm-password')).toHaveAttribute('type', 'password');
  });
});

test.describe('language settings', () => {
  test('starts on the stored language; saving switches the texts and the direction at once', async ({ app, page }) => {
    await openFromDrawer(app, page, 'drawer-settings', '/SettingsPage');
    await expect(page.getByTestId('settings-language-value')).toHaveText('English');
    // Measured in the left-to-right layout, for comparison with the position after the switch.
    const backBefore = await page.getByTestId('settings-back').boundingBox();
    await page.getByTestId('settings-language').click();
    await page.getByTestId('settings-language-item-1').click();
    await expect(page.getByTestId('settings-language-value')).toHaveText('Urdu');
    await page.getByTestId('settings-save').click();
    await expect(page.getByTestId('result-dialog-description')).toHaveText('Your settings has been updated successfully.');
    // The language is kept under two keys, a bare code and a JSON record, and saving has to update
    // both.
    expect(await app.read('languageCode')).toBe('ur');
    expect(JSON.parse((await app.read('customLanguageSettings')) as string)).toMatchObject({ code: 'ur', name: 'Urdu' });
    await page.getByTestId('result-dialog-ok').click();
    await app.expectTopRoute('/SettingsPage');
    const backAfter = await page.getByTestId('settings-back').boundingBox();
    // In a right-to-left layout the back button moves to the other side. A shift of more than 200
    // pixels rules out a mere change of spacing.
    expect(backAfter!.x).toBeGreaterThan(backBefore!.x + 200);
    await page.getByTestId('settings-back').click();
    // The home page beneath must be in Urdu as well, without a restart.
    await expect(page.getByText('کل آرڈرز').first()).toBeVisible();
  });

  test('saving without a pick stores nothing and still confirms', async ({ app, page }) => {
    await openFromDrawer(app, page, 'drawer-settings', '/SettingsPage');
    await page.getByTestId('settings-save').click();
    await expect(page.getByTestId('result-dialog-description')).toHaveText('Your settings has been updated successfully.');
    // Checks that the code is not Urdu, which also holds when nothing is stored under the key.
    expect(await app.read('languageCode')).not.toBe('ur');
  });

  test('"No data found" for an answer without languages', async ({ app, page }) => {
    // Planted before the page opens. The answer counts as a success but has no list in it, which
    // is treated differently from the failed request in the next test.
    await app.backend.fault({ endpoint: 'languages', body: { success: true, message: 'none' } });
    await openFromDrawer(app, page, 'drawer-settings', '/SettingsPage');
    await page.getByTestId('settings-language').click();
    await expect(page.getByTestId('settings-no-data')).toHaveText('No data found');
  });

  test('the spinner stays when the list fails', async ({ app, page }) => {
    await app.backend.fault({ endpoint: 'languages', status: 500 });
    await openFromDrawer(app, page, 'drawer-settings', '/SettingsPage');
    await expect(page.getByTestId('settings-spinner')).toBeVisible();
    // While the list is missing there is nothing to save, so the button is not there either.
    await expect(page.getByTestId('settings-save')).toHaveCount(0);
  });
});

test('the privacy page shows its texts', async ({ app, page }) => {
  await openFromDrawer(app, page, 'drawer-privacy-policy', '/privacyPolicyPage');
  await expect(page.getByTestId('privacy-title')).toHaveText('Privacy Policy');
  await expect(page.getByTestId('privacy-subtitle')).toHaveText('Consectetur Adipiscing');
  // Taken as raw text because toHaveText would fold the line breaks that are checked below.
  const body = await page.getByTestId('privacy-body').textContent();
  // The exact length, together with the fragment and the closing comma, catches a shortened or
  // reflowed text without repeating it all here.
  expect(body).toHaveLength(539);
  expect(body).toContain('Sample Unordered List.\n\n1.');
  expect(body?.endsWith(',')).toBe(true);
  await page.getByTestId('privacy-back').click();
  await app.expectTopRoute('/homePage');
});
