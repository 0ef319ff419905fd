import { placeholderPage } from '../../widgets/placeholder_page';

export const SplashPage = placeholderPage('Splash');
