import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../tests/render';
import { navigatorKey } from '../../navigation/navigation';
import { MissingAssetError, setAssetLoaderForTests } from '../../utils/asset_loader';
import { selectDistrict } from './location_selection_screen';

const DISTRICTS = [
  { name: 'Kampala' },
  { name: 'Wakiso' },
  { name: 'Mukono' },
  { name: 'Kamuli' },
  { name: 'Kasese' },
];

function serveDistricts(contents: unknown) {
  setAssetLoaderForTests(async (path) => {
    if (path !== 'assets/districts.json') throw new MissingAssetError(path);
    return JSON.parse(JSON.stringify(contents));
  });
}

afterEach(() => setAssetLoaderForTests(null));

const routeNames = () => navigatorKey.getRootState()?.routes.map((route) => route.name);

/** Opens the picker over a caller page; `outcome` records what the picker returns. */
async function openPicker() {
  await renderWithProviders(<Text>Caller page</Text>);
  const outcome: { settled: boolean; value?: string } = { settled: false };
  await act(async () => {
    selectDistrict().then((value) => {
      outcome.settled = true;
      outcome.value = value;
    });
  });
  return outcome;
}

const shownDistricts = () =>
  screen
    .queryAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string | undefined)
    .filter((label) => DISTRICTS.some((d) => d.name === label));

test('shows the loader and "Loading..." until the file is read', async () => {
  let release: (value: unknown) => void = () => {};
  setAssetLoaderForTests(() => new Promise((resolve) => (release = resolve)));
  await openPicker();
  expect(screen.getByText('Select District')).toBeOnTheScreen();
  expect(screen.getByText('Loading...')).toBeOnTheScreen();
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
  await act(async () => release(DISTRICTS));
  expect(screen.queryByText('Loading...')).toBeNull();
  expect(shownDistricts()).toEqual(['Kampala', 'Wakiso', 'Mukono', 'Kamuli', 'Kasese']);
});

describe('search', () => {
  test.each([
    ['kam', ['Kampala', 'Kamuli']],
    ['KAM', ['Kampala', 'Kamuli']],
    ['aSe', ['Kasese']],
    ['o', ['Wakiso', 'Mukono']],
    // The text is not trimmed.
    [' kam', []],
    ['xyz', []],
  ])('"%s" shows %j', async (text, expected) => {
    serveDistricts(DISTRICTS);
    await openPicker();
    fireEvent.changeText(await screen.findByPlaceholderText('Search districts...'), text);
    expect(shownDistricts()).toEqual(expected);
    if (expected.length === 0) {
      expect(screen.getByText('No districts found')).toBeOnTheScreen();
    }
  });

  test('clearing the field shows every district again', async () => {
    serveDistricts(DISTRICTS);
    await openPicker();
    const field = await screen.findByPlaceholderText('Search districts...');
    fireEvent.changeText(field, 'wak');
    expect(shownDistricts()).toEqual(['Wakiso']);
    fireEvent.changeText(field, '');
    expect(shownDistricts()).toHaveLength(DISTRICTS.length);
  });
});

describe('closing', () => {
  test('a tap on a district returns its name and closes the picker', async () => {
    serveDistricts(DISTRICTS);
    const outcome = await openPicker();
    fireEvent.changeText(await screen.findByPlaceholderText('Search districts...'), 'muk');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Mukono' })));
    expect(outcome).toEqual({ settled: true, value: 'Mukono' });
    expect(routeNames()).toEqual(['TestPage']);
  });

  test('the back arrow returns no value', async () => {
    serveDistricts(DISTRICTS);
    const outcome = await openPicker();
    await screen.findByRole('button', { name: 'Kampala' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(outcome).toEqual({ settled: true, value: undefined });
    expect(routeNames()).toEqual(['TestPage']);
  });
});

test('an empty file shows "No districts available"', async () => {
  serveDistricts([]);
  await openPicker();
  expect(await screen.findByText('No districts available')).toBeOnTheScreen();
});

describe('a file that cannot be used', () => {
  const failures: [string, () => void][] = [
    [
      'missing',
      () =>
        setAssetLoaderForTests(async (path) => {
          throw new MissingAssetError(path);
        }),
    ],
    [
      'not JSON',
      () =>
        setAssetLoaderForTests(async () => {
          throw new SyntaxError('Unexpected token');
        }),
    ],
    ['an object, not a list', () => serveDistricts({ districts: DISTRICTS })],
    ['a list of texts', () => serveDistricts(['Kampala'])],
    ['an entry without a name', () => serveDistricts([{ name: 'Kampala' }, { id: 2 }])],
    ['a name that is not text', () => serveDistricts([{ name: 12 }])],
  ];

  test.each(failures)(
    '%s: "OK" in the error dialog closes the picker with no value',
    async (_c, fail) => {
      fail();
      const outcome = await openPicker();
      expect(await screen.findByText('Error')).toBeOnTheScreen();
      expect(screen.getByText('Failed to load districts. Please try again.')).toBeOnTheScreen();
      expect(screen.queryByText('Loading...')).toBeNull();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
      await waitFor(() => expect(outcome.settled).toBe(true));
      expect(outcome.value).toBeUndefined();
      expect(routeNames()).toEqual(['TestPage']);
    },
  );

  test('a tap outside the dialog closes only the dialog', async () => {
    serveDistricts({});
    const outcome = await openPicker();
    await screen.findByText('Failed to load districts. Please try again.');
    await act(async () => fireEvent.press(screen.getByLabelText('Close modal')));
    await waitFor(() => expect(screen.queryByText('Error')).toBeNull());
    expect(screen.getByText('No districts available')).toBeOnTheScreen();
    expect(outcome.settled).toBe(false);
    expect(routeNames()).toEqual(['TestPage', 'LocationSelection']);
  });
});

test('the districts of the bundled file are listed and searchable', async () => {
  await openPicker();
  fireEvent.changeText(await screen.findByPlaceholderText('Search districts...'), 'kampala');
  expect(screen.getByRole('button', { name: 'Kampala' })).toBeOnTheScreen();
});
