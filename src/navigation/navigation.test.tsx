/*
 * Runs the promise-returning pushes, the stack operations and the held values against a real
 * native stack of three pages. The render helper has to supply the container behind
 * `navigatorKey`, since the stack built here brings none. `open` starts a push and returns a
 * record that fills in when its promise settles, so a test can check both "still waiting" and the
 * final value, while `routeNames` shows what is left on the stack. Two tests need no navigator
 * mounted, so they depend on the trees of earlier tests being gone.
 */
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Button } from 'react-native-paper';

import { renderInProviders } from '../../tests/render';
import {
  closeWithResult,
  holdValue,
  navigatorKey,
  pop,
  push,
  pushForResult,
  readHeldValue,
  replaceAll,
  replacePage,
  useCloseWithResult,
  useReplace,
  type HeldValue,
} from './navigation';
import type { RootStackParamList } from './route_params';

// Real route names, test pages: "ChatDetail" stands for a page that answers its caller.
const Stack = createNativeStackNavigator<RootStackParamList>();

function HomePage() {
  return <Text>Home page</Text>;
}

/**
 * Both hooks bind to the route of the instance that renders them, so with two of these pages
 * stacked each button acts on its own page. The params are read without a guard: a push of this
 * page must pass at least `{}`, as the tests do.
 */
function AnsweringPage() {
  const close = useCloseWithResult<string>();
  const replace = useReplace();
  const { params } = useRoute();
  return (
    <>
      <Text>{`Answering page ${(params as { senderName?: string }).senderName ?? ''}`}</Text>
      <Button onPress={() => close(`picked by ${(params as { senderName?: string }).senderName}`)}>
        Pick
      </Button>
      <Button onPress={() => replace('Login')}>Replace</Button>
    </>
  );
}

function LoginPage() {
  return <Text>Login page</Text>;
}

function renderStack() {
  return renderInProviders(
    <Stack.Navigator initialRouteName="Root" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Root" component={HomePage} />
      <Stack.Screen name="ChatDetail" component={AnsweringPage} />
      <Stack.Screen name="Login" component={LoginPage} />
    </Stack.Navigator>,
  );
}

/**
 * Bottom page first. The `!` holds only while a navigator is mounted.
 */
const routeNames = () => navigatorKey.getRootState()!.routes.map((route) => route.name);

/** Opens a page for its result and records when and how the result settles. */
async function open<T>(start: () => Promise<T>) {
  // The caller gets this same object, so a result that settles after `open` has returned still
  // shows up in it.
  const outcome: { settled: boolean; value?: T } = { settled: false };
  await act(async () => {
    // The promise is deliberately not awaited: it stays pending until the page leaves, and
    // awaiting it here would hang the test before it could close the page.
    start().then((value) => {
      outcome.settled = true;
      outcome.value = value;
    });
  });
  return outcome;
}

describe('pushForResult', () => {
  test('settles with the value the page closes with, and the page goes', async () => {
    await renderStack();
    const result = await open(() => pushForResult<string>('ChatDetail', { senderName: 'Amina' }));
    expect(screen.getByText('Answering page Amina')).toBeOnTheScreen();
    expect(result.settled).toBe(false);

    // The async callback makes `act` flush promise callbacks too, so the record is filled in
    // before the next line reads it.
    await act(async () => fireEvent.press(screen.getByText('Pick')));
    expect(result).toEqual({ settled: true, value: 'picked by Amina' });
    expect(routeNames()).toEqual(['Root']);
  });

  test('the page hook closes its own page, even with another one over it', async () => {
    await renderStack();
    const lower = await open(() => pushForResult<string>('ChatDetail', { senderName: 'lower' }));
    const upper = await open(() => pushForResult<string>('ChatDetail', { senderName: 'upper' }));

    // The covered page can count as hidden, so hidden elements are included; matches come in tree
    // order, which puts the lower page first.
    const [lowerPick] = screen.getAllByText('Pick', { includeHiddenElements: true });
    await act(async () => fireEvent.press(lowerPick));
    expect(lower).toEqual({ settled: true, value: 'picked by lower' });
    expect(upper.settled).toBe(false);
    // Popping the top page instead would leave these same two names. The upper result still
    // waiting and the upper text on screen are what tell the two apart.
    expect(routeNames()).toEqual(['Root', 'ChatDetail']);
    expect(screen.getByText('Answering page upper')).toBeOnTheScreen();
  });

  test('closeWithResult answers for the top page', async () => {
    await renderStack();
    const result = await open(() => pushForResult<number>('ChatDetail', {}));
    // `closeWithResult` removes the pending entry before it pops, so the state change that follows
    // finds nothing left to settle with undefined.
    await act(async () => closeWithResult(42));
    expect(result).toEqual({ settled: true, value: 42 });
    expect(routeNames()).toEqual(['Root']);
  });

  // None of these hands over a value. The result settles because an id already seen in the state
  // is missing from the next one.
  test.each([
    ['the back action', () => navigatorKey.goBack()],
    ['pop()', () => pop()],
    ['replaceAll()', () => replaceAll('Login')],
  ])('settles undefined when the page leaves by %s', async (_, leave) => {
    await renderStack();
    const result = await open(() => pushForResult<string>('ChatDetail', {}));
    expect(result.settled).toBe(false);

    await act(async () => leave());
    // `toEqual` treats an undefined member like an absent one, so `settled` carries the proof
    // here.
    expect(result).toEqual({ settled: true, value: undefined });
  });

  test('settles undefined when the navigator unmounts', async () => {
    const { unmount } = await renderStack();
    const result = await open(() => pushForResult<string>('ChatDetail', {}));
    await act(async () => unmount());
    expect(result).toEqual({ settled: true, value: undefined });
  });

  test('a page pushed over the waiting one does not settle it', async () => {
    await renderStack();
    const result = await open(() => pushForResult<string>('ChatDetail', {}));
    await act(async () => push('Login'));
    // Only "Login" leaves. The waiting page's id was in the state throughout, under the other page
    // as well.
    await act(async () => pop());
    expect(result.settled).toBe(false);
    expect(routeNames()).toEqual(['Root', 'ChatDetail']);
  });

  test('a page the navigator lacks settles undefined and leaves the stack as it was', async () => {
    // The container warns about an unhandled action in development; the mock keeps that out of the
    // test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderStack();
    // "AdDetails" is a valid route type but is not registered in this stack, so no navigator takes
    // the push. Its entry was never seen in a state, and is settled through the unhandled action
    // instead.
    const result = await open(() => pushForResult('AdDetails', { ad: {}, isUnavailable: false }));
    expect(result).toEqual({ settled: true, value: undefined });
    expect(routeNames()).toEqual(['Root']);
    warn.mockRestore();
  });

  test('without a mounted navigator: undefined at once, and push, pop and replaceAll do nothing', async () => {
    expect(navigatorKey.isReady()).toBe(false);
    await expect(pushForResult('ChatDetail', {})).resolves.toBeUndefined();
    expect(() => {
      push('Login');
      pop();
      replaceAll('Login');
      closeWithResult('x');
    }).not.toThrow();
  });
});

