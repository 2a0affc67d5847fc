/*
 * Checks how a route name and an untyped argument become a page, first as a plain value from
 * namedRoutePage, then as a push onto a mounted navigator. A name without a page gives null from
 * the first and an UnknownRouteError from the second; an argument of the wrong shape throws a
 * TypeError from both. Failed calls must leave the stack as it was.
 */
import { act, screen } from '@testing-library/react-native';

import { renderRoute } from '../../tests/render';
import { namedRoutePage, pushNamed, UnknownRouteError } from './named_routes';
import { navigatorKey } from './navigation';

/**
 * Leaves out the generated route keys, which differ from run to run and would defeat an exact
 * comparison.
 */
const routes = () =>
  navigatorKey.getRootState()!.routes.map(({ name, params }) => ({ name, params }));

describe('the route factory', () => {
  test.each<[string, string, unknown, unknown]>([
    [
      'an ad map opens the ad page, available',
      '/ad-details',
      { id: 7, title: 'Bike' },
      { route: 'AdDetails', params: { ad: { id: 7, title: 'Bike' }, isUnavailable: false } },
    ],
    [
      'an empty ad map is still a map',
      '/ad-details',
      {},
      { route: 'AdDetails', params: { ad: {}, isUnavailable: false } },
    ],
    [
      'a chat with every member',
      '/chat-detail',
      { conversationId: 12, senderName: 'Amina', listingId: 5, extra: true },
      { route: 'ChatDetail', params: { conversationId: 12, senderName: 'Amina', listingId: 5 } },
    ],
    [
      'a chat with only conversationId',
      '/chat-detail',
      { conversationId: 12 },
      { route: 'ChatDetail', params: { conversationId: 12 } },
    ],
    [
      'null members count as absent',
      '/chat-detail',
      { conversationId: null, senderName: null, listingId: null },
      { route: 'ChatDetail', params: {} },
    ],
    ['a route name without a page', '/profile', {}, null],
    ['a name that differs only in case', '/Ad-Details', {}, null],
  ])('%s', (_, name, argument, page) => {
    // toEqual takes a member set to undefined as absent, so { conversationId: 12 } also matches
    // params that carry an undefined senderName.
    expect(namedRoutePage(name, argument)).toEqual(page);
  });

  // The chat members may be null, yet the argument itself may not be missing. Numbers are not read
  // from text: '12' is refused where 12 is accepted, and 1.5 is refused because it is not a whole
  // number.
  test.each<[string, string, unknown]>([
    ['an ad list', '/ad-details', [{ id: 1 }]],
    ['no ad', '/ad-details', null],
    ['an ad as text', '/ad-details', '{"id":1}'],
    ['an ad in a Map', '/ad-details', new Map([['id', 1]])],
    ['a chat argument that is missing', '/chat-detail', undefined],
    ['a conversationId with a fraction', '/chat-detail', { conversationId: 1.5 }],
    ['a conversationId as text', '/chat-detail', { conversationId: '12' }],
    ['a listingId as text', '/chat-detail', { listingId: '5' }],
    ['a senderName that is a number', '/chat-detail', { senderName: 3 }],
  ])('%s is a TypeError', (_, name, argument) => {
    expect(() => namedRoutePage(name, argument)).toThrow(TypeError);
  });
});

describe('pushNamed', () => {
  test('opens the ad page over the current one', async () => {
    await renderRoute('BasePage');
    await act(async () => pushNamed('/ad-details', { id: 7 }));
    expect(routes()).toEqual([
      { name: 'BasePage', params: undefined },
      { name: 'AdDetails', params: { ad: { id: 7 }, isUnavailable: false } },
    ]);
    expect(screen.getByText('Ad Details')).toBeOnTheScreen();
  });

  test('opens the chat page with only a conversation id', async () => {
    await renderRoute('BasePage');
    await act(async () => pushNamed('/chat-detail', { conversationId: 12 }));
    expect(routes()[1]).toEqual({ name: 'ChatDetail', params: { conversationId: 12 } });
    // No sender named: the page's own title.
    expect(await screen.findByRole('header', { name: 'Chat' })).toBeOnTheScreen();
  });

  test.each<[string, string, unknown, new (...args: never[]) => Error]>([
    ['an ad list', '/ad-details', [], TypeError],
    ['no ad', '/ad-details', null, TypeError],
    ['a text argument', '/chat-detail', 'hello', TypeError],
    ['a non-integer conversationId', '/chat-detail', { conversationId: 2.5 }, TypeError],
    ['an unknown route', '/nowhere', {}, UnknownRouteError],
  ])('%s fails and no page is added', async (_, name, argument, error) => {
    await renderRoute('BasePage');
    // The error has to be thrown by the call itself; a rejected promise would not satisfy toThrow.
    expect(() => pushNamed(name, argument)).toThrow(error);
    // Lets any pending navigation update land first, so a page pushed in spite of the error would
    // show in the next check.
    await act(async () => {});
    expect(routes()).toEqual([{ name: 'BasePage', params: undefined }]);
  });
});
