import type { ClassOf } from '@/core/bloc/bloc';
import type { JsonObject } from '@/core/utils/json_reader';
import { LoginSuccessModel } from '@/features/auth/models/login_success_model';
import { RegisterModel } from '@/features/auth/models/register_model';
import { SendOtpModel } from '@/features/auth/models/send_otp_model';
import { UserInfoModel } from '@/features/auth/models/user_info_model';
import { VerifySuccessModel } from '@/features/auth/models/verify_success_model';
import { CategoryDataModel } from '@/features/categories_page/models/category_data_model';
import { CategoryProductDataModel } from '@/features/categories_page/models/category_product_data_model';
import { ZainCashResponseModel } from '@/features/payments/models/zain_cash_response_model';
import { ProductDetailsModel } from '@/features/products/models/product_details_model';

/**
 * The table of reply models that `Modulater.modulateData` builds with their
 * JSON readers, in the order of comparison. Each feature adds its models here.
 */
export type ReplyModelEntry = readonly [ClassOf<unknown>, (json: JsonObject) => unknown];

export const replyModels: readonly ReplyModelEntry[] = [
  [SendOtpModel, SendOtpModel.fromJson],
  [VerifySuccessModel, VerifySuccessModel.fromJson],
  [LoginSuccessModel, LoginSuccessModel.fromJson],
  [RegisterModel, RegisterModel.fromJson],
  [UserInfoModel, UserInfoModel.fromJson],
  [CategoryDataModel, CategoryDataModel.fromJson],
  [CategoryProductDataModel, CategoryProductDataModel.fromJson],
  [ProductDetailsModel, ProductDetailsModel.fromJson],
  [ZainCashResponseModel, ZainCashResponseModel.fromJson],
];
