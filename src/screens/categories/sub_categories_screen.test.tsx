/*
 * Renders the sub-category screen through the app's routes and checks it from the outside, by
 * button labels, test IDs and the current route. Tests that need their own category tree install
 * an asset loader with `serveTree` before rendering, because the screen reads the tree as soon as
 * it mounts. The others read the bundled tree, so their expected names and the count of 7 rows
 * depend on that file's contents.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { renderRoute } from '../../../tests/render';
import { navigatorKey } from '../../navigation/navigation';
import { lightColors } from '../../theme/colors';
import { loadJsonAsset, setAssetLoaderForTests } from '../../utils/asset_loader';

// The loader is module state shared by the tests here; clearing it keeps a tree served by one test
// from reaching the next.
afterEach(() => setAssetLoaderForTests(null));

/** Serves `tree` as the category tree and the bundled files otherwise. */
function serveTree(tree: () => Promise<unknown>) {
  setAssetLoaderForTests((path) =>
    path === 'assets/categories.json' ? tree() : loadJsonAsset(path),
  );
}

/**
 * Waits for a row of the loaded tree before returning. Text typed earlier would filter an empty
 * list, and the finishing load would then replace the filtered rows.
 */
async function openVehicles() {
  await renderRoute('SubCategories', { id: '1', name: 'Vehicles' });
  await screen.findByRole('button', { name: 'Cars' });
}

/**
 * Reads the labels in screen order, so tests can compare order as well as content. The two buttons
 * of the app bar are left out by label, which means a sub-category called "Back" or "Clear" would
 * be dropped too.
 */
const rowNames = () =>
  screen
    .queryAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string)
    .filter((label) => !['Back', 'Clear'].includes(label));

const field = () => screen.getByPlaceholderText('Search in Vehicles');

test('lists the children of the category in the order of the tree', async () => {
  // Read before `serveTree` replaces the loader, so this is the real file.
  const bundled = await loadJsonAsset('assets/categories.json');
  let release: () => void = () => {};
  serveTree(
    () =>
      new Promise((resolve) => {
        // Runs when the screen asks for the tree, replacing the empty `release`. Until the test
        // calls it the promise stays pending, which holds the screen in its loading state for the
        // progress bar check.
        release = () => resolve(bundled);
      }),
  );
  await renderRoute('SubCategories', { id: '1', name: 'Vehicles' });
  expect(screen.getByRole('progressbar')).toBeOnTheScreen();

  await act(async () => release());
  await screen.findByRole('button', { name: 'Cars' });
  expect(rowNames()).toEqual([
    'Cars',
    'Motorcycles & Boda Bodas',
    'Buses & Taxis',
    'Trucks & Trailers',
    'Vehicle Parts & Accessories',
    'Heavy Equipment & Machinery',
    'Bicycles',
  ]);
  expect(screen.queryByRole('progressbar')).toBeNull();
});

// Each case ends in an empty list by another way: no entry has parent "1", the number 1 is not the
// text "1", the load rejects, or the parser throws. In the last case the single "x" discards the
// valid "Cars" entry as well.
test.each([
  ['a category without children', async () => [{ id: '1', Category: 'Vehicles', parent: '0' }]],
  ['a numeric parent', async () => [{ id: '101', Category: 'Cars', parent: 1 }]],
  ['a missing file', () => Promise.reject(new Error('Unable to load asset'))],
  ['a file that is not a list', async () => ({ id: '101', parent: '1' })],
  ['a list with a non-object', async () => [{ id: '101', Category: 'Cars', parent: '1' }, 'x']],
])('%s shows "No subcategories available"', async (_, tree) => {
  serveTree(tree);
  await renderRoute('SubCategories', { id: '1', name: 'Vehicles' });
  expect(await screen.findByText('No subcategories available')).toBeOnTheScreen();
  expect(screen.getByTestId('sub-categories-none')).toBeOnTheScreen();
});

