import { mergeCommunicationSettings, readCommunicationSettings } from './communication_settings';

describe('reading the switches from the active shop record', () => {
  test.each([
    ['nothing stored', null, null],
    ['an empty text', '', null],
    ['not JSON', '{oops', null],
    ['not an object', '[1, 2]', null],
    [
      'a record wrapped in "data"',
      '{"data": {"id": 7, "is_chat_enabled": false}}',
      { businessId: '7', isFeedbackEnabled: undefined, isChatEnabled: false },
    ],
    [
      'a bare record',
      '{"id": 7, "is_feedback_enabled": false, "is_chat_enabled": true}',
      { businessId: '7', isFeedbackEnabled: false, isChatEnabled: true },
    ],
    [
      'only the JSON value true reads as on',
      '{"id": "s-9", "is_feedback_enabled": 1, "is_chat_enabled": "true"}',
      { businessId: 's-9', isFeedbackEnabled: false, isChatEnabled: false },
    ],
    [
      'null switches keep what is shown; a null id is no shop',
      '{"id": null, "is_feedback_enabled": null}',
      { businessId: null, isFeedbackEnabled: undefined, isChatEnabled: undefined },
    ],
    [
      'an empty id',
      '{"id": ""}',
      { businessId: '', isFeedbackEnabled: undefined, isChatEnabled: undefined },
    ],
  ])('%s', (_label, stored, expected) => {
    expect(readCommunicationSettings(stored)).toEqual(expected);
  });
});

describe('merging a switch change into the record', () => {
  test.each([
    [
      'bare record, server shop in "data": the server wins, then the change',
      '{"id": 7, "is_feedback_enabled": true}',
      { data: { id: 7, is_feedback_enabled: false, is_chat_enabled: false } },
      { id: 7, is_feedback_enabled: false, is_chat_enabled: false },
    ],
    [
      'bare record, an answer without "data" is laid over as it is',
      '{"id": 7, "is_feedback_enabled": true}',
      { success: true },
      { id: 7, is_feedback_enabled: true, success: true, is_chat_enabled: false },
    ],
    [
      'bare record, no JSON object in the answer: only the change',
      '{"id": 7, "name": "Atim"}',
      undefined,
      { id: 7, name: 'Atim', is_chat_enabled: false },
    ],
    [
      'wrapped record: server and change go into the wrapped shop',
      '{"data": {"id": 7, "is_chat_enabled": true}, "message": "ok"}',
      { data: { id: 7, name: 'Atim Fashion House' } },
      {
        data: { id: 7, is_chat_enabled: false, name: 'Atim Fashion House' },
        message: 'ok',
      },
    ],
    ['nothing stored: the change alone', null, undefined, { is_chat_enabled: false }],
    ['an unreadable record is replaced', 'not json', undefined, { is_chat_enabled: false }],
  ])('%s', (_label, stored, responseData, expected) => {
    expect(mergeCommunicationSettings(stored, { is_chat_enabled: false }, responseData)).toEqual(
      expected,
    );
  });

  test.each([
    ['{"data": {"id": 7, "is_chat_enabled": true}}'],
    ['{"id": 7, "is_chat_enabled": true}'],
  ])('what is stored from %s reads back as the new value', (stored) => {
    const merged = mergeCommunicationSettings(stored, { is_chat_enabled: false });
    expect(readCommunicationSettings(JSON.stringify(merged))?.isChatEnabled).toBe(false);
  });
});
