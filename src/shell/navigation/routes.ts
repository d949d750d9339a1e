import type { NavigatorScreenParams } from '@react-navigation/native';

export type MainStackParamList = {
  Home: undefined;
};

export type RootStackParamList = {
  Splash: undefined;
  MainStack: NavigatorScreenParams<MainStackParamList> | undefined;
};
