/*
 * Tests the result dialog, the result sheet and the confirm sheet against a mocked navigation
 * module. Nothing is really opened or popped: dialogs are rendered from the builder passed to
 * showDialog, sheets are rendered directly, and closing shows up as calls to back or resetNamed.
 * The checks separate what a control does itself from what it leaves to onTap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { back, resetNamed, showDialog, useBackGuard, type OverlayOptions } from '../platform/navigation';
import { CustomBottomSheet } from './custom_bottom_sheet';
import { closeDialogAndGoHome, showResultDialog } from './custom_dialog_box';
import { DoneBottomSheet } from './done_bottom_sheet';

// Jest lifts this call above the imports, so the widgets get the mocks too. The factory replaces
// the whole module, so a navigation function not listed here would be undefined in them.
jest.mock('../platform/navigation', () => ({
  back: jest.fn(),
  resetNamed: jest.fn(),
  showDialog: jest.fn(),
  showBottomSheet: jest.fn(),
  useBackGuard: jest.fn(),
}));

const showDialogMock = showDialog as jest.MockedFunction<typeof showDialog>;

// Clears recorded calls, so that calls[0] and the call counts belong to the current test. Mock
// implementations are not reset by this.
beforeEach(() => jest.clearAllMocks());

/**
 * Renders what the builder from the first showDialog call returns, since the mock itself displays
 * nothing. A dialog must have been requested before this runs; otherwise calls[0] is undefined and
 * the destructuring throws.
 */
function openedDialog(): { options: OverlayOptions | undefined } {
  const [render_, options] = showDialogMock.mock.calls[0];
  render(<>{render_()}</>);
  return { options };
}

describe('result dialog', () => {
  it.each([
    ['success', 'SUCCESS!', '#00CB5F'],
    ['failure', 'FAILED!', '#DE0F0F'],
  ] as const)('%s preset: title, colours, dismissible barrier', (preset, title, colour) => {
    const onTap = jest.fn();
    showResultDialog(preset, 'Sorry, something went wrong', onTap);
    const { options } = openedDialog();
    expect(options).toEqual({ dismissible: true });
    expect(screen.getByTestId('result-dialog-title')).toHaveTextContent(title);
    expect(screen.getByTestId('result-dialog-title')).toHaveStyle({ color: colour });
    expect(screen.getByTestId('result-dialog-description')).toHaveTextContent('Sorry, something went wrong');
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('result-dialog-ok'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('"Ok" closes the dialog by default', () => {
    // With the third argument left out, the button uses its default action, which is back.
    showResultDialog('success', 'done');
    openedDialog();
    fireEvent.press(screen.getByTestId('result-dialog-ok'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('closeDialogAndGoHome pops, then resets to home', () => {
    // Both mocks write into one array, because separate call counts could not show that the pop
    // came before the reset.
    const order: string[] = [];
    (back as jest.Mock).mockImplementation(() => order.push('back'));
    (resetNamed as jest.Mock).mockImplementation((name: string) => order.push(name));
    closeDialogAndGoHome();
    expect(order).toEqual(['back', '/homePage']);
  });
});

describe('result sheet', () => {
  it('guards every pop by replacing the stack with home', () => {
    const onTap = jest.fn();
    render(
      <DoneBottomSheet
        title="ORDER ACCEPTED"
        description={42}
        imagePath="assets/images/accepted.svg"
        buttonText="Continue"
        titleColor="#1DA1F2"
        descriptionColor="#363636"
        onTap={onTap}
      />,
    );
    // The hook is mocked, so the guard is taken from its first argument and called by hand in
    // place of a back action.
    const guard = (useBackGuard as jest.Mock).mock.calls[0][0] as () => boolean;
    expect(guard()).toBe(true);
    expect(resetNamed).toHaveBeenCalledWith('/homePage');
    expect(screen.getByTestId('done-sheet-description')).toHaveTextContent('42');
    fireEvent.press(screen.getByTestId('done-sheet-button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });
});

describe('confirm sheet', () => {
  function renderSheet(onTap: () => void) {
    render(
      <CustomBottomSheet
        title="DO YOU WANT TO"
        description="Accept this order?"
        imagePath="assets/images/accept.svg"
        buttonText="ACCEPT"
        titleColor="#363636"
        descriptionColor="#00CB5F"
        buttonColor="#00CB5F"
        onTap={onTap}
      />,
    );
  }

  it('the close icon only pops the sheet', () => {
    const onTap = jest.fn();
    renderSheet(onTap);
    fireEvent.press(screen.getByTestId('confirm-sheet-close'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('the bar runs the action without closing the sheet', () => {
    const onTap = jest.fn();
    renderSheet(onTap);
    expect(screen.getByTestId('confirm-sheet-bar')).toHaveTextContent('ACCEPT');
    fireEvent.press(screen.getByTestId('confirm-sheet-bar'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });
});
