import { ControlRoom } from '@/core/control/control_room';
import type { BaseError } from '@/core/errors/base_error';
import { firebaseServices } from '@/core/firebase/firebase_services';
import { ChangeNotifier } from '@/core/providers/change_notifier';
import { forgetsShopperRecords } from '@/core/providers/shopper_records';
import { debugPrint } from '@/core/utils/debug_log';
import type { CacheControlObject } from '@/features/auth/models/cache_control_object';
import type { LoginSuccessModel } from '@/features/auth/models/login_success_model';
import type { RegisterModel } from '@/features/auth/models/register_model';
import { UserInfoData, UserInfoModel } from '@/features/auth/models/user_info_model';
import { GetUserInfoService } from '@/features/auth/services/get_user_info_service';
import { LoginService } from '@/features/auth/services/login_service';
import { OtpVerifyService } from '@/features/auth/services/otp_verify_service';
import { RegisterService } from '@/features/auth/services/register_service';
import { SendCodeService } from '@/features/auth/services/send_code_service';
import { UpdateFCMService } from '@/features/auth/services/update_fcm_service';
import { endSession, startSession } from '@/features/auth/session';

let influencerSwitch = true;

/** Whether the home screen shows its influencer row; on until the server's cache hints say otherwise. */
export function influencerSectionEnabled(): boolean {
  return influencerSwitch;
}

/** Written by the splash screen and by sign-in and registration only. */
export function setInfluencerSectionEnabled(on: boolean): void {
  influencerSwitch = on;
}

export type SendCodeAnswer = { success: boolean; exist?: boolean };
export type VerifyStatus = 'successVerification' | 'invalidOtpCode' | 'errorInVerification';
export type UserInfoMessage = 'success' | 'Unauthenticated' | 'error';

/** A placeholder user for the splash screen: id -2 when the session was refused, -1 for any other failure. */
function placeholderUser(id: -1 | -2): UserInfoModel {
  return new UserInfoModel({ data: new UserInfoData({ id }) });
}

function validationErrorsOf(error: BaseError | undefined): Record<string, unknown> {
  return error?.validationErrors ?? {};
}

/** Applies the cache hints of a sign-in or registration reply; hints it lacks change nothing. */
function applyCacheHints(cache: CacheControlObject): void {
  if (cache.influencerSection !== undefined) setInfluencerSectionEnabled(cache.influencerSection);
  if (cache.lastUpdateDates !== undefined) ControlRoom.lastUpdateSections = cache.lastUpdateDates.toJson();
}

/**
 * The app-wide session model: asks for and checks one-time codes, signs in or
 * registers, loads the signed-in user, and keeps the flags and messages the
 * sign-in screens draw from. No operation throws: failures are answers.
 */
export class AuthProvider extends ChangeNotifier {
  isRegistering = false;
  registerErrors: Record<string, unknown> = {};
  loginErrors: Record<string, unknown> = {};
  isVerifying = false;
  isSendingCode = false;
  isLoadingUserInfo = false;
  registerModel?: RegisterModel;
  loginModel?: LoginSuccessModel;
  userInfo?: UserInfoModel;

  constructor() {
    super();
    forgetsShopperRecords(() => this.forgetShopper());
  }

  async sendCode(phone: string): Promise<SendCodeAnswer> {
    this.isSendingCode = true;
    this.notifyListeners();
    try {
      const result = await new SendCodeService().getData({ body: { phone_number: phone } });
      this.isSendingCode = false;
      this.notifyListeners();
      if (!result.data) return { success: false, exist: false };
      debugPrint('result data ', result.data);
      return result.data.exists === undefined ? { success: true } : { success: true, exist: result.data.exists };
    } catch (error) {
      this.isSendingCode = false;
      this.notifyListeners();
      debugPrint('sendCode error ', error);
      return { success: false, exist: false };
    }
  }

  async verifyOtp(code: string, phone: string, isFromProfile: boolean): Promise<{ status: VerifyStatus }> {
    this.isVerifying = true;
    this.notifyListeners();
    try {
      const result = await new OtpVerifyService().getData({ body: { code, phone_number: phone } });
      this.isVerifying = false;
      this.notifyListeners();
      if (!result.data) return { status: result.error?.code === 400 ? 'invalidOtpCode' : 'errorInVerification' };
      // Confirming a changed phone number keeps the current session.
      if (!isFromProfile) await this.storeToken(result.data.data.token);
      return { status: 'successVerification' };
    } catch (error) {
      this.isVerifying = false;
      this.notifyListeners();
      debugPrint('verifyOtp error ', error);
      return { status: 'errorInVerification' };
    }
  }

