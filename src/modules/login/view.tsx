import { placeholderPage } from '../../widgets/placeholder_page';

export const LoginPage = placeholderPage('Log In');
