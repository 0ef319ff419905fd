/*
 * Plays foreground and background changes through a mocked AppState and checks which of them reach
 * the listener.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { deviceLocale } from './device_locale';

describe('deviceLocale (native)', () => {
  it('reports a new preferred locale when the app comes back to the foreground, and only then', () => {
    let onState: (state: AppStateStatus) => void = () => undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
      onState = handler as (state: AppStateStatus) => void;
      return { remove } as never;
    });
    let tag = 'en-US';
    const format = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(
      () => ({ resolvedOptions: () => ({ locale: tag }) }) as Intl.DateTimeFormat,
    );
    const seen: (string | null)[] = [];
    // Subscribing reads the tag once as the starting point, so "en-US" must be in place before
    // this call.
    const stop = deviceLocale.onChange((next) => seen.push(next));
    onState('active');
    tag = 'ur-PK';
    // The tag has changed by now, but only "active" makes it be read; the second "active" finds it
    // already reported.
    onState('background');
    onState('active');
    onState('active');
    expect(seen).toEqual(['ur-PK']);
    stop();
    expect(remove).toHaveBeenCalled();
    format.mockRestore();
  });
});
