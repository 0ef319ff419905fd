/*
 * Renders the splash page with an in-memory store and a stubbed connectivity start, then checks
 * that the "Powered By" label keeps its fixed font size.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { GeneralController } from '../../general_controllers/general_controller';
import { createMemoryKvBackend } from '../../platform/kv_backend_fake';
import { put, resetRegistry } from '../../platform/registry';
import { scale } from '../../platform/scale';
import { storage } from '../../platform/storage';
import { SplashLogic } from './logic';
import { SplashPage } from './view';

// The page sends its settings request on mount; this stub resolves at once, so no network call is
// made.
jest.mock('../../api_services/api_methods', () => ({ getMethod: jest.fn(() => Promise.resolve()) }));

// The registry is emptied before the controllers are put, so each test starts with fresh ones.
beforeEach(() => {
  resetRegistry();
  storage.replaceBackend(createMemoryKvBackend());
  jest.spyOn(GeneralController.prototype, 'initConnectivity').mockResolvedValue();
  put(GeneralController);
  put(SplashLogic);
});

it('"Powered By" is 15 whatever the screen size, and follows the system text size like every text', () => {
  // The test screen is not the design size, so a scaled 15 would differ.
  expect(scale.sp(15)).not.toBe(15);
  render(<SplashPage />);
  const poweredBy = screen.getByTestId('powered-by');
  expect(poweredBy).toHaveTextContent('Powered By');
  expect(StyleSheet.flatten(poweredBy.props.style).fontSize).toBe(15);
  // An unset allowFontScaling also passes, since React Native scales text by default.
  expect(poweredBy.props.allowFontScaling).not.toBe(false);
});
