/*
 * Renders the support page over an in-memory store with `pushPage` mocked, and checks that the
 * address only displays while "Live Chat" opens the chat list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { createMemoryKvBackend } from '../../../platform/kv_backend_fake';
import { pushPage } from '../../../platform/navigation';
import { resetRegistry } from '../../../platform/registry';
import { storage } from '../../../platform/storage';
import { HelpCenterViewPage } from './view';

// Only `pushPage` is replaced; the page still gets the module's other exports as they are.
jest.mock('../../../platform/navigation', () => ({
  ...jest.requireActual('../../../platform/navigation'),
  pushPage: jest.fn(),
}));
jest.mock('../../../settings', () => ({
  ...jest.requireActual('../../../settings'),
  supportEmailAddress: 'help@rider.test',
}));

// Both are renewed because the page's text styles are fixed from stored values when its controller
// is made.
beforeEach(() => {
  resetRegistry();
  storage.replaceBackend(createMemoryKvBackend());
});

test('shows the support address and opens the chat list from "Live Chat"', () => {
  render(<HelpCenterViewPage />);
  expect(screen.getByText('Help Center')).toBeTruthy();
  expect(screen.getByText('Or Email Us At')).toBeTruthy();
  expect(screen.getByTestId('help-center-email')).toHaveTextContent('help@rider.test');
  fireEvent.press(screen.getByTestId('help-center-email'));
  // This has to come before the chat press, because the mock keeps its calls for the whole test.
  expect(pushPage).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Live Chat'));
  expect(pushPage).toHaveBeenCalledWith({ name: '/HelpCenterChatsPage', props: {} });
});
