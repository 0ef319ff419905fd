/*
 * Checks the order controller and the three ways home without a real screen stack or device
 * storage. Navigation is replaced by mocks, and each test starts from an emptied registry, a new
 * in-memory store and the light theme. The controller is built directly with `new`, its cancel
 * form is changed through its methods, and its fields are read back. The navigation tests look at
 * which mocked function was called and with which route.
 */
import { GeneralController } from '../../general_controllers/general_controller';
import { createMemoryKvBackend } from '../../platform/kv_backend_fake';
import { currentRoute, replaceNamed, resetNamed, resetPage } from '../../platform/navigation';
import { put, resetRegistry } from '../../platform/registry';
import { storage } from '../../platform/storage';
import { colors } from '../../utils/colors';
import { darkTheme, lightTheme, setCurrentTheme } from '../../utils/theme';
import { goHome, NO_CANCEL_REASON, OrderDetailLogic, replaceWithHome, resetToHomePage } from './logic';

// Jest hoists this call above the imports, so logic.ts already receives the mocked functions when
// it loads.
jest.mock('../../platform/navigation', () => ({
  currentRoute: jest.fn(),
  replaceNamed: jest.fn(),
  resetNamed: jest.fn(),
  resetPage: jest.fn(),
}));

beforeEach(() => {
  // Clears recorded calls but keeps return values; the row that expects zero `replaceNamed` calls
  // relies on the counts starting anew.
  jest.clearAllMocks();
  resetRegistry();
  storage.replaceBackend(createMemoryKvBackend());
  // Must follow `resetRegistry`, which would otherwise drop the controller again.
  put(GeneralController);
  setCurrentTheme(lightTheme());
});

describe('OrderDetailLogic', () => {
  it('starts with an empty order, nothing loaded and no reason chosen', () => {
    const logic = new OrderDetailLogic();
    expect(logic.orderDetailModel.data).toBeUndefined();
    expect(logic.orderDetailModel.success).toBeUndefined();
    expect(logic.detailLoaded).toBe(false);
    expect(logic.cancelReason).toBe(NO_CANCEL_REASON);
    expect(logic.reasonController.text).toBe('');
    expect(logic.cancelReasons.map((entry) => [entry.key, entry.value])).toEqual([
      ['1', 'Delivery Address Incorrect'],
      ['2', 'Buyer Not Responding'],
      ['3', 'Refused By Buyer'],
      ['4', 'Other'],
    ]);
  });

  it('clearValues empties the field and leaves the empty reason, not "s1"; a reset after a cancel gives "s1"', () => {
    const logic = new OrderDetailLogic();
    logic.changeCancelReason('Other');
    logic.setReasonText('wrong street');
    logic.clearValues();
    expect(logic.reasonController.text).toBe('');
    expect(logic.cancelReason).toBe('');
    logic.changeCancelReason('Refused By Buyer');
    logic.resetCancelForm();
    expect(logic.cancelReason).toBe('s1');
  });

  // Under "Other" the text is trimmed before both the check and the sending, so three spaces count
  // as missing. Under another reason the text is ignored.
  it.each([
    ['Buyer Not Responding', 'ignored text', null, 'Buyer Not Responding'],
    ['Other', '  wrong street  ', null, 'wrong street'],
    ['Other', '', 'Reason is required', ''],
    ['Other', '   ', 'Reason is required', ''],
  ])('reason %p with field %p: message %p, sends %p', (reason, text, message, sent) => {
    const logic = new OrderDetailLogic();
    logic.changeCancelReason(reason);
    logic.setReasonText(text);
    expect(logic.validateCancelForm()).toBe(message === null);
    expect(logic.formKey.reasonError).toBe(message);
    if (message === null) expect(logic.reasonToSend()).toBe(sent);
  });

  it('every change signals an update', () => {
    const logic = new OrderDetailLogic();
    const listener = jest.fn();
    logic.subscribe(listener);
    logic.changeCancelReason('Other');
    logic.changeGetOrderDetailCheck(true);
    logic.clearValues();
    // One signal for each of the three calls above. `setReasonText` is left out because it changes
    // the field without signalling.
    expect(listener).toHaveBeenCalledTimes(3);
    expect(logic.detailLoaded).toBe(true);
  });

  it('the two titles keep the focus colour of the theme in force when the controller was made', () => {
    const light = new OrderDetailLogic();
    // The cast to `never` lets the test supply just two colours instead of a full theme model. The
    // switch to dark must come between the two constructions, since each controller fixes its
    // title colours when it is made.
    put(GeneralController).themeModel = {
      screenBackgroundColor: 0xff001726,
      buttonColor: 0xff1da1f2,
    } as never;
    setCurrentTheme(darkTheme());
    const dark = new OrderDetailLogic();
    expect(light.state.sectionTitleStyle.color).toBe(colors.focusLight);
    expect(light.state.bannerTitleStyle.color).toBe(colors.focusLight);
    expect(dark.state.sectionTitleStyle.color).toBe(colors.white);
    // Heading and cancel colours do not depend on the theme.
    expect(dark.state.headingStyle.color).toBe(light.state.headingStyle.color);
    expect(dark.state.cancelStyle.color).toBe(colors.red);
  });
});

describe('the ways home', () => {
  it('goHome replaces the whole stack with the home route', () => {
    goHome();
    expect(resetNamed).toHaveBeenCalledWith('/homePage');
  });

  it.each([
    ['/OrderAcceptedPage', 1],
    ['/homePage', 0],
  ])('replaceWithHome on %s replaces %i times', (top, times) => {
    (currentRoute as jest.Mock).mockReturnValue(top);
    replaceWithHome();
    expect(replaceNamed).toHaveBeenCalledTimes(times);
    if (times) expect(replaceNamed).toHaveBeenCalledWith('/homePage');
  });

  it('resetToHomePage opens a new home page object as the only page', () => {
    // '/HomePage' and '/homePage' differ only in case but are two separate routes.
    resetToHomePage();
    expect(resetPage).toHaveBeenCalledWith({ name: '/HomePage', props: {} });
  });
});
