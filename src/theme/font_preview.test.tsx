/*
 * Drives the font sample hook through a small component, with a fake loader that records each face
 * asked for. The tests compare that record with the family names on screen as the chooser opens,
 * closes and opens again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AppFont } from '../providers/app_font';
import { setFontLoader } from '../platform/fonts';
import { resetFontSamples, useFontSamples } from './font_preview';

/**
 * Declared outside the component so each render hands the hook the same array.
 */
const FONTS: readonly AppFont[] = ['poppins', 'inter', 'montserrat'];

function Chooser({ open }: { open: boolean }) {
  const samples = useFontSamples(FONTS, open);
  return (
    <>
      {FONTS.map((font) => (
        <Text key={font} testID={font}>
          {samples[font] ?? 'theme font'}
        </Text>
      ))}
    </>
  );
}

let loads: string[];
beforeEach(() => {
  resetFontSamples();
  loads = [];
  setFontLoader({
    // Rejects, so a sample that went through a whole-family load could not succeed here.
    load: () => Promise.reject(new Error('not a whole family')),
    loadFace: async (font, weight) => {
      // Recorded before the throw, so failed attempts count as loads too.
      loads.push(`${font} ${weight}`);
      if (font === 'inter') throw new Error('offline');
    },
  });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  setFontLoader(null);
  jest.restoreAllMocks();
});

/**
 * Reads in the order of FONTS, so results line up with that list by position.
 */
const shown = () => FONTS.map((font) => screen.getByTestId(font).props.children);

describe('samples of the font chooser', () => {
  test('load nothing while the chooser is closed', async () => {
    render(<Chooser open={false} />);
    // Lets pending promises settle, so a load started by mistake would show up in the record.
    await act(async () => {});
    expect(loads).toEqual([]);
    expect(shown()).toEqual(['theme font', 'theme font', 'theme font']);
  });

  test('load one regular face of each font when it opens; one that fails keeps the theme font', async () => {
    const view = render(<Chooser open={false} />);
    view.rerender(<Chooser open />);
    await act(async () => {});
    expect(loads).toEqual(['poppins 400', 'inter 400', 'montserrat 400']);
    expect(shown()).toEqual(['Poppins_400Regular', 'theme font', 'Montserrat_400Regular']);

    // Opened again: the faces in are not fetched again; the failed one is tried once more.
    view.rerender(<Chooser open={false} />);
    view.rerender(<Chooser open />);
    await act(async () => {});
    // The record runs on from the first opening: three loads, then a single retry for the face
    // that failed.
    expect(loads).toEqual(['poppins 400', 'inter 400', 'montserrat 400', 'inter 400']);
  });
});
