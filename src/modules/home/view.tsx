import { placeholderPage } from '../../widgets/placeholder_page';

export const HomePage = placeholderPage('Home');
