// What other modules may use of the sign-in module.
export { User } from './models/model_login';
export { sendLogoutRequest } from './repos/repo_post';
export { storedUser } from './stored_user';
