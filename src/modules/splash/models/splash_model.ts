/*
 * Converts the splash content between JSON and a model made of strings, with a short text form
 * beside it. Because fields are never undefined, a reader must compare with the text "null" to
 * detect a missing one.
 */
import type { JsonObject } from '../../../utils/json';
import { textForm } from '../../../utils/text';

/** The splash content of the configuration's "splashData" entry; absent keys read as "null". */
export type SplashModel = {
  title: string;
  subTitle: string;
  splashLogo: string;
  splashBackground: string;
  poweredByLogo: string;
};

/**
 * Shares its name with the type above, so one import serves as both.
 */
export const SplashModel = {
  fromJson(json: JsonObject): SplashModel {
    return {
      title: textForm(json.title),
      subTitle: textForm(json.subTitle),
      splashLogo: textForm(json.splashLogo),
      splashBackground: textForm(json.splashBackground),
      poweredByLogo: textForm(json.poweredByLogo),
    };
  },
  // A key that was absent on reading is written out as the text "null", not left out.
  toJson(model: SplashModel): JsonObject {
    return {
      title: model.title,
      subTitle: model.subTitle,
      splashLogo: model.splashLogo,
      splashBackground: model.splashBackground,
      poweredByLogo: model.poweredByLogo,
    };
  },
  toText(model: SplashModel): string {
    return `Splash: {title: ${model.title}}`;
  },
};
