import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '../../tests/render';
import { TavoroColors } from '../theme/colors';
import { DARK_FOREGROUND, LIGHT_FOREGROUND } from '../theme/color';
import { showSnackBar } from './hosts/snack_bar_host';
import { TavoroSnackBar, tavoroSnackBarLook, TavoroSnackBarType } from './tavoro_snack_bar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function renderPage() {
  await renderWithProviders(<Text>Page</Text>);
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// Async, so the icon font's load settles inside act.
const show = (message: string, type: TavoroSnackBarType) =>
  act(async () => {
    TavoroSnackBar.show(message, type);
  });
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('looks', () => {
  test.each([
    [TavoroSnackBarType.success, TavoroColors.green, 'check-circle', LIGHT_FOREGROUND],
    [TavoroSnackBarType.error, TavoroColors.red, 'alert-circle', LIGHT_FOREGROUND],
    [TavoroSnackBarType.info, TavoroColors.green, 'information', LIGHT_FOREGROUND],
    [TavoroSnackBarType.warning, TavoroColors.yellow, 'alert', DARK_FOREGROUND],
  ])('%s: %s with %s in %s', (type, background, icon, foreground) => {
    expect(tavoroSnackBarLook(type, TavoroColors.green)).toEqual({ background, icon, foreground });
  });

  test.each([
    ['a light primary', '#FFF59D', DARK_FOREGROUND],
    ['a dark primary', 'rgb(30, 60, 90)', LIGHT_FOREGROUND],
  ])('info on %s reads in its luminance colour', (_case, primary, foreground) => {
    expect(tavoroSnackBarLook(TavoroSnackBarType.info, primary)).toMatchObject({
      background: primary,
      foreground,
    });
  });
});

test.each([
  [TavoroSnackBarType.warning, 'Check the price', TavoroColors.yellow, DARK_FOREGROUND],
  [TavoroSnackBarType.error, 'Failed to publish ad', TavoroColors.red, LIGHT_FOREGROUND],
])('the %s bar draws its text on its colour', async (type, message, background, foreground) => {
  await renderPage();
  await show(message, type);
  expect(styleOf(screen.getByTestId(`tavoro-snack-bar-${type}`))).toMatchObject({
    backgroundColor: background,
    borderRadius: 16,
  });
  expect(styleOf(screen.getByText(message))).toMatchObject({ color: foreground });
});

test('shows for 3 seconds', async () => {
  await renderPage();
  await show('Ad published successfully!', TavoroSnackBarType.success);
  advance(2999);
  expect(screen.getByText('Ad published successfully!')).toBeOnTheScreen();
  advance(1);
  expect(screen.queryByText('Ad published successfully!')).toBeNull();
});

test('a second bar replaces the first at once, with a full 3 seconds of its own', async () => {
  await renderPage();
  await show('First', TavoroSnackBarType.success);
  advance(1000);
  await show('Second', TavoroSnackBarType.error);
  expect(screen.queryByText('First')).toBeNull();
  expect(screen.getByText('Second')).toBeOnTheScreen();
  advance(2999);
  expect(screen.getByText('Second')).toBeOnTheScreen();
  advance(1);
  expect(screen.queryByText('Second')).toBeNull();
  expect(screen.queryByText('First')).toBeNull();
});

test('removes queued bars too, while a bar queued after it waits its turn', async () => {
  await renderPage();
  act(() => {
    showSnackBar({ content: 'Queued on screen', duration: 4000, mode: 'queue' });
    showSnackBar({ content: 'Queued waiting', duration: 4000, mode: 'queue' });
  });
  await show('Failed to save', TavoroSnackBarType.error);
  act(() => {
    showSnackBar({ content: 'Saved after it', duration: 4000, mode: 'queue' });
  });
  expect(screen.getByText('Failed to save')).toBeOnTheScreen();
  expect(screen.queryByText('Queued on screen')).toBeNull();
  expect(screen.queryByText('Saved after it')).toBeNull();

  advance(3000);
  expect(screen.getByText('Saved after it')).toBeOnTheScreen();
  advance(4000);
  expect(screen.queryByText('Queued waiting')).toBeNull();
});
