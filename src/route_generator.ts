import type { PageDefinition, RouteEntry } from './platform/navigation';
import { placeholderPage } from './widgets/placeholder_page';

/** The named routes of the app, in table order. Entry 12's name keeps its trailing blank. */
export function routes(): RouteEntry[] {
  return [
    { name: '/', component: placeholderPage('Splash') },
    { name: '/on_board', component: placeholderPage('On board'), transition: { kind: 'fade', durationMs: 2000 } },
    { name: '/logIn', component: placeholderPage('Log In') },
    { name: '/myProfile', component: placeholderPage('My Profile') },
    { name: '/homePage', component: placeholderPage('Home') },
    { name: '/earningsPage', component: placeholderPage('Earnings') },
    { name: '/helpCenterPage', component: placeholderPage('Help Center') },
    { name: '/privacyPolicyPage', component: placeholderPage('Privacy Policy') },
    { name: '/resetPassword', component: placeholderPage('Reset Password') },
    { name: '/changePassword', component: placeholderPage('Change Password') },
    { name: '/orderDetailPage', component: placeholderPage('Order Detail') },
    { name: '/orderAcceptedPage ', component: placeholderPage('Order Accepted') },
    { name: '/orderPickedUpPage', component: placeholderPage('Order Picked Up') },
    { name: '/successfullyDeliveredPage', component: placeholderPage('Successfully Delivered') },
    { name: '/orderDeliveredPage', component: placeholderPage('Order Delivered') },
  ];
}

/** Page classes opened as page objects (with their arguments) rather than by name. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each page has its own props
export function pageRoutes(): PageDefinition<any>[] {
  return [];
}
