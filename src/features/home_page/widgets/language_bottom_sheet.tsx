import { View } from 'react-native';

import { i18n, type LanguageCode } from '@/core/localization/i18n';
import { switchLanguage } from '@/core/localization/language_store';
import { overlayController } from '@/core/overlays/overlay_controller';
import { routerBack, routerGo } from '@/core/routing/navigation';
import type { BottomNavigationProvider } from '@/core/shared_widgets/providers/bottom_navigation_provider';
import { Tools } from '@/core/utils/tools';

import { MarkedChoiceRow } from './marked_choice_row';

/** The language sheet's rows, in order: each language under its own name. */
export const languageRows: readonly { label: string; languageCode: LanguageCode }[] = [
  { label: 'English', languageCode: 'en' },
  { label: 'العربية', languageCode: 'ar' },
  { label: 'کوردی', languageCode: 'ku' },
];

/**
 * Stores the language for the requests, switches the app to it (the
 * facility saves it too), then closes the sheet and restarts at "/".
 */
export async function chooseLanguage(code: LanguageCode, provider: BottomNavigationProvider): Promise<void> {
  await Tools.setCurrentLanguageCode(code);
  await switchLanguage(code);
  routerBack();
  routerGo('/');
  provider.closeDrawerStatus();
}

function LanguageItem({ label, languageCode, provider }: { label: string; languageCode: LanguageCode; provider: BottomNavigationProvider }) {
  return (
    <MarkedChoiceRow
      testID={`language-${languageCode}`}
      label={label}
      isMarked={i18n.language === languageCode}
      onTap={() => void chooseLanguage(languageCode, provider)}
    />
  );
}

/** The language sheet: the three languages, the current one marked. */
export function showLanguageBottomSheet(provider: BottomNavigationProvider): Promise<void> {
  return overlayController
    .showBottomSheet<void>(() => (
      <View testID="language-sheet">
        {languageRows.map((row) => (
          <LanguageItem key={row.languageCode} label={row.label} languageCode={row.languageCode} provider={provider} />
        ))}
      </View>
    ))
    .then(() => undefined);
}
