/*
 * Exercises the profile page's logic together with the handlers of its two answers. Posting is
 * mocked and never answers by itself, so the tests play the backend by calling the callback or a
 * handler directly. The rider under "userData" is both the source of the form and what an accepted
 * answer replaces. With a picture chosen, the upload goes first, its answer starts the details
 * request, and the answer to that one switches the loader off.
 */
import { postMethod } from '../../api_services/api_methods';
import { GeneralController } from '../../general_controllers/general_controller';
import { imagePicker } from '../../platform/image_picker';
import type { PickedImage, PickResult } from '../../platform/image_picker_types';
import { clearLogLines, logLines } from '../../platform/log';
import { createMemoryKvBackend } from '../../platform/kv_backend_fake';
import { put, remove, resetRegistry } from '../../platform/registry';
import { storage } from '../../platform/storage';
import { parseJson, type JsonObject } from '../../utils/json';
import { closeDialog, closeDialogAndGoHome, showResultDialog } from '../../widgets/custom_dialog_box';
import { storedUser } from '../login';
import { MyProfileLogic } from './logic';
import { PROFILE_UPDATED, SOMETHING_WENT_WRONG, updateRiderProfileDetailRepo } from './repos/repo_update_profile_detail';
import { updateRiderProfileImageRepo } from './repos/repo_update_profile_image';

// Resolves at once but ignores its callback, so a request stays unanswered until a test answers
// it.
jest.mock('../../api_services/api_methods', () => ({ postMethod: jest.fn(() => Promise.resolve()) }));
jest.mock('../../platform/navigation', () => ({ back: jest.fn(), resetNamed: jest.fn(), showDialog: jest.fn() }));
// The two closing functions serve as markers: the one handed to the dialog tells whether its
// button also leads home.
jest.mock('../../widgets/custom_dialog_box', () => ({
  showResultDialog: jest.fn(),
  closeDialog: jest.fn(),
  closeDialogAndGoHome: jest.fn(),
}));

const mockedPost = jest.mocked(postMethod);
const mockedDialog = jest.mocked(showResultDialog);
/**
 * Holds just the keys these tests need; the codec reads the others as absent.
 */
const STORED = '{"id":57,"first_name":"Bilal","last_name":"Ahmed","email":"rider@example.com","phone":"+92 300","image":"/storage/a.png"}';
/**
 * Compared by identity below, so the logic must keep this very object and not a copy.
 */
const PHOTO: PickedImage = { uri: 'data:image/jpeg;base64,AAAA', name: 'photo.jpg', type: 'image/jpeg', width: 300, height: 200 };
/**
 * The cast is unchecked, so the text passed in must describe a JSON object.
 */
const answer = (json: string) => parseJson(json) as JsonObject;
let general: GeneralController;
let logic: MyProfileLogic;

beforeEach(() => {
  jest.clearAllMocks();
  resetRegistry();
  storage.replaceBackend(createMemoryKvBackend());
  // Must come before the profile logic is registered, because the form already shows the stored
  // rider right after that.
  storage.write('userData', STORED);
  general = put(GeneralController);
  logic = put(MyProfileLogic);
  // Some cases swap in a picker of their own, so the one that succeeds is put back before each
  // test.
  imagePicker.replacePicker(async () => ({ status: 'picked', image: PHOTO }));
});

