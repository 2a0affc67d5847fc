/*
 * Checks the stamping, sizing and retry helpers directly, with nothing mocked. The last stamp is
 * module state that outlives a test, so the order of the `uniqueMillis` calls decides what each
 * one returns.
 */
import { compressedSize, uniqueMillis, withAttempts } from './photo_names';

test('names made in one millisecond stay unique and keep rising', () => {
  const now = 1_700_000_000_000;
  expect([uniqueMillis(now), uniqueMillis(now), uniqueMillis(now), uniqueMillis(now + 5)]).toEqual([
    now,
    now + 1,
    now + 2,
    now + 5,
  ]);
  // A clock that steps back never repeats a name.
  expect(uniqueMillis(now)).toBe(now + 6);
});

// The larger ratio wins: 4000 × 3000 gives max(0.48, 0.36) = 0.48, hence 1920 × 1440. For 4000 ×
// 900 it is max(0.48, 1.2) = 1.2, an enlargement, so null.
test.each([
  ['a 12-megapixel landscape photo', 4000, 3000, { width: 1920, height: 1440 }],
  ['a portrait photo: the short side keeps 1080', 3000, 4000, { width: 1920, height: 2560 }],
  ['a wide panorama: the height keeps 1080', 8000, 1500, { width: 5760, height: 1080 }],
  ['exactly the minimum', 1920, 1080, null],
  ['a small photo is never enlarged', 800, 600, null],
  ['one side below its minimum', 4000, 900, null],
])('%s', (_case, width, height, size) => {
  expect(compressedSize(width, height)).toEqual(size);
});

test('the compressor is tried up to five times', async () => {
  const task = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new Error('busy'))
    .mockResolvedValue('ok');
  await expect(withAttempts(5, task)).resolves.toBe('ok');
  // One failure and one success: the loop stops at the first result.
  expect(task).toHaveBeenCalledTimes(2);

  const failing = jest.fn(() => Promise.reject(new Error('broken')));
  await expect(withAttempts(5, failing)).rejects.toThrow('broken');
  expect(failing).toHaveBeenCalledTimes(5);
});
