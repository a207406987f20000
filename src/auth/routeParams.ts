/*
 * Merges the parameter types of the auth screens into the core route map. The import makes this
 * file a module, so the block below extends that interface.
 */
import type {
  RegisterEmailParams,
  VerifyEmailParams,
  VerifyMobileParams,
  VerifyMobileResultParams,
} from './handlers/registerHandlers';

export type SelectCityParams = { title: string; selectedItem: string };

declare module '@/core/navigation/routes' {
  interface RouteParamsByName {
    LoginOTP: { mobileNo: string };
    SelectCity: SelectCityParams;
    VerifyMobile: VerifyMobileParams;
    VerifyMobileResult: VerifyMobileResultParams;
    RegisterEmail: RegisterEmailParams;
    VerifyEmail: VerifyEmailParams;
  }
}