describe('the profile form', () => {
  it('starts from the stored rider', () => {
    expect([logic.firstNameController.text, logic.lastNameController.text, logic.phoneController.text, logic.emailController.text]).toEqual([
      'Bilal',
      'Ahmed',
      '+92 300',
      'rider@example.com',
    ]);
  });

  // Each row changes one controller and leaves the others at their stored values, so the expected
  // error can be traced to that single text.
  it.each([
    ['a first name starting with a blank', { firstNameController: ' Bilal' }, { firstName: "Name can't be started with space" }],
    ['a phone starting with a blank', { phoneController: ' 0300' }, { phone: "Phone can't be started with space" }],
    ['an empty last name', { lastNameController: '' }, { lastName: 'Last Name is Required' }],
    ['a stored address that is no address', { emailController: 'not-an-address' }, { email: 'Entered Email Address is Invalid' }],
  ] as const)('%s sends nothing', (_, texts, errors) => {
    // Object.entries widens the names to plain strings. The cast picks one controller name to
    // satisfy the type, though at run time it may be any of those in the table.
    for (const [name, text] of Object.entries(texts)) logic[name as 'firstNameController'].text = text;
    logic.submit();
    expect(logic.formErrors).toMatchObject(errors);
    expect(mockedPost).not.toHaveBeenCalled();
    // The form is refused before the loader goes on; otherwise no answer would come to switch it
    // off.
    expect(general.loaderCheck).toBe(false);
  });

  it('without a chosen picture posts only the details, in the order of the form', () => {
    logic.submit();
    // Still on, because the mocked request is never answered.
    expect(general.loaderCheck).toBe(true);
    expect(mockedPost).toHaveBeenCalledTimes(1);
    const [url, body] = mockedPost.mock.calls[0];
    expect(url).toMatch(/\/api\/web\/rider_update_profile$/);
    // Object.keys returns these names in the order they were added, so the list comparison checks
    // the order of the form too.
    expect(Object.keys(body)).toEqual(['first_name', 'last_name', 'email', 'phone']);
  });

  it('with a picture uploads it first and sends the details once its answer is handled', async () => {
    await logic.getImage('gallery');
    expect(logic.selectedImage).toBe(PHOTO);
    logic.submit();
    // submit is not awaited, so two turns of the promise queue give the upload time to be posted.
    // Another await ahead of the post could need a further turn.
    await Promise.resolve();
    await Promise.resolve();
    // Exactly one request at this point shows that the details wait for the upload's answer.
    expect(mockedPost).toHaveBeenCalledTimes(1);
    const [url, form, withAuth, onResult] = mockedPost.mock.calls[0];
    expect(url).toMatch(/\/api\/web\/rider_update_image$/);
    expect(withAuth).toBe(true);
    expect((form as FormData).has('file')).toBe(true);
    // Answers the upload by hand. The second post must follow within this call, as nothing is
    // awaited before the next check.
    onResult(true, answer('{"success":true,"data":{"user":{"id":57,"image":"/storage/new.jpg"}}}'));
    expect(mockedPost).toHaveBeenCalledTimes(2);
    expect(mockedPost.mock.calls[1][0]).toMatch(/rider_update_profile$/);
    // The details are still unanswered, so the loader has to stay on between the two requests.
    expect(general.loaderCheck).toBe(true);
  });

  // The last column is the single log line expected, or null for none. The rejected promise in the
  // third row must be caught inside getImage, or awaiting it would fail the test.
  it.each<[string, () => Promise<PickResult>, string | null]>([
    ['the rider cancels the picker', async () => ({ status: 'cancelled' }), null],
    ['the camera is refused', async () => ({ status: 'refused' }), 'camera access refused: no photo taken'],
    ['the picker fails', () => Promise.reject(new Error('Missing camera permission')), 'image picker failed -->> Error: Missing camera permission'],
  ])('keeps the chosen picture and sends nothing when %s', async (_, answer, line) => {
    // Chooses a picture with the default picker first, so that there is something to lose in the
    // second attempt.
    await logic.getImage('gallery');
    imagePicker.replacePicker(answer);
    // Cleared after the first choice, and the subscription is added later still, so both record
    // the second attempt alone.
    clearLogLines();
    const updates = jest.fn();
    logic.subscribe(updates);
    await logic.getImage('camera');
    expect(logic.selectedImage).toBe(PHOTO);
    expect(updates).not.toHaveBeenCalled();
    expect(mockedPost).not.toHaveBeenCalled();
    expect(logLines()).toEqual(line === null ? [] : [line]);
  });
});

describe('profile answers', () => {
  // Starts as if a request were running, which makes both "switched off" and "left on" visible
  // afterwards.
  beforeEach(() => general.changeLoaderCheck(true));

  // The last column is the first name found in storage afterwards: 'Bilu' if the answer was
  // stored, 'Bilal' if the old rider stayed. Both failures show the fixed text and not the message
  // of the answer, and an accepted answer without a rider still counts as a success.
  it.each<[string, boolean, string, 'success' | 'failure', string, unknown, string]>([
    ['an accepted change stores the returned rider', true, '{"success":true,"message":"ok","data":{"user":{"id":57,"first_name":"Bilu"}}}', 'success', PROFILE_UPDATED, closeDialogAndGoHome, 'Bilu'],
    ['a refusal at status 200 stores nothing', true, '{"success":false,"message":"no","data":{"user":{"id":57,"first_name":"X"}}}', 'failure', SOMETHING_WENT_WRONG, closeDialog, 'Bilal'],
    ['an accepted answer without a rider stores nothing', true, '{"success":true,"data":{}}', 'success', PROFILE_UPDATED, closeDialogAndGoHome, 'Bilal'],
    ['an error answer', false, '{"message":"the phone field is required."}', 'failure', SOMETHING_WENT_WRONG, closeDialog, 'Bilal'],
  ])('details: %s', (_, success, json, preset, text, onTap, firstName) => {
    updateRiderProfileDetailRepo(success, answer(json));
    expect(general.loaderCheck).toBe(false);
    // Comparing the whole list of calls proves that exactly one dialog opened, with these
    // arguments.
    expect(mockedDialog.mock.calls).toEqual([[preset, text, onTap]]);
    expect(storedUser().firstName).toBe(firstName);
  });

  // A null failure text means that no dialog may open. Unlike the details handler, this one shows
  // the backend's message, in title case, and falls back to the fixed text when there is none.
  it.each<[string, boolean, string, string | null, boolean]>([
    ['an accepted upload stores the rider quietly', true, '{"success":true,"data":{"user":{"id":57,"image":"/storage/n.jpg"}}}', null, true],
    ['a refused file shows its message in title case', false, '{"message":"the file field must be an image."}', 'The File Field Must Be An Image.', false],
    ['no answer', false, '{"status":null}', SOMETHING_WENT_WRONG, false],
  ])('photo: %s', (_, success, json, failure, stored) => {
    updateRiderProfileImageRepo(success, answer(json));
    expect(mockedDialog.mock.calls).toEqual(failure === null ? [] : [['failure', failure, closeDialog]]);
    // The new image path occurs in the answer but not in the rider stored at the start, so finding
    // it proves that the answer was written.
    expect(String(storage.read('userData')).includes('/storage/n.jpg')).toBe(stored);
    // The details' answer, which always follows, turns the loader off.
    expect(general.loaderCheck).toBe(true);
  });

  it('still turns the loader off after the page has gone', () => {
    // Removing the logic stands for leaving the page while a request runs. The loader belongs to
    // the general controller, so it must be reset without the page.
    remove(MyProfileLogic);
    updateRiderProfileDetailRepo(true, answer('{"success":true,"data":{"user":{"id":57}}}'));
    expect(general.loaderCheck).toBe(false);
  });
});
