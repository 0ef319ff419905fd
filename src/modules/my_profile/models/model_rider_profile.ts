import { bool, field, record, text, type Infer } from '../../../utils/codec';
import { User } from '../../login';

// Data is this file's own record; other modules have records of that name.
export const Data = record('profile.Data', {
  user: field('user', User),
});
export type Data = Infer<typeof Data>;

/** The answer of "rider_update_profile" and "rider_update_image". */
export const ModelRiderProfile = record('profile.ModelRiderProfile', {
  data: field('data', Data),
  success: field('success', bool),
  message: field('message', text),
});
export type ModelRiderProfile = Infer<typeof ModelRiderProfile>;