  async login(code: string, phone: string): Promise<boolean> {
    this.isVerifying = true;
    this.notifyListeners();
    try {
      const result = await new LoginService().getData({ body: { phone_number: phone, code } });
      if (!result.data) {
        this.isVerifying = false;
        this.loginErrors = validationErrorsOf(result.error);
        await this.dropToken();
        this.notifyListeners();
        return false;
      }
      this.isVerifying = false;
      await this.storeToken(result.data.authorization.token);
      this.loginModel = result.data;
      await this.getUserInfo();
      applyCacheHints(result.data.cacheControl);
      await this.uploadPushToken();
      this.notifyListeners();
      return true;
    } catch (error) {
      this.isVerifying = false;
      debugPrint('login error ', error);
      await this.dropTokenQuietly();
      this.notifyListeners();
      return false;
    }
  }

  async registerNewAccount(code: string, email: string, name: string, phone: string, referral: string): Promise<boolean> {
    this.isRegistering = true;
    this.isVerifying = true;
    this.notifyListeners();
    try {
      const body: Record<string, string> = { name, email, phone_number: phone, code };
      if (referral !== '') body.referral_code = referral;
      const result = await new RegisterService().getData({ body });
      this.isRegistering = false;
      this.isVerifying = false;
      if (!result.data) {
        this.registerErrors = validationErrorsOf(result.error);
        await this.dropToken();
        this.notifyListeners();
        return false;
      }
      await this.storeToken(result.data.authorization.token);
      this.registerModel = result.data;
      applyCacheHints(result.data.cacheControl);
      await this.uploadPushToken();
      this.notifyListeners();
      return true;
    } catch (error) {
      debugPrint('signup error ', error);
      this.isRegistering = false;
      this.isVerifying = false;
      await this.dropTokenQuietly();
      this.notifyListeners();
      return false;
    }
  }

  async getUserInfo(): Promise<{ message: UserInfoMessage }> {
    this.isLoadingUserInfo = true;
    this.notifyListeners();
    try {
      const result = await new GetUserInfoService().getData();
      this.isLoadingUserInfo = false;
      if (!result.data) {
        this.notifyListeners();
        return { message: result.error?.code === 401 ? 'Unauthenticated' : 'error' };
      }
      this.userInfo = result.data;
      this.notifyListeners();
      return { message: 'success' };
    } catch (error) {
      this.isLoadingUserInfo = false;
      debugPrint('getUserInfo error ', error);
      this.notifyListeners();
      return { message: 'error' };
    }
  }

  /** The user for the splash screen: the reply itself, or a placeholder; never fails. */
  async getUserInfoObject(): Promise<UserInfoModel> {
    try {
      const result = await new GetUserInfoService().getData();
      if (result.data) {
        this.userInfo = result.data;
        this.notifyListeners();
        return result.data;
      }
      this.notifyListeners();
      return placeholderUser(result.error?.code === 401 ? -2 : -1);
    } catch {
      this.isLoadingUserInfo = false;
      this.notifyListeners();
      return placeholderUser(-1);
    }
  }

  /** Sends the device's push token, when it has one; a token that cannot be read fails the sign-in. */
  private async uploadPushToken(): Promise<void> {
    const token = await firebaseServices.getToken();
    if (!token) return;
    const result = await new UpdateFCMService().getData({ body: { fcm_token: token } });
    debugPrint(result.data ? 'FCM Token updated' : 'FCM Token not updated');
  }

  // A new or removed session belongs to no one whose data is shown: the previous shopper's records go.
  private forgetShopper(): void {
    this.userInfo = undefined;
    this.loginModel = undefined;
    this.registerModel = undefined;
  }

  private async storeToken(token: string): Promise<void> {
    await startSession(token);
  }

  private async dropToken(): Promise<void> {
    await endSession();
  }

  /** The failure path's removal: a store that fails here must not turn the answer into a throw. */
  private async dropTokenQuietly(): Promise<void> {
    try {
      await this.dropToken();
    } catch (error) {
      debugPrint('removeToken error ', error);
    }
  }
}
