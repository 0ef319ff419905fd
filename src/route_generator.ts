/*
 * Gathers the app's pages into two lists for the navigation layer: routes opened by name, and page
 * definitions opened as objects. `HomePage` appears in both, once under its path and once wrapped
 * by `definePage`. The order pages imported as definitions enter the named table through their
 * `component`, while the other pages there are plain components.
 */
import {
  accountPageObjects,
  ChangePasswordPage,
  EarningsPage,
  HelpCenterViewPage,
  MyProfilePage,
  PrivacyPrivacyPage,
} from './modules/account_pages';
import { HomePage } from './modules/home/view';
import { liveChatPageObjects } from './modules/live_chat';
import { HOME_PAGE_OBJECT_ROUTE } from './modules/order_detail/logic';
import { mapPageObjects } from './modules/pickup_dropoff_map';
import { LoginPage } from './modules/login/view';
import { OnBoardPage } from './modules/on_board/view';
import {
  OrderAcceptedPage,
  OrderDeliveredPage,
  OrderDetailPage,
  orderPageObjects,
  OrderPickedUpPage,
  SuccessfullyDeliveredPage,
} from './modules/order_detail/views/order_pages';
import { ResetPasswordPage } from './modules/reset_password/view';
import { SplashPage } from './modules/splash/view';
import { definePage, type PageDefinition, type RouteEntry } from './platform/navigation';

/** The named routes of the app, in table order. Entry 12's name keeps its trailing blank. */
export function routes(): RouteEntry[] {
  // Names are plain strings, so a caller must use the exact text: `/orderAcceptedPage` without its
  // trailing blank is a different name. Only the on-boarding entry sets a transition of its own.
  return [
    { name: '/', component: SplashPage },
    { name: '/on_board', component: OnBoardPage, transition: { kind: 'fade', durationMs: 2000 } },
    { name: '/logIn', component: LoginPage },
    { name: '/myProfile', component: MyProfilePage },
    { name: '/homePage', component: HomePage },
    { name: '/earningsPage', component: EarningsPage },
    { name: '/helpCenterPage', component: HelpCenterViewPage },
    { name: '/privacyPolicyPage', component: PrivacyPrivacyPage },
    { name: '/resetPassword', component: ResetPasswordPage },
    { name: '/changePassword', component: ChangePasswordPage },
    { name: '/orderDetailPage', component: OrderDetailPage.component },
    { name: '/orderAcceptedPage ', component: OrderAcceptedPage.component },
    { name: '/orderPickedUpPage', component: OrderPickedUpPage.component },
    { name: '/successfullyDeliveredPage', component: SuccessfullyDeliveredPage },
    { name: '/orderDeliveredPage', component: OrderDeliveredPage.component },
  ];
}

/** Page classes opened as page objects (with their arguments) rather than by name. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each page has its own props
export function pageRoutes(): PageDefinition<any>[] {
  // The name given to `definePage` is the shared constant without its first character. The
  // constant belongs to the order detail logic, so changing it there renames this page too.
  const homePageObject = definePage(HOME_PAGE_OBJECT_ROUTE.slice(1), HomePage);
  return [homePageObject, ...orderPageObjects, ...mapPageObjects, ...liveChatPageObjects, ...accountPageObjects];
}
