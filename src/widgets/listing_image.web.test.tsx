import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ListingImage } from './listing_image.web';

// The page resolves bundled pictures to addresses; here the file's own path stands in.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: { testUri: string }) => ({ uri: id.testUri }) },
}));

const PHOTO = 'https://media.example.test/listings/1.jpg';
const OTHER = 'https://media.example.test/listings/2.jpg';

/** The <img> elements in the box, back to front. */
const images = () => screen.UNSAFE_root.findAll((node) => node.type === 'img');

/** What can be seen: the pictures neither hidden nor transparent. */
const seen = () =>
  images()
    .filter(({ props }) => props.style.visibility !== 'hidden' && props.style.opacity !== 0)
    .map(({ props }) => String(props.src));

/** The photo's element: the one not drawing a bundled picture. */
const photo = () => images().find(({ props }) => !String(props.src).endsWith('.svg'))!;

test('an empty address shows the placeholder and asks for nothing', () => {
  render(<ListingImage imageUrl="" width={120} height={90} />);
  expect(screen.queryByTestId('listing-image')).toBeNull();
  expect(screen.getByTestId('listing-image-placeholder')).toBeOnTheScreen();
  expect(images().map(({ props }) => String(props.src))).toEqual([
    expect.stringContaining('listing_placeholder.svg'),
  ]);
});

test('the loading picture shows until the photo is in, and again for a new address', () => {
  const { rerender } = render(<ListingImage imageUrl={PHOTO} width={120} height={90} />);
  expect(screen.getByTestId('listing-image')).toBeOnTheScreen();
  expect(seen()).toEqual([expect.stringContaining('listing_loading.svg')]);

  act(() => fireEvent(photo(), 'load'));
  expect(seen()).toEqual([PHOTO]);

  // A recycled cell: its element keeps the old photo until the new one is in, so it is hidden.
  rerender(<ListingImage imageUrl={OTHER} width={120} height={90} />);
  expect(seen()).toEqual([expect.stringContaining('listing_loading.svg')]);
  act(() => fireEvent(photo(), 'load'));
  expect(seen()).toEqual([OTHER]);
});

test('a photo that fails gives way to the placeholder, and a new address tries again', () => {
  const { rerender } = render(<ListingImage imageUrl={PHOTO} width={120} height={90} />);
  act(() => fireEvent(photo(), 'error'));
  expect(screen.queryByTestId('listing-image')).toBeNull();
  expect(screen.getByTestId('listing-image-placeholder')).toBeOnTheScreen();
  expect(seen()).toEqual([expect.stringContaining('listing_placeholder.svg')]);

  rerender(<ListingImage imageUrl={OTHER} width={120} height={90} />);
  expect(screen.getByTestId('listing-image')).toBeOnTheScreen();
  expect(seen()).toEqual([expect.stringContaining('listing_loading.svg')]);
});

test.each([
  ['no fit', 'cover', undefined],
  ['fit contain', 'contain', 'contain'],
  ['fit fill', 'fill', 'fill'],
] as const)('%s draws the photo with object-fit %s, lazily', (_, objectFit, fit) => {
  render(<ListingImage imageUrl={PHOTO} fit={fit} width={120} height={90} />);
  expect(photo().props).toMatchObject({
    loading: 'lazy',
    decoding: 'async',
    draggable: false,
    alt: '',
    style: { objectFit, position: 'absolute', width: '100%', height: '100%' },
  });
});
