// What other modules may use of the wallet module.
export { EarningsPage } from './view';
export { WithdrawRequestPage } from './views/withdraw_request_page';
