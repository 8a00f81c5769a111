import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { tr } from '@/core/localization/i18n';

import { debugPrint } from './debug_log';
import { Tools } from './tools';

/**
 * Opens the system's share sheet with `message`. Where there is none (most
 * desktop browsers) the text is copied to the clipboard and a snack bar says
 * so; a sheet the shopper closed is left at that.
 */
export async function shareText(message: string): Promise<void> {
  try {
    await Share.share({ message });
    return;
  } catch (error) {
    if (error instanceof Error && error.name === 'AbortError') return;
    debugPrint('share error ', error);
  }
  await copyText(message, 'shareTextCopied');
}

/**
 * Puts `text` on the system clipboard, then confirms with the translated
 * `confirmationKey` in a dark snack bar (or says that it failed).
 */
export async function copyText(text: string, confirmationKey: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(text);
    Tools.floatingSnackBar(tr(confirmationKey));
  } catch (error) {
    debugPrint('copy error ', error);
    Tools.floatingSnackBar(tr('errorWhileProcessData'));
  }
}
