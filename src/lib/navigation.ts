/**
 * The one navigation param list: every page of the stack and its inputs.
 * Screens and cards reach each other through these names, never by importing each other.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

declare const fieldName: unique symbol;

/**
 * A page input's text, tagged with the name of its field. Every input is a string, so without the
 * tag a record's `count` passed as `newsType` would compile; with it only the one mapping that
 * makes the inputs (`readerParamsOf`, `playerParamsOf` in `src/state/page-params.ts`) fills them.
 */
export type FieldText<Name extends string> = string & { readonly [fieldName]: Name };

/** Inputs of the news reader, all texts copied from one news record. */
export interface NewsReaderParams {
  title: FieldText<'title'>;
  news: FieldText<'news'>;
  image: FieldText<'image'>;
  newsType: FieldText<'newsType'>;
  count: FieldText<'count'>;
  /** The record's date-time in its default text form, e.g. 2024-01-31 12:00:00.000. */
  postTime: FieldText<'postTime'>;
  id: FieldText<'id'>;
}

/** Inputs of the video player, all texts made from one video record. */
export interface VideoPlayerParams {
  title: FieldText<'title'>;
  /** The view count as decimal digits, shown unchanged. */
  reads: FieldText<'reads'>;
  /** The record's date-time in its default text form, e.g. 2024-01-31 12:00:00.000. */
  postedTime: FieldText<'postedTime'>;
  /** The YouTube video identifier (11 characters), or the text "null" when the link held none. */
  videoId: FieldText<'videoId'>;
}

/** Where a list that can show a story beside it stands: in the shell beside its tabs, or on a page. */
export type ListPlace = 'shell' | 'page';

/**
 * Where the reader's story stands in the list it was opened from: the key of that list's
 * snapshot (kept in memory by `src/state/story-lists.ts`, as a list is too large for a page's
 * inputs) and the tapped story's index in it.
 */
export interface ReaderListRef {
  key: string;
  index: number;
}

/**
 * The reader's inputs: the story's seven texts, the list it pages through, when it has one, and
 * for a story opened from a list that can show it beside itself, where that list stands (on a
 * wide window the reader is then drawn beside it).
 */
export type NewsReaderRouteParams = NewsReaderParams & { list?: ReaderListRef; besideList?: ListPlace };

export type RootStackParamList = {
  Splash: undefined;
  Landing: undefined;
  NewsReader: NewsReaderRouteParams;
  MoreNews: undefined;
  VideoPlayer: VideoPlayerParams;
  SavedStories: undefined;
  Settings: undefined;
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
