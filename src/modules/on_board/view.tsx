import { placeholderPage } from '../../widgets/placeholder_page';

export const OnBoardPage = placeholderPage('On board');
