import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, DeviceEventEmitter, StyleSheet, Text } from 'react-native';

import { mockBackButton, renderWithProviders } from '../../tests/render';
import { AppBottomSheet } from './app_bottom_sheet';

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
        <BottomSheetTextInput testID="sheet-field" />
      </AppBottomSheet>
    </>
  );
}

function emitKeyboard(event: 'keyboardDidShow' | 'keyboardDidHide', height: number) {
  act(() => {
    DeviceEventEmitter.emit(event, {
      endCoordinates: { height, screenX: 0, screenY: 844 - height, width: 390 },
    });
  });
}

const bottomOf = () =>
  StyleSheet.flatten(screen.getByTestId('bottom-sheet-frame').props.style).bottom as number;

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
  it('is named, has a named handle, and closes on the back action, which it then lets through', async () => {
    const { back, onClose } = await openSheet();
    expect(screen.getByTestId('test-sheet').props.accessibilityLabel).toBe('Reply');
    expect(screen.getByLabelText('Sheet handle')).toBeTruthy();

    let handled = false;
    act(() => {
      handled = back.pressBack();
    });
    expect(handled).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    await act(async () => {});
    expect(screen.queryByText('Inside')).toBeNull();
    // Closed, it no longer holds the back action for the page behind it.
    expect(back.pressBack()).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('reports a close of its own (a tap outside) once', async () => {
    const { onClose } = await openSheet();
    fireEvent.press(screen.getByLabelText('Close'));
    await act(async () => {});
    expect(screen.queryByText('Inside')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('moves up with the keyboard while its field has the focus, and back down after', async () => {
    await openSheet();
    fireEvent(screen.getByTestId('sheet-field'), 'focus');
    emitKeyboard('keyboardDidShow', 300);
    expect(bottomOf()).toBe(300);
    emitKeyboard('keyboardDidHide', 0);
    expect(bottomOf()).toBe(0);
  });
});
