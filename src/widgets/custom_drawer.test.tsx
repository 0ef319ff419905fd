/*
 * Checks which picture the drawer header shows for a stored rider record. openWith fills an
 * in-memory store, registers a fresh controller and renders the drawer; avatar then finds the
 * image by the test ID that names its source. A normal path must resolve against the mocked
 * backend address, while missing values and paths that would alter the host part must give the
 * logo.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { GeneralController } from '../general_controllers/general_controller';
import { createMemoryKvBackend } from '../platform/kv_backend_fake';
import { put, resetRegistry } from '../platform/registry';
import { storage } from '../platform/storage';
import { CustomDrawer } from './custom_drawer';

jest.mock('../settings', () => ({
  ...jest.requireActual('../settings'),
  backendBaseUrl: 'https://shop.example',
}));
jest.mock('../modules/account_pages', () => ({ HelpCenterChatsPage: {}, SettingsPage: {} }));

function openWith(image: string | null | undefined) {
  storage.replaceBackend(createMemoryKvBackend({ isDark: 'false' }));
  // Leaving the key out is not the same as storing null, so undefined and null make two separate
  // records.
  const user = {
    id: 57,
    name: 'Bilal',
    email: 'rider@example.com',
    ...(image === undefined ? {} : { image }),
  };
  // The record must be stored before the render, because the drawer reads it only once, on mount.
  storage.write('userData', JSON.stringify(user));
  resetRegistry();
  put(GeneralController);
  render(<CustomDrawer />);
}

const avatar = (kind: 'stored' | 'logo') =>
  screen.getByTestId(`drawer-avatar-${kind}`, { includeHiddenElements: true });

describe('the drawer avatar', () => {
  it('loads a picture path from the backend', () => {
    openWith('/storage/riders/57/p.png');
    expect(avatar('stored').props.source).toEqual([
      expect.objectContaining({ uri: 'https://shop.example/storage/riders/57/p.png' }),
    ]);
  });

  it.each([
    ['no picture', undefined],
    ['a null picture', null],
    ['an empty path', ''],
    ['a path that extends the host name', '.evil.example/x.png'],
    ['a path that turns the host into user info', '@evil.example/x.png'],
    ['a path that adds a port', ':8443/x.png'],
    ['a path hidden behind a line break', '\n@evil.example/x.png'],
  ])('shows the logo for %s', (_, image) => {
    openWith(image);
    expect(avatar('logo')).toBeTruthy();
    expect(screen.queryByTestId('drawer-avatar-stored', { includeHiddenElements: true })).toBeNull();
  });
});
