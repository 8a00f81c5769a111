/*
 * Pairs each reply model class with the function that builds it from a JSON object. On its first
 * lookup, Modulater copies the list into a Map keyed by class and keeps that Map for the rest of
 * the run. A request then finds its reader by class identity, the reply is checked to be an
 * object, and the reader's return value becomes the result's data. PositiveModel and the plain
 * JSON kinds have no entry, because Modulater answers them without a reader.
 */
import type { ClassOf } from '@/core/bloc/bloc';
import type { JsonObject } from '@/core/utils/json_reader';
import { CartListModel } from '@/features/cart_page/models/cart_list_model';
import { CouponModel } from '@/features/cart_page/models/coupon_model';
import { DeliveryCostModel } from '@/features/cart_page/models/delivery_cost_model';
import { OrderCreatedModel } from '@/features/cart_page/models/order_created_model';
import { PaymentsGatewayModel } from '@/features/cart_page/models/payments_gateway_model';
import { ShippingMethodModel } from '@/features/cart_page/models/shipping_method_model';
import { LoginSuccessModel } from '@/features/auth/models/login_success_model';
import { RegisterModel } from '@/features/auth/models/register_model';
import { SendOtpModel } from '@/features/auth/models/send_otp_model';
import { UserInfoModel } from '@/features/auth/models/user_info_model';
import { VerifySuccessModel } from '@/features/auth/models/verify_success_model';
import { CategoryDataModel } from '@/features/categories_page/models/category_data_model';
import { CategoryProductDataModel } from '@/features/categories_page/models/category_product_data_model';
import { BrandsModel } from '@/features/home_sections_screen/models/brands_model';
import { CurrencyModelList } from '@/features/home_sections_screen/models/currency_model_list';
import { HomeCategoryModel } from '@/features/home_sections_screen/models/home_category_model';
import { InfluencerModel } from '@/features/home_sections_screen/models/influencer_model';
import { OnlyAtKavoraModel } from '@/features/home_sections_screen/models/only_at_kavora_model';
import { ReferUserModel } from '@/features/home_sections_screen/models/refer_user_model';
import { SlidersModel } from '@/features/home_sections_screen/models/sliders_model';
import { StaticAdsModel } from '@/features/home_sections_screen/models/static_ads_model';
import { ZainCashResponseModel } from '@/features/payments/models/zain_cash_response_model';
import { ProductDetailsModel } from '@/features/products/models/product_details_model';
import { PopularSearchModel } from '@/features/search_page/models/popular_search_model';
import { SearchFiltersResponse } from '@/features/search_page/models/search_filters/search_filters_response';
import { SearchResultsResponse } from '@/features/search_page/models/search_results_response';
import { SuggestionsModel } from '@/features/search_page/models/suggestions_model';
import { MyNotificationModel } from '@/features/notifications/models/my_notification_model';
import { CancelReasonsModel } from '@/features/orders/models/cancel_reasons_model';
import { MyOrdersModel } from '@/features/orders/models/my_orders_model';
import { OrderDetailsModel } from '@/features/orders/models/order_details_model';
import { ReportSuccessModel } from '@/features/orders/models/report_success_model';
import { AddressModel } from '@/features/profile/models/address_data';
import { CityResponseModel } from '@/features/profile/models/city_response_model';
import { CouponListModel } from '@/features/profile/models/coupon_list_model';
import { FavoriteProductDataModel } from '@/features/profile/models/favorite_product_data_model';

/**
 * The table of reply models that `Modulater.modulateData` builds with their
 * JSON readers, in the order of comparison. Each feature adds its models here.
 */
export type ReplyModelEntry = readonly [ClassOf<unknown>, (json: JsonObject) => unknown];

/**
 * A reader is stored detached from its class and called as a plain function, so `this` inside a
 * fromJson is not the class; it has to name the class it builds. The entry type uses unknown on
 * both sides, so the compiler accepts a class paired with another model's reader, and Modulater
 * casts the outcome to the requested type: keep both halves of a row the same. The fromJson
 * members are read while this module loads, so each class must be defined by then. A class without
 * a row fails with a JsonReadError on a reply such as {}, but gives a result without data on an
 * empty one.
 */
export const replyModels: readonly ReplyModelEntry[] = [
  [SendOtpModel, SendOtpModel.fromJson],
  [VerifySuccessModel, VerifySuccessModel.fromJson],
  [LoginSuccessModel, LoginSuccessModel.fromJson],
  [RegisterModel, RegisterModel.fromJson],
  [UserInfoModel, UserInfoModel.fromJson],
  [CategoryDataModel, CategoryDataModel.fromJson],
  [CategoryProductDataModel, CategoryProductDataModel.fromJson],
  [ProductDetailsModel, ProductDetailsModel.fromJson],
  [SlidersModel, SlidersModel.fromJson],
  [StaticAdsModel, StaticAdsModel.fromJson],
  [OnlyAtKavoraModel, OnlyAtKavoraModel.fromJson],
  [BrandsModel, BrandsModel.fromJson],
  [HomeCategoryModel, HomeCategoryModel.fromJson],
  [InfluencerModel, InfluencerModel.fromJson],
  [ReferUserModel, ReferUserModel.fromJson],
  [CurrencyModelList, CurrencyModelList.fromJson],
  [PopularSearchModel, PopularSearchModel.fromJson],
  [SuggestionsModel, SuggestionsModel.fromJson],
  [SearchResultsResponse, SearchResultsResponse.fromJson],
  [SearchFiltersResponse, SearchFiltersResponse.fromJson],
  [ZainCashResponseModel, ZainCashResponseModel.fromJson],
  [AddressModel, AddressModel.fromJson],
  [CityResponseModel, CityResponseModel.fromJson],
  [CouponListModel, CouponListModel.fromJson],
  [FavoriteProductDataModel, FavoriteProductDataModel.fromJson],
  [MyNotificationModel, MyNotificationModel.fromJson],
  [MyOrdersModel, MyOrdersModel.fromJson],
  [OrderDetailsModel, OrderDetailsModel.fromJson],
  [CancelReasonsModel, CancelReasonsModel.fromJson],
  [ReportSuccessModel, ReportSuccessModel.fromJson],
  [CartListModel, CartListModel.fromJson],
  [ShippingMethodModel, ShippingMethodModel.fromJson],
  [PaymentsGatewayModel, PaymentsGatewayModel.fromJson],
  [DeliveryCostModel, DeliveryCostModel.fromJson],
  [OrderCreatedModel, OrderCreatedModel.fromJson],
  [CouponModel, CouponModel.fromJson],
];
