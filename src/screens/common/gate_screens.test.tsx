import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { MemoryConfigSource } from '../../../tests/fakes/memory_config_source';
import { renderWithProviders } from '../../../tests/render';
import { ConfigService, ConfigServiceContext } from '../../services/config_service';
import {
  DEFAULT_MAINTENANCE_MESSAGE,
  DEFAULT_MAINTENANCE_TITLE,
  MaintenanceScreen,
} from './maintenance_screen';
import { isStoreAddress, UpdateScreen } from './update_screen';

let service: ConfigService;
let source: MemoryConfigSource;

// The test set-up's Linking is a mock already: spying on it again keeps its old calls.
beforeEach(() => jest.clearAllMocks());

afterEach(() => {
  service.dispose();
  jest.restoreAllMocks();
});

async function renderGate(page: React.ReactElement, node: unknown) {
  source = new MemoryConfigSource(node);
  service = ConfigService.createForTests(source, { currentVersion: '1.0.0' });
  await act(() => service.init());
  await renderWithProviders(
    <ConfigServiceContext.Provider value={service}>{page}</ConfigServiceContext.Provider>,
  );
}

describe('the maintenance screen', () => {
  test.each<[string, object, string, string]>([
    [
      'a title in lower case shows in capitals',
      { title: 'back at 6 pm', message: 'We are moving servers.' },
      'BACK AT 6 PM',
      'We are moving servers.',
    ],
    [
      'empty texts show the built-in ones, the title not capitalised',
      { title: '', message: '' },
      DEFAULT_MAINTENANCE_TITLE,
      DEFAULT_MAINTENANCE_MESSAGE,
    ],
  ])('%s', async (_, maintenance, title, message) => {
    await renderGate(<MaintenanceScreen />, { maintenance: { is_active: true, ...maintenance } });
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByText('Tavoro Management')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('follows a live change of its texts', async () => {
    await renderGate(<MaintenanceScreen />, { maintenance: { is_active: true, title: 'one' } });
    await act(async () =>
      source.emit({ maintenance: { is_active: true, title: 'two', message: 'Soon.' } }),
    );
    expect(screen.getByText('TWO')).toBeOnTheScreen();
    expect(screen.getByText('Soon.')).toBeOnTheScreen();
  });
});

describe('the update screen', () => {
  const forced = (storeUrl: string) => ({
    android: {
      min_version: '2.0.0',
      store_url: storeUrl,
      update_message: 'Version 2 is here. Update to keep selling.',
    },
  });

  test.each([
    ['https://play.google.com/store/apps/details?id=ug.tavoro.app', true],
    ['http://example.ug/app', true],
    ['market://details?id=ug.tavoro.app', true],
    ['javascript:alert(1)', false],
    ['intent://details#Intent;end', false],
    ['file:///data/app.apk', false],
    ['', false],
  ])('%s may be opened: %s', (address, allowed) => {
    expect(isStoreAddress(address)).toBe(allowed);
  });

  test('shows its message; "Update Now" opens the store when the system can', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const url = 'https://play.google.com/store/apps/details?id=ug.tavoro.app';
    await renderGate(<UpdateScreen />, forced(url));
    expect(screen.getByText('Update Required')).toBeOnTheScreen();
    expect(screen.getByText('Version 2 is here. Update to keep selling.')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Update Now' }));
    });
    expect(canOpen).toHaveBeenCalledWith(url);
    expect(open).toHaveBeenCalledWith(url);
  });

  test.each([
    ['the system cannot open it', 'https://play.google.com/x', true],
    ['it is not a store address', 'javascript:alert(1)', false],
  ])('"Update Now" does nothing when %s', async (_, url, asked) => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderGate(<UpdateScreen />, forced(url));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Update Now' }));
    });
    expect(canOpen).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(open).not.toHaveBeenCalled();
  });
});
