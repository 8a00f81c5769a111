/*
 * Renders the profile's settings tab and runs the three actions that start there: editing personal
 * data, signing out and deleting the account. An edit goes from the sheet through
 * `personalDataUpdate`, which may ask for a phone code first, and then through
 * `ProfileHelper.sendUserInfo` to a `ProfileBloc`. A successful save reloads the user record held
 * by `AuthProvider`, and the tab draws its values from that record. Logout and a successful
 * deletion meet in `leave`, which ends the session before it changes the route.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/use_bloc';
import { tr } from '@/core/localization/i18n';
import { overlayController } from '@/core/overlays/overlay_controller';
import { appModel, useAppModel } from '@/core/providers/app_models';
import { routerGo, routerNavigator, routerNavigatorData } from '@/core/routing/navigation';
import { CustomAssetImage } from '@/core/shared_widgets/custom_asset_image';
import { CustomLoader } from '@/core/shared_widgets/custom_loader';
import { ShimmerLoader } from '@/core/shared_widgets/shimmer_loader';
import { AppColors } from '@/core/utils/app_colors';
import { getBoldStyle, getMediumStyle, getRegularStyle } from '@/core/utils/style_manager';
import { Tools } from '@/core/utils/tools';
import type { UserInfoData } from '@/features/auth/models/user_info_model';
import { AuthProvider } from '@/features/auth/providers/auth_provider';
import { endSession } from '@/features/auth/session';
import { updateUserInfoLoader } from '@/features/cart_page/widgets/shimmer_loading_widgets';
import { DeleteAccountBloc } from '@/features/profile/bloc/delete_account/delete_account_bloc';
import { DeleteMyAccount } from '@/features/profile/bloc/delete_account/delete_account_event';
import { DeleteAccountError, DeleteAccountLoading, DeleteAccountSuccess } from '@/features/profile/bloc/delete_account/delete_account_state';
import { ProfileBloc } from '@/features/profile/bloc/profile/profile_bloc';
import { UpdateUserInfoEvent } from '@/features/profile/bloc/profile/profile_event';
import { UserInfoUpdatedState, UserInfoUpdatingState } from '@/features/profile/bloc/profile/profile_state';
import { ProfileHelper } from '@/features/profile/profile_helper';

import type { EditInfoResult } from './edit_info_sheet';
import { birthdayText } from './edit_info_sheet';

/**
 * The update the settings tab sends after the personal-data sheet, or none:
 * a changed phone goes out only once the code screen confirmed it.
 */
export async function personalDataUpdate(
  result: EditInfoResult | undefined,
  user: UserInfoData | undefined,
  confirmPhone: (phone: string) => Promise<unknown>,
): Promise<UpdateUserInfoEvent | undefined> {
  if (result === undefined) return undefined;
  // Absent texts become empty strings, and `userInfoBody` drops those from the request, so a field
  // left undefined here is not sent at all.
  const { name = '', email = '', birthday = '', gender = '' } = result;
  // A missing stored number counts as empty: with `phoneNumber` undefined and a typed phone of '',
  // the two match and no code is asked for. Without a user record there is nothing to compare
  // with, so the code step always runs.
  if (user === undefined || result.phone !== (user.phoneNumber ?? '')) {
    // The answer is typed `unknown`, so only an exact `true` counts as confirmed; leaving the code
    // screen with any other result cancels the whole update, including changes to the name or
    // email.
    if ((await confirmPhone(result.phone)) !== true) return undefined;
    return new UpdateUserInfoEvent(result.phone, email, name, birthday, gender);
  }
  // The empty phone means "unchanged": `userInfoBody` then leaves `phone_number` out. Changing
  // only the name to "Sam" sends the name and the other texts that are not empty, but no number.
  return new UpdateUserInfoEvent('', email, name, birthday, gender);
}

/**
 * The flags travel as the strings 'true' and 'false', not as booleans. The promise gives whatever
 * the code screen returns, which `personalDataUpdate` then checks.
 */
const confirmPhoneByCode = (phone: string) =>
  routerNavigatorData<unknown>('/otpVerification', { isFromRegister: 'false', isFromProfile: 'true', mobileNumber: phone });

/** The signed-out app: the session ends whole, then the splash screen runs again and leads to sign-in. */
async function leave(): Promise<void> {
  await endSession();
  routerGo('/');
}

/**
 * Expects text that is ready to show: callers format dates, translate and choose the fallback for
 * missing values. The `testID` sits on the value, not on the label.
 */
