/*
 * Covers the input field at two levels: a table runs the pure validation function directly, and
 * the rest render the component around a controller and read the input's props, the shown messages
 * or the callbacks. Each rendered test builds its own controller, so no text carries over from one
 * to the next. Messages are compared as English text, so the table depends on the language in
 * force when it runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import {
  CustomInputField,
  createTextController,
  validateInputField,
  type CustomInputFieldHandle,
  type InputFieldRules,
} from './custom_input_field';

/**
 * Each row is name, text, rules and expected message, where undefined means valid. The rows also
 * pin the order of the checks: "7701234567" with both phone and e-mail rules passes, because the
 * phone branch returns before the e-mail one.
 */
const cases: [string, string, InputFieldRules, string | undefined][] = [
  ['an empty optional field is valid', '', {}, undefined],
  ['an empty required field', '', { isRequired: true }, 'This field is required'],
  ['an empty required phone field', '', { isRequired: true, isPhone: true }, 'This field is required'],
  ['an empty required e-mail field', '', { isRequired: true, isEmail: true }, 'This field is required'],
  ['a short phone number (owners check the minimum)', '770', { isPhone: true, isRequired: true }, undefined],
  ['a phone number of 11 characters', '77012345678', { isPhone: true }, 'The phone number must be at most 10 digits'],
  ['a phone field never runs the e-mail rule', '7701234567', { isPhone: true, isEmail: true, isRequired: true }, undefined],
  ['an optional e-mail field is not checked', 'not-an-email', { isEmail: true }, undefined],
  ['a required e-mail without a dot part', 'a@b', { isEmail: true, isRequired: true }, 'Please enter a valid e-mail address'],
  ['a required good e-mail', 'ali@shop.iq', { isEmail: true, isRequired: true }, undefined],
];

it.each(cases)('%s', (_name, text, rules, expected) => {
  expect(validateInputField(text, rules)).toBe(expected);
});

it('phone mode shows "+964" apart from the text and caps the input at 10 characters', async () => {
  const controller = createTextController();
  await render(<CustomInputField controller={controller} isPhone isRequired title="Phone" keyboardType="phone-pad" />);
  expect(screen.getByText('+964')).toBeTruthy();
  const input = screen.getByTestId('custom-input-field');
  expect(input.props.maxLength).toBe(10);
  await fireEvent.changeText(input, '7701234567');
  expect(controller.text).toBe('7701234567');
  expect(input.props.placeholder).toBe('Phone');
});

it('an optional field marks its hint, and the owner validates on demand', async () => {
  const controller = createTextController();
  const field = createRef<CustomInputFieldHandle>();
  await render(<CustomInputField ref={field} controller={controller} isRequired title="Name" />);
  let valid = true;
  // act lets the message state set by validate() reach the screen before the checks below; the
  // result leaves through the outer variable.
  await act(async () => {
    valid = field.current!.validate();
  });
  expect(valid).toBe(false);
  expect(screen.getByText('This field is required')).toBeTruthy();
  await screen.rerender(<CustomInputField controller={controller} title="E-mail" />);
  expect(screen.getByTestId('custom-input-field').props.placeholder).toBe('E-mail (optional)');
});

it('a read-only field reports each tap (the web passes only a DOM click on to its input)', async () => {
  const onTap = jest.fn();
  await render(<CustomInputField controller={createTextController()} readOnly title="Birthday" onTap={onTap} />);
  // The handler is called straight from the props, so the test proves that onClick is wired, not
  // how a platform raises it.
  await act(async () => {
    screen.getByTestId('custom-input-field').props.onClick();
  });
  expect(onTap).toHaveBeenCalledTimes(1);
});

it('a hidden field hides its text, corrects nothing and opens the number pad', async () => {
  // The keyboard type given here differs from the expected one, which shows that hidden mode
  // overrides it.
  await render(<CustomInputField controller={createTextController('1234')} isHidden isRequired title="PIN" keyboardType="default" />);
  expect(screen.getByTestId('custom-input-field').props).toEqual(
    expect.objectContaining({ secureTextEntry: true, autoCorrect: false, keyboardType: 'number-pad' }),
  );
});