describe('filter', () => {
  test.each([
    ['BODA', ['Motorcycles & Boda Bodas']],
    ['b', ['Motorcycles & Boda Bodas', 'Buses & Taxis', 'Bicycles']],
    // A leading blank is kept: only names with a blank before the letter match.
    [' b', ['Motorcycles & Boda Bodas']],
    ['&', rowsWithAmpersand()],
  ])('%j keeps %j', async (text, expected) => {
    await openVehicles();
    fireEvent.changeText(field(), text);
    expect(rowNames()).toEqual(expected);
  });

  // The message is built from the lower-cased query, not from the text in the field, so "Tractor"
  // comes back as "tractor".
  test('nothing matching names the filter in lower case between quotes', async () => {
    await openVehicles();
    fireEvent.changeText(field(), 'Tractor');
    expect(screen.getByText('No subcategories found for "tractor"')).toBeOnTheScreen();
    expect(screen.getByTestId('sub-categories-no-match')).toBeOnTheScreen();
  });

  test('the clear button comes with the first character and goes with the last', async () => {
    await openVehicles();
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    fireEvent.changeText(field(), 'c');
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(field().props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    expect(rowNames()).toHaveLength(7);

    fireEvent.changeText(field(), 'ca');
    expect(screen.getByRole('button', { name: 'Clear' })).toBeOnTheScreen();
    fireEvent.changeText(field(), '');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });
});

/**
 * Must stay a function declaration: the `test.each` table above calls it while the module is still
 * being evaluated, when a `const` defined here could not yet be read.
 */
function rowsWithAmpersand() {
  return [
    'Motorcycles & Boda Bodas',
    'Buses & Taxis',
    'Trucks & Trailers',
    'Vehicle Parts & Accessories',
    'Heavy Equipment & Machinery',
  ];
}

describe('row icons', () => {
  // Icon paths are stored without the leading "assets/", which the row adds. The first two differ
  // only in the case of the extension.
  const tree = [
    { id: '101', Category: 'Vector', parent: '1', icon: 'icons/categories/cars.SVG' },
    { id: '102', Category: 'Bundled vector', parent: '1', icon: 'icons/categories/cars.svg' },
    { id: '103', Category: 'Raster', parent: '1', icon: 'icons/logo.png' },
    { id: '104', Category: 'Missing raster', parent: '1', icon: 'icons/nowhere.png' },
    { id: '105', Category: 'No icon', parent: '1' },
    { id: '106', Category: 'Empty icon', parent: '1', icon: '' },
  ];
  // Searches inside one row, since four rows of this tree draw the placeholder and `getByTestId`
  // throws on several matches.
  const iconOf = (name: string) => within(screen.getByRole('button', { name }));

  test.each([
    ['Bundled vector', 'category-icon-svg'],
    ['Raster', 'category-icon-raster'],
    // Not in the bundle under that spelling: the placeholder stands in.
    ['Vector', 'category-icon-placeholder'],
    ['Missing raster', 'category-icon-placeholder'],
    ['No icon', 'category-icon-placeholder'],
    ['Empty icon', 'category-icon-placeholder'],
  ])('%s draws as %s', async (name, drawn) => {
    serveTree(async () => tree);
    await renderRoute('SubCategories', { id: '1', name: 'Vehicles' });
    await screen.findByRole('button', { name });
    expect(iconOf(name).getByTestId(drawn)).toBeOnTheScreen();
  });

  test('vector icons take the primary colour', async () => {
    serveTree(async () => tree);
    await renderRoute('SubCategories', { id: '1', name: 'Vehicles' });
    await screen.findByRole('button', { name: 'Bundled vector' });
    expect(iconOf('Bundled vector').getByTestId('category-icon-svg').props.tintColor).toBe(
      processColor(lightColors.primary),
    );
  });

  test('a raster icon that cannot be drawn gives way to the placeholder', async () => {
    serveTree(async () => tree);
    await renderRoute('SubCategories', { id: '1', name: 'Vehicles' });
    await screen.findByRole('button', { name: 'Raster' });
    // The error event makes `CategoryIcon` remember the failed path, and its next render finds no
    // source for that path.
    act(() =>
      fireEvent(iconOf('Raster').getByTestId('category-icon-raster'), 'error', {
        nativeEvent: { error: 'decode failed' },
      }),
    );
    expect(iconOf('Raster').getByTestId('category-icon-placeholder')).toBeOnTheScreen();
  });
});

// Filtering with "boda" must not leak into the route: the parameters carry the stored spelling,
// not the lower-cased query.
test('a row opens the search for the category and the sub-category as stored', async () => {
  await openVehicles();
  fireEvent.changeText(field(), 'boda');
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Motorcycles & Boda Bodas' })),
  );
  const route = navigatorKey.getCurrentRoute();
  expect(route?.name).toBe('Search');
  expect(route?.params).toEqual({ category: 'Vehicles', subcategory: 'Motorcycles & Boda Bodas' });
});