function InfoPair({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.pair}>
      <Text style={getRegularStyle(AppColors.greyText, 12)}>{label}</Text>
      <Text testID={testID} style={getMediumStyle(AppColors.textDark, 14)}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Signs out on the first tap, with no question asked, unlike the deletion row below it.
 */
export function Logout() {
  const { t } = useTranslation();
  return (
    <Pressable testID="logout" accessibilityRole="button" onPress={() => void leave()} style={styles.row}>
      <CustomAssetImage path="assets/icons/logoutIcon.png" width={24} color={AppColors.primary} />
      <Text style={getMediumStyle(AppColors.primary, 16)}>{t('logout')}</Text>
    </Pressable>
  );
}

/**
 * Reports the choice only through `close`: false for cancel, true for delete. It deletes nothing
 * itself; `DeleteAccount` acts on the answer.
 */
function ConfirmDeleteAccount({ close }: { close: (confirmed?: boolean) => void }) {
  const { t } = useTranslation();
  return (
    <View testID="delete-account-dialog" style={styles.dialog}>
      <Text style={getBoldStyle(AppColors.textDark, 18)}>{t('delete_account')}</Text>
      <Text style={[getRegularStyle(AppColors.textDark, 14), styles.gap]}>{t('delete_account_message')}</Text>
      <View style={[styles.dialogButtons, styles.gap]}>
        <Pressable testID="delete-account-cancel" accessibilityRole="button" onPress={() => close(false)} style={styles.textButton}>
          <Text style={getMediumStyle(AppColors.textDark, 14)}>{t('cancel')}</Text>
        </Pressable>
        <Pressable testID="delete-account-confirm" accessibilityRole="button" onPress={() => close(true)} style={styles.textButton}>
          <Text style={getMediumStyle(AppColors.primary, 14)}>{t('delete')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The row follows the bloc in two ways: `useBlocState` decides what is drawn, while the listener
 * handles the one-time effects, which must not run again on each render.
 */
export function DeleteAccount({ bloc }: { bloc: DeleteAccountBloc }) {
  const { t } = useTranslation();
  const state = useBlocState(bloc);
  useBlocListener(bloc, (next) => {
    if (next instanceof DeleteAccountSuccess) {
      Tools.floatingSnackBar(tr('account_delete_success'));
      // A failed deletion keeps the session. The state is then no longer loading, so the row comes
      // back and the shopper can try again.
      void leave();
    } else if (next instanceof DeleteAccountError) Tools.floatingSnackBar(tr('error_delete_account'));
  });
  const ask = async () => {
    // The comparison with `true` makes cancel, or a close without a value, send no event.
    if ((await overlayController.showDialog<boolean>((close) => <ConfirmDeleteAccount close={close} />)) === true) bloc.add(new DeleteMyAccount());
  };
  // Replacing the row with the loader also removes its button, so a second request cannot be
  // started from here while one is running.
  if (state instanceof DeleteAccountLoading) return <CustomLoader />;
  return (
    <Pressable testID="delete-account" accessibilityRole="button" onPress={() => void ask()} style={styles.row}>
      <CustomAssetImage path="assets/icons/delete_account.png" width={24} color={AppColors.primary} />
      <Text style={getMediumStyle(AppColors.primary, 16)}>{t('delete_account')}</Text>
    </Pressable>
  );
}

/** The green confirmation of saved personal data; the reloaded record redraws the box. */
function userInfoUpdated(): void {
  Tools.floatingSnackBar(tr('userInfoUpdated'), { backgroundColor: AppColors.successGreen, textColor: AppColors.white, textAlign: 'start', duration: 4000 });
  // Uses `appModel` rather than the hook because this runs from bloc listeners, outside rendering,
  // and possibly after the tab has gone.
  void appModel(AuthProvider).getUserInfo();
}

/** The tab went away while the code screen was open: a machine of its own still sends the confirmed number. */
function detachedBloc(): ProfileBloc {
  const detached = new ProfileBloc();
  detached.listen((next) => {
    // The updating state only marks the start, so the machine must stay open past it. Any later
    // state ends its single job, and it closes itself because no component owns it.
    if (next instanceof UserInfoUpdatingState) return;
    if (next instanceof UserInfoUpdatedState) userInfoUpdated();
    detached.close();
  });
  return detached;
}

/** The settings sub-tab: the points card, the personal data with its edit action, logout and account deletion. */
export function Settings() {
  const { t } = useTranslation();
  const auth = useAppModel(AuthProvider);
  const bloc = useBloc(() => new ProfileBloc());
  const deleteBloc = useBloc(() => new DeleteAccountBloc());
  const state = useBlocState(bloc);
  // A ref keeps its value across renders without causing one, so the effect below loads the record
  // once per mounted tab, even if `auth` changes or React runs the effect twice in development.
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    void auth.getUserInfo();
  }, [auth]);
  // Only success is handled here. A refusal reaches the sheet through the outcome of
  // `sendUserInfo`, and a detached machine calls `userInfoUpdated` from its own listener.
  useBlocListener(bloc, (next) => {
    if (next instanceof UserInfoUpdatedState) userInfoUpdated();
  });

  const user = auth.userInfo?.data;
  const edit = async () => {
    // Taken once when the sheet opens, so the phone is compared with the number the form started
    // from, even if the record is reloaded meanwhile.
    const held = auth.userInfo?.data;
    // The sheet stays open until the update has gone out: a refused one keeps what was typed.
    await ProfileHelper.showEditInfoSheet(held, {
      submit: async (values) => {
        const event = await personalDataUpdate(values, held, confirmPhoneByCode);
        // Nothing to send (a new number that was not confirmed): the sheet closes, nothing changes.
        if (!event) return { done: true };
        // `isClosed` is read after the await because the code screen can outlast the tab. The
        // sheet waits for the outcome: `{ done: true }` once saved, or `{ done: false }` with the
        // field messages if refused.
        return ProfileHelper.sendUserInfo(bloc.isClosed ? detachedBloc() : bloc, event);
      },
    });
  };

  // The placeholder covers both the save and the reload that follows it, and hides the edit button
  // during both. Zero points show as "0", since only a missing value falls back to blank; an empty
  // or missing gender shows "-", and any other is used as a translation key.
  return (
    <ScrollView testID="settings-tab" contentContainerStyle={styles.content}>
      <View style={styles.points}>
        <Text testID="settings-points" style={getBoldStyle(AppColors.textDark, 24)}>
          {user?.points?.toString() ?? ''}
        </Text>
        <Text style={[getRegularStyle(AppColors.textDark, 14), styles.grow]}> {t('pts')}</Text>
        <Pressable testID="open-points" accessibilityRole="button" accessibilityLabel={t('openPoints')} onPress={() => routerNavigator('/pointsTap')}>
          <CustomAssetImage path="assets/icons/square_arrow.png" width={24} />
        </Pressable>
      </View>
      <View style={styles.box}>
        {state instanceof UserInfoUpdatingState || auth.isLoadingUserInfo ? (
          <ShimmerLoader child={updateUserInfoLoader()} />
        ) : (
          <>
            <View style={styles.titleRow}>
              <Text style={[getBoldStyle(AppColors.textDark, 16), styles.grow]}>{t('PersonalInfo')}</Text>
              <Pressable testID="edit-personal-info" accessibilityRole="button" accessibilityLabel={t('EditPersonalInfo')} onPress={() => void edit()}>
                <CustomAssetImage path="assets/icons/editIcon.png" width={20} />
              </Pressable>
            </View>
            <View style={styles.divider} />
            <InfoPair label={t('FullName')} value={user?.name ?? ''} testID="info-name" />
            <InfoPair label={t('mobileNumber')} value={user?.phoneNumber ?? ''} testID="info-phone" />
            <InfoPair label={t('emailAddress')} value={user?.email ?? ''} testID="info-email" />
            <InfoPair label={t('birthday')} value={birthdayText(user?.birthday)} testID="info-birthday" />
            <InfoPair label={t('gender')} value={user?.gender ? t(user.gender) : '-'} testID="info-gender" />
          </>
        )}
      </View>
      <View style={styles.accountRows}>
        <Logout />
        <DeleteAccount bloc={deleteBloc} />
      </View>
    </ScrollView>
  );
}

/**
 * Shared by all components above. They may refer to it before its declaration because they read it
 * only when rendering, after the module has loaded.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  points: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.lightGrey, borderRadius: 8, padding: 16 },
  grow: { flex: 1 },
  box: {
    backgroundColor: AppColors.white,
    borderColor: AppColors.borderGrey,
    borderWidth: 1,
    borderRadius: 8,
    padding: 16,
    shadowColor: AppColors.black,
    shadowOpacity: 0.05,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: 1, backgroundColor: AppColors.borderGrey, marginVertical: 12 },
  pair: { marginBottom: 12, gap: 4 },
  accountRows: { marginTop: 20, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  dialog: { backgroundColor: AppColors.white, borderRadius: 8, padding: 24 },
  gap: { marginTop: 20 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  textButton: { padding: 8 },
});
