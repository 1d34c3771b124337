// Route names and parameters of the root and sign-in stacks.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** What the share hand-off gives the Social tab's post composer. */
export type ComposePostParams = {
  prefillText?: string;
  prefillPhotos?: string[];
  autoPost: boolean;
};

/** The routes of a workspace that the root reaches into from outside its screens. */
export type SocialStackParamList = {
  ComposePost: ComposePostParams;
};

export type WorkspaceParamList = {
  Social: NavigatorScreenParams<SocialStackParamList>;
};

export type RootStackParamList = {
  Auth: undefined;
  App: NavigatorScreenParams<WorkspaceParamList> | undefined;
};

export type AuthStackParamList = {
  PhoneLogin: undefined;
  OtpVerify: { mobile: string };
};

export type PhoneLoginScreenProps = NativeStackScreenProps<AuthStackParamList, 'PhoneLogin'>;
export type OtpVerifyScreenProps = NativeStackScreenProps<AuthStackParamList, 'OtpVerify'>;
