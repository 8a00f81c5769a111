/*
 * Checks the drawn progress of an order: the connector colours in the icon row and in the step
 * list, the spelling of step names, and the closing and fading of the status panel. Each test
 * builds a model from plain progress values, renders it and reads styles by test id. Fake timers
 * let the fade run without real waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Modulater } from '@/core/module/modulater/modulater';
import { AppColors } from '@/core/utils/app_colors';
import { OrderDetailsModel } from '@/features/orders/models/order_details_model';

import { OrderProgress, PANEL_FADE_MS } from './order_progress';

/**
 * Step ids start at 1 but names at 0, so the third value becomes the step named "STEP 2".
 */
const model = (progress: unknown[]) =>
  Modulater.modulateData(OrderDetailsModel, {
    data: { id: 57, general_status: 'pending', steps: progress.map((value, index) => ({ id: index + 1, progress: value, translations: { name: { en: `STEP ${index}` } } })) },
  }).data!;

/**
 * Returns one colour per connector from left to right or top to bottom, so comparing the whole
 * list also checks their number: four steps give three.
 */
const colours = (testID: string) => screen.getAllByTestId(testID).map((view) => StyleSheet.flatten(view.props.style).backgroundColor);
const opacity = () => StyleSheet.flatten(screen.getByTestId('order-status-body').props.style).opacity;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OrderProgress', () => {
  const green = AppColors.successGreen;
  const grey = AppColors.borderGrey;
  it.each([
    ['an order on its way: green up to the current step', ['completed', 'completed', 'started', 'not_started'], [green, green, grey]],
    ['a delivered order: green all the way', ['completed', 'completed', 'completed', 'completed'], [green, green, green]],
    ['an order not yet begun: grey', ['started', 'not_started', 'not_started'], [grey, grey]],
  ])('%s', async (_case, progress, expected) => {
    await render(<OrderProgress model={model(progress)} />);
    // A connector takes its colour from the step after it: in the first case the second one leads
    // to the 'started' step and is green, the third leads to 'not_started' and is grey.
    expect(colours('order-step-connector')).toEqual(expected);
    expect(colours('order-step-list-connector')).toEqual(expected);
  });

  it('writes each step name with a capital letter', async () => {
    await render(<OrderProgress model={model(['completed', 'completed', 'started'])} />);
    expect(screen.getByText('Step 2')).toBeTruthy();
  });

  it('closes the status panel at once and fades it in when opened again', async () => {
    await render(<OrderProgress model={model(['started'])} />);
    // The panel starts open, so the first press closes it.
    await fireEvent.press(screen.getByTestId('order-status-header'));
    expect(screen.queryByTestId('order-step-list')).toBeNull();
    await fireEvent.press(screen.getByTestId('order-status-header'));
    expect(screen.getByTestId('order-step-list')).toBeTruthy();
    // Still 0 because no fake time has passed since the press that opened it.
    expect(opacity()).toBe(0);
    await act(async () => {
      // 50 ms beyond the fade's length, so its last frame has surely run.
      jest.advanceTimersByTime(PANEL_FADE_MS + 50);
    });
    expect(opacity()).toBe(1);
  });
});
