/*
 * Drives the personal-data sheet from the opener's side: the tests open it through
 * `showEditInfoSheet`, work its fields by test id and check the promise the opener holds. `open`
 * renders the overlay host and hands that promise back wrapped; `save` presses the button and
 * waits for it to settle. The first group covers sheets without a `submit`, the second those whose
 * `submit` decides whether they close. The overlay controller and the picker answers are shared,
 * so they are cleared after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { datePickerAnswers } from '@/core/date_picker/date_picker_answers';
import type { DatePickerOptions } from '@/core/date_picker/date_picker_options';
import { overlayController } from '@/core/overlays/overlay_controller';
import { UserInfoData } from '@/features/auth/models/user_info_model';
import { TestOverlays } from '@test/overlay_test_host';

import { showEditInfoSheet, type EditInfoOptions, type EditInfoResult, type InfoSaveOutcome } from './edit_info_sheet';

// Some tests end with a sheet or a snack bar still up, and picker answers stay set until reset;
// left behind, they would leak into the next test.
afterEach(() => {
  overlayController.closeAll();
  overlayController.hideSnackBar();
  datePickerAnswers.reset();
});

const LANA = { name: 'Lana', phoneNumber: '7501234567', email: 'lana@example.com', birthday: '1999-12-31', gender: 'female' };

/**
 * The sheet is shown inside `act`, so it is drawn by the time this returns. The resolved
 * placeholder gives `result` a value for the compiler, which cannot tell that the callback assigns
 * it.
 */
async function open(user: UserInfoData | undefined, options: EditInfoOptions = {}) {
  await render(<TestOverlays />);
  let result: Promise<EditInfoResult | undefined> = Promise.resolve(undefined);
  await act(async () => {
    result = showEditInfoSheet(user, options);
  });
  // Wrapped: an async function returning the promise would wait for the sheet to close.
  return { result };
}

/**
 * Fits only a sheet that closes after this press: on a refusal the promise stays pending and the
 * wait would not end.
 */
async function save(result: Promise<EditInfoResult | undefined>) {
  await fireEvent.press(screen.getByTestId('edit-info-save'));
  return act(() => result);
}

const field = (name: string) => screen.getByTestId(`edit-info-${name}`);
const checked = (gender: string) => screen.getByTestId(`gender-${gender}`).props.accessibilityState.checked;

describe('showEditInfoSheet', () => {
  // Expected objects are matched in part, so a row names just the fields it is about. In the
  // birthday rows `2001-03-05T00:00:00.000000Z` is cut to its first ten characters, `2001-03-05`,
  // while `soon` does not parse as a day and becomes an empty text.
  it.each([
    ['a full record comes back as stored', LANA, { email: LANA.email, name: 'Lana', phone: LANA.phoneNumber, birthday: '1999-12-31', gender: 'female' }],
    ['no birthday: an empty one, which the opener does not send', { ...LANA, birthday: undefined }, { birthday: '' }],
    ['a stored date-time: only its date part', { ...LANA, birthday: '2001-03-05T00:00:00.000000Z' }, { birthday: '2001-03-05' }],
    ['a birthday that is no date: empty', { ...LANA, birthday: 'soon' }, { birthday: '' }],
    ['another gender is returned as stored', { ...LANA, gender: 'other' }, { gender: 'other' }],
    ['no user record: five empty texts', undefined, { email: '', name: '', phone: '', birthday: '', gender: '' }],
  ])('%s', async (_case, record, expected) => {
    const { result } = await open(record && new UserInfoData(record));
    expect(await save(result)).toMatchObject(expected);
  });

  it('opens with the opener\'s title and the phone read-only, or the default title and an editable phone', async () => {
    const { result } = await open(new UserInfoData(LANA), { title: 'Complete your profile', readOnlyPhone: true });
    expect(screen.getByText('Complete your profile')).toBeTruthy();
    expect(field('phone').props.editable).toBe(false);
    expect(field('birthday').props.editable).toBe(false);
    // Dismissing and awaiting the first sheet leaves a single set of field ids when the second is
    // opened.
    await act(async () => {
      overlayController.popTop();
      await result;
    });
    await open(new UserInfoData(LANA));
    expect(screen.getByText('Edit personal information')).toBeTruthy();
    expect(field('phone').props.editable).toBe(true);
  });

  it('shows the gender row that matches, and none for another text', async () => {
    await open(new UserInfoData(LANA));
    expect([checked('male'), checked('female')]).toEqual([false, true]);
    await fireEvent.press(screen.getByTestId('gender-male'));
    expect([checked('male'), checked('female')]).toEqual([true, false]);
    overlayController.closeAll();
    await open(new UserInfoData({ ...LANA, gender: 'other' }));
    expect([checked('male'), checked('female')]).toEqual([false, false]);
  });

  it('the picker offers the last 36500 days up to today; a picked day shows and returns as yyyy-MM-dd, a cancel changes nothing', async () => {
    const asked: DatePickerOptions[] = [];
    // Handed out in order, one for each opening of the picker: first 5 March 2001 (months count
    // from 0), then undefined, which stands for a cancel.
    const answers = [new Date(2001, 2, 5), undefined];
    datePickerAnswers.answerWith(async (options) => {
      asked.push(options);
      return answers.shift();
    });
    const { result } = await open(new UserInfoData({ ...LANA, birthday: undefined }));
    await act(async () => field('birthday').props.onClick());
    expect(field('birthday').props.value).toBe('2001-03-05');
    await act(async () => field('birthday').props.onClick());
    expect(field('birthday').props.value).toBe('2001-03-05');

    const { initial, first, last } = asked[0];
    const today = new Date();
    expect([initial.toDateString(), last.toDateString()]).toEqual([today.toDateString(), today.toDateString()]);
    // `first` is built at midnight but `last` carries the time of day, so `last` is cut to its
    // date first. Rounding absorbs an hour gained or lost to daylight saving: 36500 days and one
    // hour is about 36500.04, still 36500.
    const days = Math.round((new Date(last.getFullYear(), last.getMonth(), last.getDate()).getTime() - first.getTime()) / 86_400_000);
    expect(days).toBe(36500);
    expect(await save(result)).toMatchObject({ birthday: '2001-03-05' });
  });

  it('typed values are returned; a dismissal returns nothing', async () => {
    const { result } = await open(new UserInfoData(LANA));
    await fireEvent.changeText(field('name'), 'Lana K.');
    expect(await save(result)).toMatchObject({ name: 'Lana K.' });

    const second = await open(new UserInfoData(LANA));
    await act(async () => {
      overlayController.popTop();
    });
    await expect(second.result).resolves.toBeUndefined();
  });
});

