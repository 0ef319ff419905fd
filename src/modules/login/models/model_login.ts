/*
 * Describes the sign-in answer as codec records, from which the static types are inferred as well.
 * The records are built from the inside out: places go into the user, the user and token into the
 * data, and the data into the answer, so each constant must stand above the one that uses it.
 * Fields are written in the order they are declared, so moving one changes the stored text.
 */
import { bool, field, int, json, listOf, record, text, type Infer } from '../../../utils/codec';

// The login answer. City, State, Country and Data are this file's own records; the order
// models have records of the same names that are not interchangeable with these.

export const City = record('login.City', {
  id: field('id', int),
  name: field('name', text),
  isActive: field('is_active', int),
  code: field('code', int),
  createdAt: field('created_at', text),
});
/**
 * Type and codec share one name, since TypeScript keeps types and values apart; a single import of
 * City brings both.
 */
export type City = Infer<typeof City>;

/**
 * `code` is text here, such as 'SD', but a whole number in City, such as 74200. The wrong kind in
 * either fails the whole answer.
 */
export const State = record('login.State', {
  id: field('id', int),
  name: field('name', text),
  isActive: field('is_active', int),
  code: field('code', text),
  createdAt: field('created_at', text),
});
export type State = Infer<typeof State>;

export const Country = record('login.Country', {
  id: field('id', int),
  name: field('name', text),
  isActive: field('is_active', int),
  isoCode2: field('iso_code_2', text),
  isoCode3: field('iso_code_3', text),
  createdAt: field('created_at', text),
});
export type Country = Infer<typeof Country>;

/** The signed-in rider; stored as `User.toJsonText(user)` under "userData". */
export const User = record('login.User', {
  id: field('id', int),
  name: field('name', text),
  firstName: field('first_name', text),
  lastName: field('last_name', text),
  email: field('email', text),
  gender: field('gender', text),
  phone: field('phone', text),
  verified: field('verified', bool),
  createdAt: field('created_at', text),
  store: field('store', json),
  country: field('country', Country),
  state: field('state', State),
  city: field('city', City),
  image: field('image', text),
  roles: field('roles', listOf(text), { orElse: (): readonly string[] => [] }),
});
/**
 * `roles` is a list even when its key is missing, thanks to `orElse`.
 */
export type User = Infer<typeof User>;

export const Data = record('login.Data', {
  user: field('user', User),
  token: field('token', text),
});
export type Data = Infer<typeof Data>;

/**
 * A refusal can consist of `success` and `message` alone, so readers must check `data` before
 * going deeper.
 */
export const ModelLogin = record('login.ModelLogin', {
  data: field('data', Data),
  success: field('success', bool),
  message: field('message', text),
});
export type ModelLogin = Infer<typeof ModelLogin>;
