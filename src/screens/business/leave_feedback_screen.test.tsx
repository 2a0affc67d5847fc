/*
 * Drives the feedback form as a user does, through labels, test IDs and visible text, and judges
 * it by the requests the fake back end recorded and by what is on screen. Each test starts with
 * fresh fakes, a memory file store and an image picker whose next result comes from a variable the
 * test may replace. Presses start asynchronous work, so the helpers flush pending promises before
 * a test looks at the outcome.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { memoryFiles, multipartParts } from '../../../tests/fakes/service_harness';
import { renderRoute } from '../../../tests/render';
import { setFileStore } from '../../platform/files';
import { setImagePicker, type ImageSource } from '../../platform/image_picker';
import {
  fails,
  installFakes,
  ok,
  resetFakes,
  type Recorders,
} from '../../../tests/fixtures/business_test_fixture';
import { validateReview } from './leave_feedback_screen';

/**
 * The id must agree with the "/businesses/8/" patterns below, and the empty logo address selects
 * the placeholder icon.
 */
const PARAMS = { businessId: '8', businessName: 'Wandegeya Electronics Centre', logoUrl: '' };
/**
 * Both stored files share these bytes; the tests tell the photos apart by file name.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

let fakes: Recorders;
let picks: ImageSource[];
let nextPick: () => Promise<{ path: string; previewUri: string } | null>;

beforeEach(() => {
  fakes = installFakes();
  setFileStore(memoryFiles({ 'memory://files/1/shop.jpg': JPEG, 'memory://files/2/b.jpg': JPEG }));
  picks = [];
  // Counts picks within one test. Pick 1 gives files/1/shop.jpg and pick 2 gives files/2/b.jpg,
  // the two stored keys; from pick 3 on the path has no stored file, so a test that submits should
  // pick at most two.
  let n = 0;
  nextPick = async () => {
    n += 1;
    return { path: `memory://files/${n}/${n === 1 ? 'shop' : 'b'}.jpg`, previewUri: `blob:${n}` };
  };
  setImagePicker({
    pickImage: async (source) => {
      // Recorded before the pick runs, so a pick that throws still leaves its source in the list.
      picks.push(source);
      // Looks the variable up at call time, which lets a test swap the behaviour after the screen
      // is rendered.
      return nextPick();
    },
  });
});

afterEach(async () => {
  // These two are installed by this file's own set-up, and resetFakes does not take them away.
  setFileStore(null);
  setImagePicker(null);
  await resetFakes();
});

const feedbackPosts = () => fakes.backEnd.transport.requests.filter((r) => r.method === 'POST');

async function pickFromGallery() {
  fireEvent.press(screen.getByTestId('add-photo'));
  fireEvent.press(await screen.findByText('Choose from Gallery'));
  // Lets the picker's promise settle and the new photo reach the state.
  await act(async () => {});
  // The sheet fades out; the next tap on the add tile must open a fresh one, as a user sees it.
  await waitFor(() => expect(screen.queryByText('Choose from Gallery')).toBeNull());
}

async function submit() {
  fireEvent.press(screen.getByText('Submit Feedback'));
  // The press does not wait for the submission; this flushes the work it started.
  await act(async () => {});
}

describe('review validation', () => {
  test.each([
    [null, 'Please enter your feedback'],
    ['', 'Please enter your feedback'],
    [' \n\t ', 'Please enter your feedback'],
    [' ok ', null],
  ])('%p gives %p', (text, expected) => {
    expect(validateReview(text)).toBe(expected);
  });

  test('a blank review shows the message and sends nothing', async () => {
    await renderRoute('LeaveFeedback', PARAMS);
    fireEvent.changeText(screen.getByTestId('review-field'), '   ');
    await submit();
    expect(screen.getByText('Please enter your feedback')).toBeTruthy();
    // Validation returns before the service is called, so no POST is recorded.
    expect(feedbackPosts()).toHaveLength(0);
  });
});

describe('submission', () => {
  test('sends the trimmed text, the default sentiment and the photos as file parts', async () => {
    fakes.backEnd.on(/^POST \/businesses\/8\/feedback$/, ok({ id: 1 }));
    await renderRoute('LeaveFeedback', PARAMS);
    fireEvent.changeText(screen.getByTestId('review-field'), '  Friendly staff.  ');
    await pickFromGallery();
    await pickFromGallery();
    expect(picks).toEqual(['gallery', 'gallery']);
    await submit();

    const posts = feedbackPosts();
    expect(posts).toHaveLength(1);
    const parts = multipartParts(posts[0]);
    // The order matters: the two text fields, then the photos as they were picked. A part without
    // a file name is turned into null so it can be compared.
    expect(parts.map((p) => [p.name, p.fileName ?? null])).toEqual([
      ['message', null],
      ['sentiment', null],
      ['attachments[]', 'shop.jpg'],
      ['attachments[]', 'b.jpg'],
    ]);
    expect(parts[0].value).toBe('Friendly staff.');
    // No sentiment was pressed, so this is the form's initial value.
    expect(parts[1].value).toBe('positive');
    expect(parts[2].contentType).toBe('image/jpeg');
    expect(await screen.findByText('Feedback submitted successfully!')).toBeTruthy();
  });

  test('without photos only the two text fields go, with the chosen sentiment', async () => {
    fakes.backEnd.on(/^POST \/businesses\/8\/feedback$/, ok({ id: 1 }));
    await renderRoute('LeaveFeedback', PARAMS);
    fireEvent.press(screen.getByLabelText('Negative'));
    fireEvent.changeText(screen.getByTestId('review-field'), 'Late delivery');
    await submit();
    const parts = multipartParts(feedbackPosts()[0]);
    expect(parts.map((p) => [p.name, p.value])).toEqual([
      ['message', 'Late delivery'],
      ['sentiment', 'negative'],
    ]);
  });

  test('a server error keeps the text and the photos', async () => {
    fakes.backEnd.on(/^POST \/businesses\/8\/feedback$/, fails(422));
    await renderRoute('LeaveFeedback', PARAMS);
    fireEvent.changeText(screen.getByTestId('review-field'), 'Good prices');
    await pickFromGallery();
    await submit();
    expect(await screen.findByText('Failed to submit feedback. Please try again.')).toBeTruthy();
    expect(screen.getByTestId('review-field').props.value).toBe('Good prices');
    expect(screen.getAllByTestId('picked-photo')).toHaveLength(1);
    // The button's label is empty while sending, so finding it again shows that the busy state has
    // ended.
    expect(screen.getByText('Submit Feedback')).toBeTruthy();
  });
});

describe('photos', () => {
  test('the add tile goes at five photos and comes back when one is removed', async () => {
    await renderRoute('LeaveFeedback', PARAMS);
    for (let i = 0; i < 5; i += 1) await pickFromGallery();
    expect(screen.getAllByTestId('picked-photo')).toHaveLength(5);
    expect(screen.queryByTestId('add-photo')).toBeNull();
    // Five photos less one leaves four, which is below the limit, so the tile is drawn again.
    fireEvent.press(screen.getAllByLabelText('Remove photo')[0]);
    expect(screen.getByTestId('add-photo')).toBeTruthy();
  });

  test('a picker failure says so and keeps the photos already picked', async () => {
    await renderRoute('LeaveFeedback', PARAMS);
    await pickFromGallery();
    // Replaced only after one good pick, so the test can tell a kept list from an emptied one.
    nextPick = async () => {
      throw new Error('denied');
    };
    fireEvent.press(screen.getByTestId('add-photo'));
    fireEvent.press(await screen.findByText('Take Photo'));
    await act(async () => {});
    expect(await screen.findByText('Failed to pick image')).toBeTruthy();
    expect(picks[picks.length - 1]).toBe('camera');
    expect(screen.getAllByTestId('picked-photo')).toHaveLength(1);
  });

  test('a shop without a logo shows the storefront icon', async () => {
    await renderRoute('LeaveFeedback', PARAMS);
    expect(screen.getByTestId('shop-logo-placeholder')).toBeTruthy();
    expect(screen.getByText('Wandegeya Electronics Centre')).toBeTruthy();
  });
});
