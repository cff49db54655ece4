import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentType } from 'react';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, View } from 'react-native';

import { t, useAppDispatch, useAppSelector } from '../../core';
import { AppText, dimWhenPressed, orderBasedSort } from '../../ui';
import { ShowQuiz } from '../quiz';
import { addLikedContent, type LikedContentFailure, removeLikedContent } from '../slice';
import { getLikedVideoFromContentLiked } from '../utils';
import {
  type ContentListItem,
  IMAGE_TYPE,
  inLocale,
  type ListStyles,
  sizeOf,
  styleOf,
  VIDEO_TYPE,
} from './listItems';
import { ShowContent } from './ShowContent';
import { fetchVideoList, type VideoList, videoIdsToAsk, videoListUrl } from './videoList';

export type CheckAndShowContentProps = Readonly<{
  content: readonly ContentListItem[];
  styles: ListStyles;
  locale: string;
  onPressVideo?: (videoId: string, title: string, item: ContentListItem) => void;
  onPressInfoGraphics?: (imageUrl: string, item: ContentListItem) => void;
  onPressQuiz?: (correct: boolean, answer: string, data: ContentListItem) => void;
  scrollHorizontal?: boolean;
  hideCorrectIncorrectQuizAnswer?: boolean;
  fetchMoreData?: () => void;
  onEndReachedThreshold?: number;
  Icon?: ComponentType;
  quizContinueButtonNeeded?: boolean;
  likeButtonText?: string;
  unlikeButtonText?: string;
  /** Told once a like's or an unlike's write has settled: the item, then the reply or failure. */
  onLikeButtonPress?: (item: ContentListItem, outcome: unknown) => void;
  testID?: string;
}>;

const EMPTY: VideoList = new Map();

/**
 * The video list for the content's videos: one request each time the videos to show change (new
 * content, or a language whose videos are others), none while they stay the same.
 */
function useVideoList(content: readonly ContentListItem[], locale: string): VideoList {
  const [list, setList] = useState<VideoList>(EMPTY);
  const ids = videoIdsToAsk(
    content
      .filter((item) => item.type === VIDEO_TYPE)
      .map((item) => inLocale(item.videoId, locale)),
  );
  const key = ids.join(',');
  useEffect(() => {
    const url = videoListUrl(key === '' ? [] : key.split(','));
    if (url === null) {
      setList(EMPTY);
      return undefined;
    }
    const controller = new AbortController();
    void fetchVideoList(url, controller.signal).then((next) => {
      if (!controller.signal.aborted) setList(next);
    });
    return () => controller.abort();
  }, [key]);
  return list;
}

type LikeButtonProps = Readonly<{
  liked: boolean;
  ready: boolean;
  styles: ListStyles;
  likeButtonText: string;
  unlikeButtonText: string;
  onPress: () => void;
  testID: string;
}>;

function LikeButton({
  liked,
  ready,
  styles,
  likeButtonText,
  unlikeButtonText,
  onPress,
  testID,
}: LikeButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: liked, disabled: !ready }}
      disabled={!ready}
      onPress={onPress}
      style={dimWhenPressed(styleOf(styles, liked ? 'likeButton' : 'unlikeButton'))}
    >
      <Ionicons
        name={liked ? 'thumbs-up' : 'thumbs-up-outline'}
        size={sizeOf(styles, liked ? 'likeIcon' : 'unlikeIcon', 20)}
        style={styleOf(styles, liked ? 'likeIcon' : 'unlikeIcon')}
      />
      <AppText style={styleOf(styles, liked ? 'likeText' : 'unlikeText')}>
        {liked ? likeButtonText : unlikeButtonText}
      </AppText>
    </Pressable>
  );
}

/**
 * A content list: videos and images as cards (a video with its like button when both button
 * texts are given), every other item as a quiz card. The videos' titles and thumbnails come from
 * the video service; until they do, or when its request fails, video cards show neither and
 * their like buttons wait.
 */
