/*
 * Drives a bottom sheet through a small page that owns its open state, and checks how it opens,
 * closes and follows the keyboard. The first group uses the full set of test providers. The second
 * mounts the sheet host with a `load` function of its own, to control whether the sheet's code
 * arrives. Opening and closing finish asynchronously, so the tests wait or flush pending work
 * before they look at the tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, DeviceEventEmitter, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { mockBackButton, renderWithProviders, TEST_METRICS } from '../../tests/render';
import { LocaleProvider } from '../providers/locale_provider';
import { LocaleProviderContext, ThemeProviderContext } from '../providers/provider_hooks';
import { ThemeProvider } from '../providers/theme_provider';
import { SheetLayer } from '../screens/gesture_screens';
import { AppBottomSheet, SheetTextInput } from './app_bottom_sheet';
import { SheetHost } from './hosts/sheet_host';

/**
 * The sheet is controlled: it asks to close through `onClose`, and it is the page's state change
 * that sets `visible` to false. The spy counts those requests, so a sheet that reported the
 * resulting close a second time would show up as two calls.
 */
function Harness({ onClose }: { onClose: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Button title="Open" onPress={() => setOpen(true)} />
      <AppBottomSheet
        visible={open}
        onClose={() => {
          onClose();
          setOpen(false);
        }}
        accessibilityLabel="Reply"
        testID="test-sheet"
      >
        <Text>Inside</Text>
        <SheetTextInput testID="sheet-field" />
      </AppBottomSheet>
    </>
  );
}

/**
 * Sends the native keyboard event by hand. `screenY` is the keyboard's top edge: a height of 300
 * gives 844 - 300 = 544, and a height of 0 puts it at 844. `act` applies the resulting state
 * updates before the caller reads the layout.
 */
function emitKeyboard(event: 'keyboardDidShow' | 'keyboardDidHide', height: number) {
  act(() => {
    DeviceEventEmitter.emit(event, {
      endCoordinates: { height, screenX: 0, screenY: 844 - height, width: 390 },
    });
  });
}

const bottomOf = () =>
  StyleSheet.flatten(screen.getByTestId('bottom-sheet-frame').props.style).bottom as number;

/**
 * The back button is mocked before rendering, so handlers registered during mounting meet the
 * mock. The content must be absent before the press, which shows that a closed sheet does not
 * mount its children; `findByText` then waits for it to appear.
 */
async function openSheet() {
  const back = mockBackButton();
  const onClose = jest.fn();
  await renderWithProviders(<Harness onClose={onClose} />);
  expect(screen.queryByText('Inside')).toBeNull();
  fireEvent.press(screen.getByText('Open'));
  await screen.findByText('Inside');
  return { back, onClose };
}

describe('AppBottomSheet', () => {
  it('is a named modal dialog, keeps its drag handle from readers, and closes on the back action, which it then lets through', async () => {
    const { back, onClose } = await openSheet();
    expect(screen.getByTestId('test-sheet').props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
      'aria-label': 'Reply',
    });
    // A slider with no value is not valid to readers; the handle is for dragging only.
    const handle = screen.getByTestId('bottom-sheet-handle', { includeHiddenElements: true });
    // The handle is looked up with hidden elements included, because a default query may skip what
    // is kept from readers.
    expect(handle.props.accessible).toBe(false);
    expect(screen.queryByRole('adjustable', { includeHiddenElements: true })).toBeNull();

    let handled = false;
    act(() => {
      handled = back.pressBack();
    });
    expect(handled).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    // An empty async `act` lets pending promises and effects finish, so the check below sees the
    // tree after the close.
    await act(async () => {});
    expect(screen.queryByText('Inside')).toBeNull();
    // Closed, it no longer holds the back action for the page behind it.
    expect(back.pressBack()).toBe(false);
    // Still one call: the second back press was not taken by the sheet and did not report another
    // close.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('reports a close of its own (a tap outside) once', async () => {
    const { onClose } = await openSheet();
    fireEvent.press(screen.getByLabelText('Close'));
    await act(async () => {});
    expect(screen.queryByText('Inside')).toBeNull();
    // The tap leads to `visible` turning false, and that change must not be reported as a further
    // close.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('moves up with the keyboard while its field has the focus, and back down after', async () => {
    await openSheet();
    // Focus comes before the keyboard event, since the sheet is expected to move for its own
    // field's keyboard.
    fireEvent(screen.getByTestId('sheet-field'), 'focus');
    emitKeyboard('keyboardDidShow', 300);
    // The frame's offset equals the keyboard height, so its lower edge rests on the keyboard's
    // top.
    expect(bottomOf()).toBe(300);
    emitKeyboard('keyboardDidHide', 0);
    expect(bottomOf()).toBe(0);
  });
});

// The host alone, with the providers its sheets read, and a page that holds a sheet.
function renderHost(load: () => Promise<typeof SheetLayer>, onClose: () => void) {
  // Built from separate providers so that the test can hand its own `load` to the host. `Harness`
  // stays outside the host, as a page does, and the sheet it declares has to reach the host to be
  // shown.
  render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <ThemeProviderContext.Provider value={new ThemeProvider()}>
        <LocaleProviderContext.Provider value={new LocaleProvider()}>
          <Harness onClose={onClose} />
          <SheetHost load={load} />
        </LocaleProviderContext.Provider>
      </ThemeProviderContext.Provider>
    </SafeAreaProvider>,
  );
}

describe('the sheet host', () => {
  it('fetches the sheet code again when a sheet opens after a failed first fetch', async () => {
    // The first call rejects and later calls resolve, like a device that was offline only at the
    // start.
    const load = jest
      .fn<Promise<typeof SheetLayer>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(SheetLayer);
    const onClose = jest.fn();
    renderHost(load, onClose);
    // Lets the rejection settle before the sheet opens, so the press meets a fetch that has failed
    // and not one still under way.
    await act(async () => {});
    // The fetch made when the page came failed; opening asks again.
    expect(load).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Open'));
    expect(await screen.findByText('Inside')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    // The earlier failure happened with no sheet open, so it must not be reported to the page as a
    // close.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes an open sheet whose code cannot be fetched, and does not ask again by itself', async () => {
    const load = jest.fn(() => Promise.reject(new Error('offline')));
    const onClose = jest.fn();
    renderHost(load, onClose);
    fireEvent.press(screen.getByText('Open'));
    await act(async () => {});
    // A second round of flushing leaves room for the close that follows the failed fetch to reach
    // the page.
    await act(async () => {});
    expect(onClose).toHaveBeenCalledTimes(1);
    // The count is taken after the close and compared after another flush. This pins down that no
    // retry starts by itself, without fixing how many fetches the opening took; an automatic retry
    // would loop for as long as the fetch fails.
    const calls = load.mock.calls.length;
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(calls);
  });
});
