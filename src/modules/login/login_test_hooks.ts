import { sendLogoutRequest } from './repos/repo_post';

/** Hooks of the sign-in module; only builds with test hooks load this file. */
export const testHooks = {
  session: { logout: sendLogoutRequest },
};