export function CheckAndShowContent({
  content,
  styles,
  locale,
  onPressVideo,
  onPressInfoGraphics,
  onPressQuiz,
  scrollHorizontal,
  hideCorrectIncorrectQuizAnswer = false,
  fetchMoreData,
  onEndReachedThreshold,
  Icon,
  quizContinueButtonNeeded,
  likeButtonText,
  unlikeButtonText,
  onLikeButtonPress,
  testID = 'contentList',
}: CheckAndShowContentProps) {
  const dispatch = useAppDispatch();
  const contentLiked = useAppSelector((state) => state.ombrixContent.get('contentLiked'));
  const videos = useVideoList(content, locale);
  const [pending, setPending] = useState<ReadonlySet<string>>(new Set());
  const [failed, setFailed] = useState(false);
  const items = orderBasedSort(content);

  const settled = (item: ContentListItem, outcome: unknown, failure: boolean) => {
    setPending((held) => new Set([...held].filter((id) => id !== item.id)));
    setFailed(failure);
    onLikeButtonPress?.(item, outcome);
  };

  const pressLike = (item: ContentListItem, liked: boolean, title: string) => {
    setPending((held) => new Set(held).add(item.id));
    const onSuccess = (reply: unknown) => settled(item, reply, false);
    const onError = (failure: LikedContentFailure) => settled(item, failure, true);
    if (liked) dispatch(removeLikedContent(item.id, onSuccess, onError));
    else
      dispatch(
        addLikedContent(
          item.id,
          { content_id: item.id, content_name: title, content_type: VIDEO_TYPE, liked: true },
          onSuccess,
          onError,
        ),
      );
  };

  const renderItem = ({ item, index }: { item: ContentListItem; index: number }) => {
    const base = `${testID}.items.${index}`;
    if (item.type !== VIDEO_TYPE && item.type !== IMAGE_TYPE) {
      return (
        <ShowQuiz
          testID={base}
          data={item}
          styles={styles}
          onPressQuiz={
            onPressQuiz === undefined
              ? undefined
              : (correct, answer) => onPressQuiz(correct, answer, item)
          }
          locale={locale}
          hideCorrectIncorrectQuizAnswer={hideCorrectIncorrectQuizAnswer}
          continueButtonNeeded={quizContinueButtonNeeded}
        />
      );
    }
    const videoId = item.type === VIDEO_TYPE ? inLocale(item.videoId, locale) : undefined;
    const title = videoId === undefined ? undefined : videos.get(videoId)?.title;
    const liked = Boolean(getLikedVideoFromContentLiked(contentLiked, item.id));
    return (
      <View>
        <ShowContent
          testID={base}
          data={item}
          styles={styles}
          locale={locale}
          onPressVideo={onPressVideo}
          onPressInfoGraphics={onPressInfoGraphics}
          videoResponse={videos}
          Icon={Icon}
        />
        {item.type === VIDEO_TYPE &&
          likeButtonText !== undefined &&
          unlikeButtonText !== undefined && (
            <LikeButton
              testID={`${base}.like`}
              liked={liked}
              // The entry names the video: the button waits for its title, and for its last write.
              ready={title !== undefined && !pending.has(item.id)}
              styles={styles}
              likeButtonText={likeButtonText}
              unlikeButtonText={unlikeButtonText}
              onPress={() => title !== undefined && pressLike(item, liked, title)}
            />
          )}
      </View>
    );
  };

  return (
    <View testID={testID}>
      <FlatList
        data={items}
        horizontal={scrollHorizontal}
        contentContainerStyle={styleOf(styles, 'flatListContainer')}
        // Keyed by the item itself, so that a reply or a like does not rebuild the cards (an
        // image would load again and a quiz lose its answer in progress).
        keyExtractor={(item, index) => `${item.id}:${index}`}
        renderItem={renderItem}
        onEndReached={fetchMoreData === undefined ? undefined : () => fetchMoreData()}
        onEndReachedThreshold={onEndReachedThreshold}
        extraData={[videos, contentLiked, pending]}
      />
      {failed && (
        <AppText
          testID={`${testID}.likeError`}
          accessibilityRole="alert"
          style={styleOf(styles, 'likeErrorText')}
        >
          {t<string>('content.lists.like-failed')}
        </AppText>
      )}
    </View>
  );
}