describe('a sheet whose opener sends the values', () => {
  it('shows a loader while they go out and stays on the shopper\'s back, then closes with them', async () => {
    // `submit` stores its promise's resolver here, so the test decides when the send ends and can
    // look at the sheet while it is pending.
    let answer: (outcome: InfoSaveOutcome) => void = () => {};
    const sent: EditInfoResult[] = [];
    const submit = (values: EditInfoResult) => {
      sent.push(values);
      return new Promise<InfoSaveOutcome>((resolve) => (answer = resolve));
    };
    const { result } = await open(new UserInfoData(LANA), { submit });
    await fireEvent.press(screen.getByTestId('edit-info-save'));
    expect([screen.queryByTestId('edit-info-save'), screen.queryByTestId('edit-info-sending') !== null]).toEqual([null, true]);
    // The back (Android's and the browser's) finds the sheet in front and leaves it open.
    expect(await act(async () => overlayController.dismissTop())).toBe(true);
    expect(screen.getByTestId('edit-info-sheet')).toBeTruthy();
    await act(async () => answer({ done: true }));
    expect(await act(() => result)).toMatchObject({ name: 'Lana' });
    expect(sent).toHaveLength(1);
  });

  it('refused: stays open with what was typed, each of the shop\'s messages under its field', async () => {
    // The keys are the shop's, so `phone_number` has to land under the `phone` field. Each key
    // here has a field, which leaves no message for the snack bar and makes it fall back to the
    // general text.
    const refusal = { name: ['The name is too long.'], phone_number: ['The phone number has already been taken.'], birthday: ['Not in the future.'], gender: ['The selected gender is invalid.'] };
    const { result } = await open(new UserInfoData(LANA), { submit: async () => ({ done: false, fieldMessages: refusal }) });
    await fireEvent.changeText(field('name'), 'Lana'.repeat(70));
    await fireEvent.press(screen.getByTestId('edit-info-save'));
    for (const [message] of Object.values(refusal)) expect(screen.getByText(message)).toBeTruthy();
    expect(field('name').props.value).toBe('Lana'.repeat(70));
    expect(overlayController.snackBar?.text).toBe('Something went wrong while processing your request');
    // A promise meant to stay pending cannot simply be awaited, so it races a 50 ms timer: `still
    // open` wins only if the sheet has not closed by then.
    const settled = await act(() => Promise.race([result, new Promise((resolve) => setTimeout(() => resolve('still open'), 50))]));
    expect(settled).toBe('still open');
  });
});
