/*
 * Checks what shareText does when the share sheet works, is closed by the shopper, or is not
 * there. Share and Clipboard are spied on, so no real sheet opens, and the message is read from
 * the shared overlay controller.
 */
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { overlayController } from '@/core/overlays/overlay_controller';

import { shareText } from './share_text';

// The snack bar lives in a shared controller; one left over would fail the cases that expect none.
afterEach(() => {
  overlayController.hideSnackBar();
  jest.restoreAllMocks();
});

/**
 * Browsers reject a share the user closes with an error of this name.
 */
function abortError(): Error {
  const error = new Error('Share canceled');
  error.name = 'AbortError';
  return error;
}

it.each([
  ['no share sheet: the text goes to the clipboard', new Error('Share is not supported in this browser'), true, 'The text was copied; paste it where you want to share it'],
  ['the clipboard refuses too', new Error('Share is not supported in this browser'), false, 'Something went wrong while processing your request'],
])('%s', async (_name, shareError, copies, snackBar) => {
  jest.spyOn(Share, 'share').mockRejectedValue(shareError);
  const copy = jest.spyOn(Clipboard, 'setStringAsync');
  if (copies) copy.mockResolvedValue(true);
  else copy.mockRejectedValue(new Error('not allowed'));
  await shareText('Look at this: https://shop.example/product/5');
  // Holds in both rows: the copy is tried even where it then fails.
  expect(copy).toHaveBeenCalledWith('Look at this: https://shop.example/product/5');
  expect(overlayController.snackBar?.text).toBe(snackBar);
});

// The rows hold functions, so the rejected promise is made only when share is called, not left
// unhandled while the table is built.
it.each([
  ['a sheet that shares', () => Promise.resolve({ action: Share.sharedAction })],
  ['a sheet the shopper closes', () => Promise.reject(abortError())],
])('%s copies nothing and says nothing', async (_name, share) => {
  jest.spyOn(Share, 'share').mockImplementation(share);
  const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
  await shareText('hello');
  expect(copy).not.toHaveBeenCalled();
  expect(overlayController.snackBar).toBeUndefined();
});
