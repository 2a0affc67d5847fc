/*
 * Renders the app bar and reads its layout and colours back from the flattened styles of the
 * rendered tree. One group checks where the title sits and which blank balances the buttons; the
 * other checks the title's style and the bar's background in the light and dark themes. The
 * helpers climb from the header text to its ancestors, so they depend on how the toolkit nests the
 * title.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { renderInProviders } from '../../tests/render';
import { ThemeProvider } from '../providers/theme_provider';
import { TavoroColors } from '../theme/colors';
import { AppBar, type AppBarProps } from './app_bar';

const action = (key: string) => <Appbar.Action key={key} icon="refresh" accessibilityLabel={key} />;

/** Whether the title's own box centres it (the toolkit's centred bar aligns that box so). */
function titleIsCentred(): boolean {
  let box = screen.getByRole('header').parent;
  // Component wrappers lie between the text and its box; the climb stops at the first host
  // element, whose type is the string "View".
  while (box && (box.type as unknown) !== 'View') box = box.parent;
  return StyleSheet.flatten(box?.props.style ?? {})?.alignItems === 'center';
}

/**
 * A blank that is not rendered counts as 0, so the expected pairs can state both sides in every
 * row.
 */
const blankWidth = (side: 'start' | 'end') => {
  const blank = screen.queryByTestId(`app-bar-blank-${side}`);
  return blank ? (StyleSheet.flatten(blank.props.style).width as number) : 0;
};

describe('the app bar', () => {
  // The last three columns are centred, start blank and end blank. An arrow alone gives 0 - 1 =
  // -1, hence 48 at the end; two actions against one arrow give 2 - 1 = 1, hence 48 at the start.
  // A title at the start needs no balance.
  test.each<[string, Omit<AppBarProps, 'title'>, boolean, number, number]>([
    ['centred by the theme, balanced against the back arrow', { onBack: () => {} }, true, 0, 48],
    [
      'centred with two actions against one arrow',
      { onBack: () => {}, actions: [action('a'), action('b')] },
      true,
      48,
      0,
    ],
    ['at the start when the page says so', { onBack: () => {}, centerTitle: false }, false, 0, 0],
    ['centred alone', {}, true, 0, 0],
  ])('%s', async (_, props, centred, start, end) => {
    await renderInProviders(<AppBar title="Title" {...props} />);
    expect(titleIsCentred()).toBe(centred);
    expect([blankWidth('start'), blankWidth('end')]).toEqual([start, end]);
  });

  test.each([
    ['light', 1, TavoroColors.darkText, TavoroColors.white],
    ['dark', 2, TavoroColors.white, TavoroColors.darkText],
  ])(
    '%s: the title at 20, semi-bold, in the foreground on the bar colour',
    async (_, mode, fg, bg) => {
      const themeProvider = new ThemeProvider();
      // Awaited before rendering, so the bar is drawn with the chosen mode from the start.
      await themeProvider.setThemeMode(mode === 2 ? 'dark' : 'light');
      await renderInProviders(<AppBar title="Title" />, { themeProvider });
      const title = StyleSheet.flatten(screen.getByRole('header').props.style);
      expect(title).toMatchObject({ fontSize: 20, fontWeight: '600', color: fg });
      let node = screen.getByRole('header').parent;
      let background: unknown;
      // Stops at the nearest ancestor that sets a background, since that is the colour directly
      // behind the title.
      while (node && background === undefined) {
        background = StyleSheet.flatten(node.props.style ?? {})?.backgroundColor;
        node = node.parent;
      }
      expect(background).toBe(bg);
    },
  );
});
