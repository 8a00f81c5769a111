import { tr } from '@/core/localization/i18n';
import { AppColors } from '@/core/utils/app_colors';
import { Tools } from '@/core/utils/tools';
import type { FieldMessages } from '@/features/profile/bloc/profile/profile_state';

/** A message of the shop's as it comes: a list of texts (the first counts) or one text. */
function firstMessage(value: unknown): string | undefined {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

/**
 * The shop's messages of a refused form, spread over the form's fields:
 * `fields` names the form's field for each of the shop's keys; a message
 * about any other key is `other`.
 */
export function formRefusal<F extends string>(messages: FieldMessages | undefined, fields: Readonly<Record<string, F>>): { byField: Partial<Record<F, string>>; other?: string } {
  const byField: Partial<Record<F, string>> = {};
  let other: string | undefined;
  for (const [key, value] of Object.entries(messages ?? {})) {
    const message = firstMessage(value);
    if (message === undefined) continue;
    const field = fields[key];
    if (field === undefined) other ??= message;
    else byField[field] ??= message;
  }
  return { byField, other };
}

/** The red snack bar of a failed save: the shop's message about no field when it sent one, else the general one. */
export function showSaveFailed(other?: string): void {
  Tools.floatingSnackBar(other ?? tr('errorWhileProcessData'), { backgroundColor: AppColors.primary, textColor: AppColors.white });
}
