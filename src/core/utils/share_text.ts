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
  await copyText(message, tr('shareTextCopied'));
}

/** Puts `text` on the clipboard and says so with `copiedMessage`; a failure shows the general error. */
export async function copyText(text: string, copiedMessage: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(text);
    Tools.floatingSnackBar(copiedMessage);
  } catch (error) {
    debugPrint('copy error ', error);
    Tools.floatingSnackBar(tr('errorWhileProcessData'));
  }
}
