/*
 * Validates the two kinds of profile update, the picture upload and the form, without storing
 * anything. Both checks return a union on ok: either the accepted result or an errors record with
 * one message per field, so a caller must test ok before it reads the rest. The picture is judged
 * by its size and leading bytes, the form by its text fields.
 */
import type { MultipartBody } from './control_types';
import type { JsonObject, JsonValue } from './json';

export const IMAGE_LIMIT_BYTES = 2 * 1024 * 1024;

// Leading bytes of the picture formats the backend takes.
const IMAGE_SIGNATURES: { extension: string; test: (hex: string) => boolean }[] = [
  { extension: 'png', test: (hex) => hex.startsWith('89504e470d0a1a0a') },
  { extension: 'jpg', test: (hex) => hex.startsWith('ffd8ff') },
  { extension: 'gif', test: (hex) => hex.startsWith('474946383761') || hex.startsWith('474946383961') },
  { extension: 'webp', test: (hex) => hex.startsWith('52494646') && hex.slice(16, 24) === '57454250' },
];

export type ImageCheck = { ok: true; extension: string } | { ok: false; errors: Record<string, string> };

/** The upload as the backend validates it: one "file" that is a picture by its bytes, within the size limit. */
export function checkProfileImage(body: MultipartBody): ImageCheck {
  const file = body.files.find((entry) => entry.field === 'file');
  if (!file) return { ok: false, errors: { file: 'the file field is required.' } };
  // The limit itself still passes: 2097152 bytes are accepted, 2097153 are refused with a message
  // that says 2048 kilobytes.
  if (file.size > IMAGE_LIMIT_BYTES)
    return { ok: false, errors: { file: `the file field must not be greater than ${IMAGE_LIMIT_BYTES / 1024} kilobytes.` } };
  // The extension comes from the bytes, so a GIF uploaded as me.jpg yields gif; the file name and
  // the declared type play no part.
  const format = IMAGE_SIGNATURES.find((entry) => entry.test(file.signature));
  if (!format) return { ok: false, errors: { file: 'the file field must be an image.' } };
  return { ok: true, extension: format.extension };
}

export type ProfileCheck = { ok: true; changes: JsonObject } | { ok: false; errors: Record<string, string> };

const EMAIL = /^[^\s@"<>()[\]\\,;:]+@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;

/** The profile form: names and phone required, at most 255 characters, the e-mail address unchanged. */
export function checkProfile(body: JsonObject, currentEmail: string): ProfileCheck {
  const errors: Record<string, string> = {};
  const changes: JsonObject = {};
  const fields: [key: string, label: string][] = [
    ['first_name', 'first name'],
    ['last_name', 'last name'],
    ['phone', 'phone'],
  ];
  for (const [key, label] of fields) {
    const value: JsonValue | undefined = body[key];
    // Trimming serves the emptiness test only: accepted text is passed on with its outer blanks,
    // and they count towards the 255 characters.
    if (typeof value !== 'string' || value.trim() === '') errors[key] = `the ${label} field is required.`;
    else if (value.length > 255) errors[key] = `the ${label} field must not be greater than 255 characters.`;
    else changes[key] = value;
  }
  const email = body.email;
  // Letter case is ignored when the addresses are compared, and email never enters changes, so the
  // stored spelling stays.
  if (typeof email !== 'string' || !EMAIL.test(email)) errors.email = 'the email field must be a valid email address.';
  else if (email.toLowerCase() !== currentEmail.toLowerCase()) errors.email = 'the email has already been taken.';
  if (Object.keys(errors).length > 0) return { ok: false, errors };
  // Both names have passed by now, so the test only narrows the types; first_name Ana and
  // last_name Lee give the name Ana Lee.
  if (typeof changes.first_name === 'string' && typeof changes.last_name === 'string')
    changes.name = `${changes.first_name} ${changes.last_name}`;
  return { ok: true, changes };
}
