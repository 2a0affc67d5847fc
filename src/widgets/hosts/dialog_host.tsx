import type { ReactNode } from 'react';
import { Button, Dialog, Text } from 'react-native-paper';

import { modalStore, nextModalId, removeModal, type DialogOptions } from './modal_store';

export type { DialogAction, DialogOptions } from './modal_store';

/**
 * Opens a dialog over every page and settles when it closes: with the value of the action
 * that closed it, or undefined for a tap outside, the back action or the host going away.
 * Undefined at once when no host is mounted.
 */
export function showDialog<T = void>(options: DialogOptions<T>): Promise<T | undefined> {
  if (!modalStore.hasHost) return Promise.resolve(undefined);
  const id = nextModalId();
  return new Promise<T | undefined>((resolve) => {
    let open = true;
    const close = (value?: unknown) => {
      if (!open) return;
      open = false;
      removeModal(id);
      resolve(value as T | undefined);
    };
    modalStore.set([
      ...modalStore.getSnapshot(),
      { kind: 'dialog', id, options: options as DialogOptions<unknown>, close },
    ]);
  });
}

function textOr(node: DialogOptions<unknown>['title'], wrap: (text: string) => ReactNode) {
  return typeof node === 'string' ? wrap(node) : node;
}

/** One open dialog in Paper's look; the host draws one per entry. */
export function DialogView({
  options,
  close,
}: {
  options: DialogOptions<unknown>;
  close: (value?: unknown) => void;
}) {
  const {
    title,
    content,
    actions,
    render,
    dismissable = true,
    dismissableBackButton = true,
    borderRadius,
    style,
    testID,
  } = options;
  const children = render
    ? [render(close)]
    : [
        title != null && textOr(title, (text) => <Dialog.Title key="title">{text}</Dialog.Title>),
        content != null && (
          <Dialog.Content key="content">
            {textOr(content, (text) => (
              <Text variant="bodyMedium">{text}</Text>
            ))}
          </Dialog.Content>
        ),
        actions && actions.length > 0 && (
          <Dialog.Actions key="actions">
            {actions.map((action, index) => (
              <Button
                key={`${index}-${action.label}`}
                mode={action.mode ?? 'text'}
                textColor={action.textColor}
                testID={action.testID}
                onPress={() => close(action.value)}
              >
                {action.label}
              </Button>
            ))}
          </Dialog.Actions>
        ),
      ];
  return (
    <Dialog
      visible
      dismissable={dismissable}
      dismissableBackButton={dismissableBackButton}
      onDismiss={() => close(undefined)}
      style={[borderRadius !== undefined && { borderRadius }, style]}
      testID={testID}
    >
      {children}
    </Dialog>
  );
}
