/*
 * Checks the two gate pages, maintenance and forced update, by rendering each one against a real
 * ConfigService fed from an in-memory source. renderGate fills the shared `source` and `service`,
 * so a test can push a later configuration through `source.emit` and the hook after each test can
 * dispose the service. The update tests also install a recording launcher before they press the
 * button, then compare what the platform was asked with what it was told to open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MemoryConfigSource } from '../../../tests/fakes/memory_config_source';
import { renderWithProviders } from '../../../tests/render';
import { setLauncher, type LaunchMode } from '../../platform/launcher';
import { ConfigService, ConfigServiceContext } from '../../services/config_service';
import {
  DEFAULT_MAINTENANCE_MESSAGE,
  DEFAULT_MAINTENANCE_TITLE,
  MaintenanceScreen,
} from './maintenance_screen';
import { isStoreAddress, UpdateScreen } from './update_screen';

let service: ConfigService;
let source: MemoryConfigSource;

afterEach(() => {
  service.dispose();
  // The launcher is module-wide state, so a fake left in place would go on recording for the tests
  // that follow.
  setLauncher(null);
});

async function renderGate(page: React.ReactElement, node: unknown) {
  source = new MemoryConfigSource(node);
  service = ConfigService.createForTests(source, { currentVersion: '1.0.0' });
  // The configuration has to be in the service before the page renders, because the texts expected
  // right after the render come from this node.
  await act(() => service.init());
  await renderWithProviders(
    <ConfigServiceContext.Provider value={service}>{page}</ConfigServiceContext.Provider>,
  );
}

describe('the maintenance screen', () => {
  // Columns: case name, maintenance fields, title shown, message shown. The first row proves the
  // upper-casing ('back at 6 pm' becomes 'BACK AT 6 PM'); the second proves that the built-in
  // title keeps its mixed case.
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
    // The maintenance page offers nothing to press; a button here would suggest a way past the
    // gate.
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('follows a live change of its texts', async () => {
    await renderGate(<MaintenanceScreen />, { maintenance: { is_active: true, title: 'one' } });
    // The emit runs inside act so that the page has rendered again before the lookups below. The
    // message was absent at first and arrives with this change.
    await act(async () =>
      source.emit({ maintenance: { is_active: true, title: 'two', message: 'Soon.' } }),
    );
    expect(screen.getByText('TWO')).toBeOnTheScreen();
    expect(screen.getByText('Soon.')).toBeOnTheScreen();
  });
});

describe('the update screen', () => {
  // The minimum 2.0.0 lies above the 1.0.0 that renderGate gives as the running version, so this
  // node describes an update that is required.
  const forced = (storeUrl: string) => ({
    android: {
      min_version: '2.0.0',
      store_url: storeUrl,
      update_message: 'Version 2 is here. Update to keep selling.',
    },
  });

  // Three schemes pass: http(s), market and itms-apps. An empty text fails because the pattern
  // needs a scheme and at least one character after the slashes.
  test.each([
    ['https://play.google.com/store/apps/details?id=ug.tavoro.app', true],
    ['http://example.ug/app', true],
    ['market://details?id=ug.tavoro.app', true],
    ['itms-apps://apps.apple.com/app/id123456', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['intent://details#Intent;end', false],
    ['file:///data/app.apk', false],
    ['', false],
  ])('%s may be opened: %s', (address, allowed) => {
    expect(isStoreAddress(address)).toBe(allowed);
  });

  /** A platform that can open what `canOpen` says, and records what it was asked. */
  function fakeLauncher(canOpen: boolean) {
    // The closures below push into these same arrays, so the returned object shows calls made long
    // after fakeLauncher has returned.
    const asked: string[] = [];
    const opened: [string, LaunchMode | undefined][] = [];
    setLauncher({
      canOpen: async (url) => {
        asked.push(url);
        return canOpen;
      },
      openUrl: async (url, mode) => {
        opened.push([url, mode]);
        return true;
      },
    });
    return { asked, opened };
  }

  const PLAY = 'https://play.google.com/store/apps/details?id=ug.tavoro.app';

  test.each<[string, string, boolean, string | null]>([
    // address in the configuration, the platform can open it, what opens (null: nothing)
    ['a web store page', PLAY, true, PLAY],
    ['a plain http page', 'http://example.ug/app', true, 'http://example.ug/app'],
    [
      'a Play Store link',
      'market://details?id=ug.tavoro.app',
      true,
      'market://details?id=ug.tavoro.app',
    ],
    [
      'an App Store link',
      'itms-apps://apps.apple.com/app/id1',
      true,
      'itms-apps://apps.apple.com/app/id1',
    ],
    ['an address with blanks around it', `  ${PLAY}\n`, true, PLAY],
    ['a web page the platform cannot open', PLAY, false, null],
    ['a Play Store link in a browser', 'market://details?id=ug.tavoro.app', false, null],
    ['script', 'javascript:alert(1)', true, null],
    ['inline data', 'data:text/html,<script>alert(1)</script>', true, null],
    ['a file', 'file:///data/app.apk', true, null],
    ['an intent', 'intent://details#Intent;end', true, null],
    ['nothing', '', true, null],
  ])('"Update Now" with %s', async (_, storeUrl, canOpen, expected) => {
    const launcher = fakeLauncher(canOpen);
    await renderGate(<UpdateScreen />, forced(storeUrl));
    expect(screen.getByText('Update Required')).toBeOnTheScreen();
    expect(screen.getByText('Version 2 is here. Update to keep selling.')).toBeOnTheScreen();
    // The press starts openStore without waiting for it. The async act lets its two awaits,
    // canOpen and then openUrl, settle before the recorded calls are compared.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Update Now' }));
    });
    // The row with blanks around the address expects the trimmed one here. In the rows where
    // canOpen is false nothing opens, although the address was still asked about.
    expect(launcher.opened).toEqual(expected ? [[expected, 'externalApplication']] : []);
    // Addresses of other kinds are not even offered to the platform.
    expect(launcher.asked).toEqual(isStoreAddress(storeUrl.trim()) ? [storeUrl.trim()] : []);
  });
});
