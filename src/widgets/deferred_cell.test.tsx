/*
 * Renders one cell three times with a draw function that logs its calls, so the log shows which
 * renders really drew.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DeferredCell } from './deferred_cell';

describe('a deferred list cell', () => {
  test('draws a new item at once, a recycled cell its next item, and the same item once', async () => {
    const drawn: string[] = [];
    const draw = (item: string) => {
      drawn.push(item);
      return <Text>{item}</Text>;
    };
    const view = render(<DeferredCell item="first" render={draw} />);
    expect(screen.getByText('first')).toBeTruthy();
    view.rerender(<DeferredCell item="second" render={draw} />);
    expect(await screen.findByText('second')).toBeTruthy();
    // Item and function are both unchanged, so the memoised element is reused and the log keeps
    // two entries.
    view.rerender(<DeferredCell item="second" render={draw} />);
    expect(drawn).toEqual(['first', 'second']);
  });
});
