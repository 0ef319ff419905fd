/*
 * Checks when a chat card loads the vendor's picture and when it falls back to the person icon.
 * Each case renders a single card from a parsed entry, so the path passes through the model and
 * the URL building as it does in the list.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { createMemoryKvBackend } from '../../../platform/kv_backend_fake';
import { storage } from '../../../platform/storage';
import { toJsonValue } from '../../../utils/json';
import { ChatDataList } from '../models/vendor_chat_list_model';
import { HelpCenterChatsState } from './state';
import { ChatEntryCard } from './view';

// A fixed base address makes the expected picture URL predictable; the other settings stay real.
jest.mock('../../../settings', () => ({
  ...jest.requireActual('../../../settings'),
  backendBaseUrl: 'https://shop.example',
}));

beforeEach(() => storage.replaceBackend(createMemoryKvBackend()));

function showCard(picture: string | null) {
  const entry = ChatDataList.fromJson(
    toJsonValue({
      id: 1,
      order_number: 'ORD-1',
      vendor: { id: 12, name: 'Fresh Basket', profile_image_url: picture },
    }),
  );
  render(<ChatEntryCard entry={entry} state={new HelpCenterChatsState()} onOpen={() => undefined} />);
}

test('a vendor’s picture on the backend is loaded from there', () => {
  showCard('/storage/vendors/12/logo.png');
  // The rendered image carries its source as a list, even though the card passes a single object.
  expect(screen.getByTestId('chat-entry-picture').props.source).toEqual([
    { uri: 'https://shop.example/storage/vendors/12/logo.png' },
  ]);
});

// Each text would change the address if simply appended to the base: '.evil.example/x.png' would
// give the host shop.example.evil.example. Null and the empty path have nothing to load.
test.each([
  ['a host name that goes on', '.evil.example/x.png'],
  ['credentials before another host', '@evil.example/x.png'],
  ['another port', ':8443/x.png'],
  ['a path without its slash', 'evil.example/x.png'],
  ['no picture', null],
  ['an empty path', ''],
])('%s shows the person icon and loads nothing', (_name, picture) => {
  showCard(picture);
  expect(screen.queryByTestId('chat-entry-picture')).toBeNull();
  expect(screen.getByTestId('chat-entry-person')).toBeTruthy();
});
