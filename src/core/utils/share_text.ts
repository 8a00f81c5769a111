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
  try {
    await Clipboard.setStringAsync(message);
    Tools.floatingSnackBar(tr('shareTextCopied'));
  } catch (error) {
    debugPrint('copy error ', error);
    Tools.floatingSnackBar(tr('errorWhileProcessData'));
  }
}
