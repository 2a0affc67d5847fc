/*
 * Renders the component gallery with the app's providers and checks its sections, theme switch,
 * snack bars, timed overlay and photo viewer through what a user can see or press. Timers are
 * faked, so the overlay's delay passes without waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../tests/render';
import { TavoroColors } from '../../theme/colors';
import { ComponentGalleryScreen } from './component_gallery_screen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async act lets state updates and promises triggered by the press settle before the next
 * expectation.
 */
const press = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });

/**
 * Flattened first, because a style prop may be an array or nested.
 */
const pageBackground = () =>
  StyleSheet.flatten(screen.getByTestId('component-gallery').props.style).backgroundColor;

test('shows every component, in light and in dark', async () => {
  await renderWithProviders(<ComponentGalleryScreen />);
  for (const section of [
    'Loaders',
    'Snack bars',
    'Loading overlay',
    'Empty state',
    'Listing images',
    'Small text button',
    'Full-screen viewer',
  ]) {
    expect(screen.getByRole('header', { name: section })).toBeOnTheScreen();
  }
  // One for the standard loader and one for the compact one.
  expect(screen.getAllByRole('progressbar')).toHaveLength(2);
  expect(screen.getByText('12 views')).toBeOnTheScreen();
  expect(pageBackground()).toBe(TavoroColors.lightGrey);

  await act(async () => {
    fireEvent(screen.getByRole('switch', { name: 'Dark mode' }), 'valueChange', true);
  });
  expect(pageBackground()).toBe(TavoroColors.darkText);
  expect(screen.getByRole('header', { name: 'No active ads found' })).toBeOnTheScreen();
});

test('the buttons show a typed snack bar and a short-lived overlay', async () => {
  await renderWithProviders(<ComponentGalleryScreen />);
  await press('Warning');
  expect(screen.getByText('Your session ends soon')).toBeOnTheScreen();
  await press('Error');
  // A new snack bar must replace the current one rather than queue behind it.
  expect(screen.queryByText('Your session ends soon')).toBeNull();
  expect(screen.getByText('Failed to publish ad')).toBeOnTheScreen();

  await press('Show overlay');
  expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
  // Exactly the time the gallery keeps its overlay open; a longer demo there needs a larger step
  // here.
  act(() => jest.advanceTimersByTime(1500));
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

test('opens the photo viewer and closes it', async () => {
  await renderWithProviders(<ComponentGalleryScreen />);
  await press('Open photos');
  // The viewer starts at index 0 of three photos, shown to the user as 1.
  expect(screen.getByText('1 / 3')).toBeOnTheScreen();
  await press('Close');
  expect(screen.queryByText('1 / 3')).toBeNull();
});
