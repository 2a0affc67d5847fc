/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';

import { tabStateProps } from './tab_state';

// The browser build's own views: their accessibility props are what reach the page.
const { Pressable, Text, View } =
  jest.requireActual<typeof import('react-native')>('react-native-web');
const { createRoot } = jest.requireActual<{
  createRoot(host: Element): { render(node: ReactNode): void; unmount(): void };
}>('react-dom/client');

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

test('a tab bar in the browser names each tab once and marks the selected one', () => {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  act(() => {
    root.render(
      <View accessibilityRole="tablist">
        {['Ads', 'Sellers'].map((label, index) => (
          <Pressable key={label} {...tabStateProps(index === 1, label)}>
            <Text>{label}</Text>
          </Pressable>
        ))}
      </View>,
    );
  });
  const tabs = [...host.querySelectorAll('[role="tablist"] > [role="tab"]')].map((tab) => ({
    name: tab.getAttribute('aria-label'),
    selected: tab.getAttribute('aria-selected'),
  }));
  expect(tabs).toEqual([
    { name: 'Ads', selected: 'false' },
    { name: 'Sellers', selected: 'true' },
  ]);
  act(() => root.unmount());
});
