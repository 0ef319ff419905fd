import { registerTestHook } from '../../platform/test_hook_registry';
import { sendLogoutRequest } from './repos/repo_post';

// Only builds with test hooks load this file.
registerTestHook('session', { logout: sendLogoutRequest });
