// The Auth stack's real screens, for tests that walk a chain of them (every other route a probe).
import { LoginOTP } from '@/auth/screens/LoginOTP';
import { OnBoarding } from '@/auth/screens/OnBoarding';
import { RegisterEmail } from '@/auth/screens/RegisterEmail';
import { RegisterMobile } from '@/auth/screens/RegisterMobile';
import { SelectCity } from '@/auth/screens/SelectCity';
import { SignHome } from '@/auth/screens/SignHome';
import { SignIn } from '@/auth/screens/SignIn';
import { VerifyEmail } from '@/auth/screens/VerifyEmail';
import { VerifyMobile } from '@/auth/screens/VerifyMobile';
import { VerifyMobileResult } from '@/auth/screens/VerifyMobileResult';
import { alerts } from '@/ui/alerts';

import { fakeStoreDeps } from './storeDeps';

/** Slides, the sign-in choice, the mobile number and its code. */
export const signInScreens = { OnBoarding, SignHome, SignIn, LoginOTP };

/** Sign-up: the mobile number, its city and code, the e-mail address and its code. */
export const signUpScreens = { RegisterMobile, SelectCity, VerifyMobile, VerifyMobileResult, RegisterEmail, VerifyEmail };

/** Answers the city list request. */
export type CityAnswers = { post(url: string): Promise<{ data: unknown }> };

/** Store dependencies of the sign-up screens: the app's alerts, the city list answered by `cities`. */
export function signUpDeps(cities: CityAnswers = { post: async () => ({ data: { data: [] } }) }) {
  const deps = fakeStoreDeps({ alerts });
  deps.http.post.mockImplementation(async (url) => ({ status: 200, ...(await cities.post(url)) }));
  return deps;
}
