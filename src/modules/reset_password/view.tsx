import { placeholderPage } from '../../widgets/placeholder_page';

export const ResetPasswordPage = placeholderPage('Reset Password');
