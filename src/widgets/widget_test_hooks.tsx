/*
 * Opens the shared dialog, sheets and snack bar on demand with fixed sample content. The dialog
 * and sheet callbacks append a tag to one module-level array, which is exposed beside the openers
 * so a caller can open a widget, tap it and read what arrived.
 */
import React from 'react';

import { colors } from '../utils/colors';
import { currentTheme } from '../utils/theme';
import { CustomBottomSheet, showSheetBox } from './custom_bottom_sheet';
import { closeDialog, showResultDialog, type DialogPreset } from './custom_dialog_box';
import { showSnackBar } from './custom_snack_bar';
import { DoneBottomSheet } from './done_bottom_sheet';

// Lets browser tests open the shared dialogs and sheets; loaded only with the test hooks.

const taps: string[] = [];

/**
 * Exposes the live array, not a copy; nothing here empties it, so tags pile up in tap order across
 * calls.
 */
const widgetHooks = {
  taps,
  resultDialog(preset: DialogPreset, description: string) {
    showResultDialog(preset, description, () => {
      taps.push(`dialog:${preset}`);
      // The sheet callbacks below only record their tap; this one also closes what it opened.
      closeDialog();
    });
  },
  doneSheet(dismissible: boolean) {
    showSheetBox(
      () => (
        <DoneBottomSheet
          title="ORDER ACCEPTED"
          description="The order is yours now."
          imagePath="assets/images/accepted.svg"
          buttonText="Continue"
          titleColor={colors.brand}
          descriptionColor={currentTheme().focusColor}
          onTap={() => taps.push('done')}
        />
      ),
      { dismissible, height: 400 },
    );
  },
  confirmSheet(dismissible: boolean) {
    // The theme is read inside the builder, so its colour is picked when the builder runs, not at
    // module load.
    showSheetBox(
      () => (
        <CustomBottomSheet
          title="DO YOU WANT TO"
          description="Accept this order?"
          imagePath="assets/images/accept.svg"
          buttonText="ACCEPT"
          titleColor={currentTheme().focusColor}
          descriptionColor={colors.green}
          buttonColor={colors.green}
          onTap={() => taps.push('confirm')}
        />
      ),
      { dismissible, height: 480 },
    );
  },
  snackBar(message: string, lightMode: boolean) {
    showSnackBar(message, lightMode);
  },
};

export const testHooks = { widgets: widgetHooks };
