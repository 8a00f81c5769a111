import type { UserInfoData } from '@/features/auth/models/user_info_model';

import { showEditInfoSheet, type EditInfoOptions, type EditInfoResult } from './presentation/widgets/edit_info_sheet';

/** The profile's screen-level sheets, shared by the settings tab and the home page. */
export class ProfileHelper {
  /** The personal-data sheet; completes with the five texts when saved, with none when dismissed. */
  static showEditInfoSheet(user: UserInfoData | undefined, options: EditInfoOptions = {}): Promise<EditInfoResult | undefined> {
    return showEditInfoSheet(user, options);
  }
}
