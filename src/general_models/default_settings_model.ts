/*
 * Declares the records that make up the default settings answer, from the language and currency up
 * to the envelope with its success flag and message. Each record is a codec that reads and writes
 * JSON, and the type of the same name is inferred from it, so a change to a field changes both.
 * The order of the fields is the order of the keys in the written text, so moving one alters what
 * is stored.
 */
import { bool, field, int, json, record, text, type Infer } from '../utils/codec';

// The answer of "application_default_settings". Language and Currency are also what the
// settings page stores under "customLanguageSettings" and "customCurrencySettings", as
// `Language.toJsonText(language)`: compact, keys in declaration order.

export const Language = record('defaultSettings.Language', {
  id: field('id', int),
  name: field('name', text),
  code: field('code', text),
  direction: field('direction', text),
  isDefault: field('is_default', int),
  imageId: field('image_id', int),
});
export type Language = Infer<typeof Language>;

/**
 * `value` is declared as raw JSON rather than a number, so it is written back as it came: 1.000
 * stays 1.000. `decimalPlaces` is strict instead, and the text "2" fails the read.
 */
export const Currency = record('defaultSettings.Currency', {
  id: field('id', int),
  name: field('name', text),
  code: field('code', text),
  symbol: field('symbol', text),
  direction: field('direction', text),
  decimalPlaces: field('decimal_places', int),
  value: field('value', json),
});
export type Currency = Infer<typeof Currency>;

export const Theme = record('defaultSettings.Theme', {
  homePage: field('home_page', int),
  shopPage: field('shop_page', int),
  productPage: field('product_page', int),
  checkoutPage: field('checkout_page', int),
});
export type Theme = Infer<typeof Theme>;

export const GeneralSettings = record('defaultSettings.GeneralSettings', {
  isMultiVendor: field('is_multi_vendor', int),
  environment: field('environment', text),
  isNotificationActivated: field('is_notification_activated', int),
  isChatEnabled: field('is_chat_enabled', int),
});
export type GeneralSettings = Infer<typeof GeneralSettings>;

/**
 * Any of the four may be absent. An absent one is left out when written, whereas an absent plain
 * field inside a record is written as null.
 */
export const DefaultSettingsModelData = record('defaultSettings.DefaultSettingsModelData', {
  language: field('language', Language),
  currency: field('currency', Currency),
  theme: field('theme', Theme),
  generalSettings: field('general_settings', GeneralSettings),
});
export type DefaultSettingsModelData = Infer<typeof DefaultSettingsModelData>;

export const DefaultSettingsModel = record('defaultSettings.DefaultSettingsModel', {
  data: field('data', DefaultSettingsModelData),
  success: field('success', bool),
  message: field('message', text),
});
export type DefaultSettingsModel = Infer<typeof DefaultSettingsModel>;
