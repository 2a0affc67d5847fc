import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { SearchResults } from './search_results';

jest.mock('../../navigation/open_ad', () => ({ openAd: jest.fn() }));

describe('the loading-more row in the browser', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  test('is the same loader from page to page, hidden from screen readers between pages', () => {
    const list = (isLoadingMore: boolean) => (
      <SearchResults results={[]} isLoadingMore={isLoadingMore} onNearEnd={() => {}} />
    );
    const view = render(list(true));
    const loader = screen.getByRole('progressbar');
    expect(screen.getByTestId('search-more-loader')).toBeOnTheScreen();

    view.rerender(list(false));
    expect(screen.queryByTestId('search-more-loader')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();

    // A new loader would start its animations anew: a long style pass in mid-scroll.
    view.rerender(list(true));
    expect(screen.getByRole('progressbar')).toBe(loader);
  });
});
