/**
 * The one navigation param list: every page of the stack and its inputs.
 * Screens and cards reach each other through these names, never by importing each other.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

/** Inputs of the news reader, all texts copied from one news record. */
export interface NewsReaderParams {
  title: string;
  news: string;
  image: string;
  newsType: string;
  count: string;
  /** The record's date-time in its default text form, e.g. 2024-01-31 12:00:00.000. */
  postTime: string;
  id: string;
}

/** Inputs of the video player, all texts made by the video card from one video record. */
export interface VideoPlayerParams {
  title: string;
  /** The view count as decimal digits, shown unchanged. */
  reads: string;
  /** The record's date-time in its default text form, e.g. 2024-01-31 12:00:00.000. */
  postedTime: string;
  /** The YouTube video identifier (11 characters), or the text "null" when the link held none. */
  videoId: string;
}

export type RootStackParamList = {
  Splash: undefined;
  Landing: undefined;
  NewsReader: NewsReaderParams;
  MoreNews: undefined;
  VideoPlayer: VideoPlayerParams;
};

export type RootScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

/** The stack's navigation object, typed by the param list. */
export function useAppNavigation(): RootNavigation {
  return useNavigation<RootNavigation>();
}
