/*
 * Checks which picture ListingImage draws for an empty address, a loading photo and a failed one.
 * The two test IDs tell the states apart, since the component renders either the photo or the
 * placeholder.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ListingImage } from './listing_image';

const PHOTO = 'https://media.example.test/listings/1.jpg';

// What an image element draws, as text: its source and its loading picture.
const drawn = (testID: string, prop: 'source' | 'placeholder' = 'source') =>
  JSON.stringify(screen.getByTestId(testID).props[prop]);

test('an empty address shows the placeholder and asks for nothing', () => {
  render(<ListingImage imageUrl="" width={120} height={90} />);
  // The query form returns null for a missing element, where the get form would throw.
  expect(screen.queryByTestId('listing-image')).toBeNull();
  expect(drawn('listing-image-placeholder')).toContain('listing_placeholder.svg');
});

test('a photo loads from its address with the loading picture in its place meanwhile', () => {
  render(<ListingImage imageUrl={PHOTO} width={120} height={90} />);
  expect(drawn('listing-image')).toContain(PHOTO);
  expect(drawn('listing-image', 'placeholder')).toContain('listing_loading.svg');
  expect(screen.queryByTestId('listing-image-placeholder')).toBeNull();
});

test('a photo that fails gives way to the placeholder, and a new address tries again', () => {
  const { rerender } = render(<ListingImage imageUrl={PHOTO} width={120} height={90} />);
  // The error handler sets state, so the event is wrapped in act to have the new render finished
  // before the checks.
  act(() =>
    fireEvent(screen.getByTestId('listing-image'), 'error', { nativeEvent: { error: 'HTTP 404' } }),
  );
  expect(screen.queryByTestId('listing-image')).toBeNull();
  expect(drawn('listing-image-placeholder')).toContain('listing_placeholder.svg');

  // The query string alone makes this a different address from the remembered failed one.
  rerender(<ListingImage imageUrl={`${PHOTO}?v=2`} width={120} height={90} />);
  expect(screen.getByTestId('listing-image')).toBeOnTheScreen();
});
