import { Linking } from 'react-native';

import { getLauncher, setLauncher } from './launcher';

afterEach(() => {
  jest.restoreAllMocks();
  setLauncher(null);
});

describe('can it open this address', () => {
  test.each<[string, boolean | Error, boolean]>([
    ['the platform says yes', true, true],
    ['the platform says no', false, false],
    ['the platform fails to answer', new Error('no activity'), false],
  ])('on a phone, %s', async (_, answer, expected) => {
    const ask = jest.spyOn(Linking, 'canOpenURL').mockImplementation(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    await expect(getLauncher().canOpen('market://details?id=x')).resolves.toBe(expected);
    expect(ask).toHaveBeenCalledWith('market://details?id=x');
  });
});
