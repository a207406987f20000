import type { ComponentType } from 'react';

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
import { Home } from '@/home/screens/Home';
import { GuardDetails } from '@/trips/screens/GuardDetails';
import { MyTripsMobx } from '@/trips/screens/MyTripsMobx';
import { TrackVehicle } from '@/trips/screens/tracking/TrackVehicle';
import { ComponentGallery } from '@/ui/gallery/ComponentGallery';

import { PlaceholderScreen } from './PlaceholderScreen';

/**
 * The screen component behind each route, by screen name (a route's `screen`, else its name).
 * A name missing here shows the placeholder until its screen is built.
 */
const screens: Record<string, ComponentType<any>> = {
  ComponentGallery,
  OnBoarding,
  SignHome,
  SignIn,
  LoginOTP,
  RegisterMobile,
  SelectCity,
  VerifyMobile,
  VerifyMobileResult,
  RegisterEmail,
  VerifyEmail,
  Home,
  MyTripsMobx,
  TrackVehicle,
  GuardDetails,
};

export function screenFor(name: string): ComponentType<any> {
  return screens[name] ?? PlaceholderScreen;
}
