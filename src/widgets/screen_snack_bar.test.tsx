import { act, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '../../tests/render';
import { colorWithAlpha } from '../theme/color';
import { screenSnackBarLook, showScreenSnackBar } from './screen_snack_bar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const COLORS = { primary: '#2AB188', onPrimary: '#FFFFFF', error: '#B3261E', onError: '#FFFFFF' };

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

test.each([
  ['success', undefined, colorWithAlpha(COLORS.primary, 0.95), 'check-circle'],
  ['error', undefined, colorWithAlpha(COLORS.error, 0.95), 'alert-circle'],
  ['error', 0.9, colorWithAlpha(COLORS.error, 0.9), 'alert-circle'],
] as const)('%s bar at opacity %s', (kind, errorOpacity, background, icon) => {
  expect(screenSnackBarLook(kind, COLORS, errorOpacity)).toMatchObject({ background, icon });
});

test('bars queue by default and each stays the default 4 seconds; replace takes over at once', async () => {
  await renderWithProviders(<Text>Page</Text>);
  await act(async () => {
    showScreenSnackBar('success', 'Listing created successfully!', COLORS, { testID: 'ok' });
    showScreenSnackBar('error', 'Failed to create listing', COLORS, { testID: 'bad' });
  });
  expect(screen.getByText('Listing created successfully!')).toBeOnTheScreen();
  expect(screen.queryByText('Failed to create listing')).toBeNull();
  expect(styleOf(screen.getByTestId('ok'))).toMatchObject({ borderRadius: 14 });
  expect(styleOf(screen.getByText('Listing created successfully!'))).toMatchObject({
    fontWeight: '600',
    color: COLORS.onPrimary,
  });

  await advance(3999);
  expect(screen.getByText('Listing created successfully!')).toBeOnTheScreen();
  await advance(1);
  expect(screen.getByText('Failed to create listing')).toBeOnTheScreen();

  await act(async () => {
    showScreenSnackBar('success', 'Saved', COLORS, { mode: 'replace' });
  });
  expect(screen.queryByText('Failed to create listing')).toBeNull();
  expect(screen.getByText('Saved')).toBeOnTheScreen();
});
