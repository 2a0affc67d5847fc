/*
 * Renders the field inside the app's providers and reads its flattened style, because the final
 * look comes from several style layers merged in order. One group follows the border through
 * focus; the other compares fonts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInProviders } from '../../tests/render';
import { AppText } from '../theme/app_text';
import { TavoroColors } from '../theme/colors';
import { FieldTextInput } from './field_text_input';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('a text field', () => {
  // Columns are framed, focus, border width, border colour and padding. On focus the border grows
  // from 1 to 2, so the padding drops to 16 - (2 - 1) = 15.
  test.each([
    ['framed, at rest: the thin enabled border', true, false, 1, TavoroColors.midGrey, 16],
    [
      'framed, focused: the 2 px primary border, the text in place',
      true,
      true,
      2,
      TavoroColors.green,
      15,
    ],
    ['unframed: its box shows the focus', false, true, undefined, undefined, 16],
  ])('%s', async (_, framed, focus, width, colour, padding) => {
    await renderInProviders(
      <FieldTextInput testID="field" framed={framed} style={{ padding: 16 }} />,
    );
    if (focus) fireEvent(screen.getByTestId('field'), 'focus');
    const style = styleOf('field');
    expect(style.borderWidth).toBe(width);
    expect(style.borderColor).toBe(colour);
    expect(style.padding).toBe(padding);
    // The browser's own square focus ring stays off inside the frame.
    expect(style).toMatchObject({ outlineStyle: 'none' });
  });

  test('the typed text is in the app font, as other texts of that weight', async () => {
    await renderInProviders(
      <>
        <FieldTextInput testID="field" style={{ fontWeight: '600' }} />
        <AppText testID="text" style={{ fontWeight: '600' }}>
          x
        </AppText>
      </>,
    );
    // Checked first, since two undefined families would also pass the equality below.
    expect(styleOf('field').fontFamily).toBeDefined();
    expect(styleOf('field').fontFamily).toBe(styleOf('text').fontFamily);
  });
});