describe('stack operations', () => {
  test('replaceAll leaves only the new page', async () => {
    await renderStack();
    await act(async () => push('ChatDetail', {}));
    await act(async () => push('ChatDetail', {}));
    await act(async () => replaceAll('Login'));
    expect(routeNames()).toEqual(['Login']);
    expect(screen.getByText('Login page')).toBeOnTheScreen();
    // With one route left `canGoBack` is false, so `pop` must not remove it.
    await act(async () => pop());
    expect(routeNames()).toEqual(['Login']);
  });
});

describe('replace', () => {
  test('puts the new page in the calling page’s place, also under another page, and its waiting caller gets undefined', async () => {
    await renderStack();
    const lower = await open(() => pushForResult<string>('ChatDetail', { senderName: 'lower' }));
    const upper = await open(() => pushForResult<string>('ChatDetail', { senderName: 'upper' }));

    const [lowerReplace] = screen.getAllByText('Replace', { includeHiddenElements: true });
    await act(async () => fireEvent.press(lowerReplace));
    // "Login" takes index 1, where the lower page was, and not the top at index 2.
    expect(routeNames()).toEqual(['Root', 'Login', 'ChatDetail']);
    expect(lower).toEqual({ settled: true, value: undefined });
    expect(upper.settled).toBe(false);

    // Back from the new page goes where Back from the old one went.
    await act(async () => pop());
    // The first pop removed the upper page, giving Root and Login; this one removes Login and
    // reaches Root.
    await act(async () => pop());
    expect(routeNames()).toEqual(['Root']);
  });

  test('does nothing once the calling page has gone', async () => {
    await renderStack();
    await act(async () => push('ChatDetail', {}));
    // The key has to be read while the page is open; index 1 is the page above Root.
    const key = navigatorKey.getRootState()!.routes[1].key;
    await act(async () => pop());
    // No route has this key any more, so the call returns early rather than replacing Root.
    await act(async () => replacePage(key, 'Login'));
    expect(routeNames()).toEqual(['Root']);
  });
});

describe('held values', () => {
  test('a callback rides with its page and is let go when the page leaves', async () => {
    await renderStack();
    const callback = jest.fn();
    const ref = holdValue(callback);
    // The params carry only the id, so they stay copyable.
    await act(async () =>
      push('ChatDetail', { held: ref } as RootStackParamList['ChatDetail'] & {
        held: HeldValue<() => void>;
      }),
    );
    expect(JSON.parse(JSON.stringify(navigatorKey.getRootState()!.routes[1].params))).toEqual({
      held: { heldValueId: ref.heldValueId },
    });
    // The optional call would skip silently if the value were gone, hence the call count below.
    readHeldValue(ref)?.();
    expect(callback).toHaveBeenCalledTimes(1);

    await act(async () => pop());
    expect(readHeldValue(ref)).toBeUndefined();
  });

  test('a value held for a push that never happens is let go', () => {
    const ref = holdValue('lost');
    // No navigator is ready, so `push` drops the unseen value synchronously and no `act` is
    // needed.
    push('ChatDetail', { held: ref } as RootStackParamList['ChatDetail']);
    expect(readHeldValue(ref)).toBeUndefined();
  });
});
