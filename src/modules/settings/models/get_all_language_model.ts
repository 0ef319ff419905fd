import { Language } from '../../../general_models/default_settings_model';
import { bool, field, json, listOf, record, text, type Infer } from '../../../utils/codec';

/** The answer of "languages". */
export const GetAllLanguageModel = record('settings.GetAllLanguageModel', {
  success: field('success', bool),
  message: field('message', text),
  errors: field('errors', listOf(json)),
  data: field('data', listOf(Language), { orElse: (): readonly Language[] => [] }),
});
export type GetAllLanguageModel = Infer<typeof GetAllLanguageModel>;

/** The model's text form, as its log line shows it. */
export function describeLanguages(model: GetAllLanguageModel): string {
  return `GetAllLanguageModel: {success: ${String(model.success ?? null)}}`;
}
