/*
 * Draws one card of a content list, either a video with its title over a thumbnail or a plain
 * image, and reports presses to the host. A video's title and thumbnail are looked up in
 * `videoResponse` by the video id of the current locale, while an image item carries its own URLs.
 * Until the lookup finds an entry, a video card stays without title and picture, and pressing it
 * only logs. A spinner covers the time between having a URL and the end of its loading.
 */
import type { ComponentType } from 'react';
import { useState } from 'react';
import { ActivityIndicator, Image, ImageBackground, Pressable, View } from 'react-native';

import { logger } from '../../core';
import { AppText, dimWhenPressed } from '../../ui';
import {
  type ContentListItem,
  IMAGE_TYPE,
  inLocale,
  type ListStyles,
  styleOf,
  VIDEO_TYPE,
} from './listItems';
import type { VideoList } from './videoList';

export type ShowContentProps = Readonly<{
  data: ContentListItem;
  styles: ListStyles;
  locale: string;
  onPressVideo?: (videoId: string, title: string, item: ContentListItem) => void;
  onPressInfoGraphics?: (imageUrl: string, item: ContentListItem) => void;
  /** The video information of the list; empty until the video-data reply. */
  videoResponse: VideoList;
  /**
   * Drawn only once the video's information is known. It gets its own pressable, which runs the
   * same handler as the card around it.
   */
  Icon?: ComponentType;
  testID: string;
}>;

/** The card of one video or image item of a content list. */
export function ShowContent({
  data,
  styles,
  locale,
  onPressVideo,
  onPressInfoGraphics,
  videoResponse,
  Icon,
  testID,
}: ShowContentProps) {
  // Set on failure as well as on success, since a picture that cannot load would otherwise leave
  // the spinner running for good.
  const [loaded, setLoaded] = useState(false);
  const isVideo = data.type === VIDEO_TYPE;
  const videoId = isVideo ? inLocale(data.videoId, locale) : undefined;
  // Undefined in three cases: the item is an image, the locale has no video id, or the list has no
  // entry for that id.
  const info = videoId === undefined ? undefined : videoResponse.get(videoId);
  // The thumbnail is preferred and the full image is the fallback for a locale without one. Videos
  // leave this undefined because their picture comes from `info.url`.
  const imageUrl =
    data.type === IMAGE_TYPE
      ? (inLocale(data.thumbnail, locale) ?? inLocale(data.image, locale))
      : undefined;

  // Shared by the card and the icon on it. It also ends in the log line when the host gave no
  // `onPressVideo`, so that message does not always mean missing video data.
  const pressVideo = () => {
    // Without its title the video cannot be named to the player's screen.
    if (videoId === undefined || info === undefined || !onPressVideo) {
      logger.info('image not loaded');
      return;
    }
    onPressVideo(videoId, info.title, data);
  };
  // Reports the full image, not the thumbnail on display: a card showing `small.png` hands over
  // `full.png`. An item with only a thumbnail for the locale is drawn, but its press reports
  // nothing.
  const pressImage = () => {
    const url = inLocale(data.image, locale);
    if (url !== undefined) onPressInfoGraphics?.(url, data);
  };

  return (
    <View testID={testID} style={styleOf(styles, 'cardStyle')}>
      <View style={styleOf(styles, 'cardItemBody')}>
        <Pressable
          testID={`${testID}.press`}
          accessibilityRole={isVideo ? 'button' : 'imagebutton'}
          accessibilityLabel={info?.title}
          onPress={isVideo ? pressVideo : pressImage}
          style={dimWhenPressed()}
        >
          {isVideo ? (
            <>
              <ImageBackground
                testID={`${testID}.thumbnail`}
                source={info?.url === undefined ? undefined : { uri: info.url }}
                style={styleOf(styles, 'imageStyle')}
                imageStyle={styleOf(styles, 'imageStyle')}
                onLoad={() => setLoaded(true)}
                onError={() => setLoaded(true)}
              >
                <View style={styleOf(styles, 'videoTitleContainer')}>
                  {info !== undefined && (
                    <>
                      <AppText
                        testID={`${testID}.title`}
                        style={styleOf(styles, 'videoTitleStyle')}
                      >
                        {info.title}
                      </AppText>
                      {Icon !== undefined && (
                        <Pressable
                          testID={`${testID}.icon`}
                          accessibilityRole="button"
                          onPress={pressVideo}
                          style={dimWhenPressed()}
                        >
                          <Icon />
                        </Pressable>
                      )}
                    </>
                  )}
                </View>
              </ImageBackground>
              {info?.url !== undefined && !loaded && (
                <ActivityIndicator testID={`${testID}.loading`} size="large" />
              )}
            </>
          ) : (
            <>
              <Image
                testID={`${testID}.image`}
                source={imageUrl === undefined ? undefined : { uri: imageUrl }}
                style={styleOf(styles, 'imageStyle')}
                onLoad={() => setLoaded(true)}
                onError={() => setLoaded(true)}
              />
              {imageUrl !== undefined && !loaded && (
                <ActivityIndicator testID={`${testID}.loading`} size="large" />
              )}
            </>
          )}
        </Pressable>
      </View>
    </View>
  );
}
