import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { CartItem } from '@/features/purchase/cart/cartStore';
import type { LessonRecord, PackageRecord } from '@/service/records';

export type MainStackParamList = {
  Abonamente: undefined;
  Checkout: undefined;
  MyPackages: undefined;
  DateleMele: undefined;
  Dashboard: undefined;
  WebViewScreen: { form?: string } | undefined;
  ComandaFinalizata: undefined;
  ComandaFinalizataCuEroare: undefined;
  Courses: { refreshPage?: boolean } | undefined;
  Package: { pachet?: PackageRecord | CartItem } | undefined;
  Course:
    | {
        course?: LessonRecord;
        abonamentExpirat?: boolean;
        /** The package's id and lessons, and the place of `course` among them. */
        packageId?: number | string;
        lessons?: LessonRecord[];
        lessonIndex?: number;
        /** Opens the player at once, where the lesson was left ("Continua"). */
        openPlayer?: boolean;
      }
    | undefined;
  FreeCourse: undefined;
  ListingCourses:
    { courses?: LessonRecord[]; subcategory_name?: string; abonamentExpirat?: boolean } | undefined;
  Terms: undefined;
  Contact: undefined;
  ContactSuccess: undefined;
  // The mirror's before and after photos, kept on the device.
  Journal: { lessonKey?: string } | undefined;
};

export type WelcomeStackParamList = {
  UserPage: { accountDeleted?: boolean; linkProblem?: string } | undefined;
  UserPageRegister: undefined;
  UserPageForgot: undefined;
  StepOne: undefined;
  StepTwo: undefined;
  StepThree: undefined;
  LoginNav: NavigatorScreenParams<MainStackParamList> | undefined;
  TermsLogin: undefined;
};

export type RootStackParamList = {
  LoginNav: NavigatorScreenParams<MainStackParamList> | undefined;
  AppNav: NavigatorScreenParams<WelcomeStackParamList> | undefined;
  AuthLoading: undefined;
};

export type MainScreenProps<R extends keyof MainStackParamList> = StackScreenProps<
  MainStackParamList,
  R
>;
export type WelcomeScreenProps<R extends keyof WelcomeStackParamList> = StackScreenProps<
  WelcomeStackParamList,
  R
>;
export type RootScreenProps<R extends keyof RootStackParamList> = StackScreenProps<
  RootStackParamList,
  R
>;

/** The navigation handle of any screen, for components that only go back or navigate by name. */
export type AnyNavigation =
  | MainScreenProps<keyof MainStackParamList>['navigation']
  | WelcomeScreenProps<keyof WelcomeStackParamList>['navigation'];
