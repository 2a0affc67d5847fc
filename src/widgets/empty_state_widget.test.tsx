/*
 * Checks the texts of the empty state and the rule that decides whether its button is drawn. The
 * helper fixes the required props and spreads each case's label and action over them, so a test
 * names only what it varies.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../tests/render';
import { EmptyStateWidget } from './empty_state_widget';

function renderEmptyState(props: { actionLabel?: string; onAction?: () => void }) {
  return renderWithProviders(
    <EmptyStateWidget
      title="No active ads found"
      message="You haven't posted any ads yet"
      icon="tag-outline"
      {...props}
    />,
  );
}

test('shows the title and the message', async () => {
  await renderEmptyState({});
  expect(screen.getByRole('header', { name: 'No active ads found' })).toBeOnTheScreen();
  expect(screen.getByText("You haven't posted any ads yet")).toBeOnTheScreen();
});

// The button needs a non-empty label and a defined action together; each row lacks at least one.
// The empty string counts as no label because Boolean('') is false.
test.each([
  ['neither label nor action', undefined, undefined],
  ['a label but no action', 'Post New Ad', undefined],
  ['an action but no label', undefined, () => {}],
  ['an empty label', '', () => {}],
])('no button with %s', async (_case, actionLabel, onAction) => {
  await renderEmptyState({ actionLabel, onAction });
  expect(screen.queryByRole('button')).toBeNull();
});

test('a label and an action give a button that runs the action', async () => {
  const onAction = jest.fn();
  await renderEmptyState({ actionLabel: 'Post New Ad', onAction });
  fireEvent.press(screen.getByRole('button', { name: 'Post New Ad' }));
  expect(onAction).toHaveBeenCalledTimes(1);
});
