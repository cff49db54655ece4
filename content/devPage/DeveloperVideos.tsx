/*
 * Draws a video card for each piece that has a video in the current language, with controls to try
 * its handle. The card reports state changes through a callback, while pausing and reading the
 * time go the other way, through a ref. Each row keeps its own state and reading, so the videos do
 * not affect one another. The statistics URL is built from configuration and left out when there
 * is none.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CorvixAppConfig, t } from '../../core';
import { AppText, dimWhenPressed } from '../../ui';
import type { ContentLocale, ContentPiece } from '../slice/contentRecords';
import { VideoContent, type VideoContentHandle } from '../video';

const ID = 'contentDeveloper.videos';

const VIDEO_STYLES = {
  outerView: { gap: 4 },
  subTitleYouTube: { fontSize: 15, fontWeight: '700' },
  cardItemBody: { width: '100%', aspectRatio: 16 / 9, borderRadius: 8, overflow: 'hidden' },
  youtubePlayer: { width: '100%', height: '100%' },
  imageStyle: { resizeMode: 'cover' },
  subViewYouTube: { fontSize: 13 },
} as const;

/** The video-data URL for one video; null while the configuration has no endpoint. */
function videoInfoUrl(videoId: string): string | null {
  // Kept as unknown because the configured value is checked before use. A lookup that throws and a
  // value that is empty or not a string both end as null, so the row still renders.
  let base: unknown;
  try {
    base = CorvixAppConfig.getURL('GET_YOUTUBE_VIDEOS_INFO');
  } catch {
    return null;
  }
  if (typeof base !== 'string' || base === '') return null;
  // The parts are joined with '&', so the configured base must already contain a '?' with its
  // first parameter. Values are encoded so that their own punctuation cannot split the query:
  // 'snippet,statistics' becomes 'snippet%2Cstatistics'.
  return (
    `${base}&id=${encodeURIComponent(videoId)}` +
    `&fields=${encodeURIComponent('items(id,snippet(title),statistics(viewCount))')}` +
    `&part=${encodeURIComponent('snippet,statistics')}`
  );
}

function VideoRow({ videoId, index }: { videoId: string; index: number }) {
  const base = `${ID}.${index}`;
  // Null until the card has mounted. The optional calls below then do nothing, and the chain also
  // skips `.then`.
  const card = useRef<VideoContentHandle>(null);
  // Empty until the player reports its first state; the `||` below shows the "none" text for it.
  const [state, setState] = useState<string>('');
  // The position as a string, taken at the moment of the press. It does not follow playback, and
  // null hides the line until the first reading.
  const [seconds, setSeconds] = useState<string | null>(null);
  const url = videoInfoUrl(videoId);
  return (
    <View testID={base} style={styles.card}>
      <VideoContent
        ref={card}
        testID={`${base}.card`}
        videoId={videoId}
        startTime={0}
        styles={VIDEO_STYLES}
        showTitleAndViews
        showVideoThumbnailCard
        youTubeUrl={url ?? undefined}
        onChangeState={(event) => setState(event.state)}
      />
      <AppText testID={`${base}.state`}>
        {t<string>('content.developer-page.video-state', {
          state: state || t<string>('content.developer-page.none'),
        })}
      </AppText>
      <View style={styles.buttons}>
        <Pressable
          testID={`${base}.pause`}
          accessibilityRole="button"
          onPress={() => card.current?.pauseVideo()}
          style={dimWhenPressed(styles.button)}
        >
          <AppText>{t<string>('content.developer-page.video-pause')}</AppText>
        </Pressable>
        <Pressable
          testID={`${base}.readTime`}
          accessibilityRole="button"
          onPress={() => void card.current?.getCurrentTime().then(setSeconds)}
          style={dimWhenPressed(styles.button)}
        >
          <AppText>{t<string>('content.developer-page.video-read-time')}</AppText>
        </Pressable>
      </View>
      {seconds !== null && (
        <AppText testID={`${base}.time`}>
          {t<string>('content.developer-page.video-time', { seconds })}
        </AppText>
      )}
    </View>
  );
}

/** The week's video pieces drawn with the video card. */
export function DeveloperVideos({
  pieces,
  locale,
  loading,
}: {
  pieces: readonly ContentPiece[];
  locale: ContentLocale;
  /**
   * Holds back the "no videos" message during a load. Videos that are already known stay drawn.
   */
  loading: boolean;
}) {
  // Pieces without a video id in this language drop out, so `index` in the rows counts videos, not
  // pieces. The same id may occur twice, which is why the row key below joins id and index.
  const ids = pieces
    .map((piece) => piece.videoId[locale])
    .filter((id): id is string => typeof id === 'string' && id !== '');
  return (
    <View testID={ID} style={styles.section}>
      <AppText testID={`${ID}.heading`} style={styles.heading}>
        {t<string>('content.developer-page.video-section')}
      </AppText>
      {!loading && ids.length === 0 && (
        <AppText testID={`${ID}.none`}>{t<string>('content.developer-page.video-none')}</AppText>
      )}
      {ids.map((videoId, index) => (
        <VideoRow key={`${videoId}-${index}`} videoId={videoId} index={index} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  heading: { fontSize: 18, fontWeight: '700', marginTop: 12 },
  card: { padding: 12, borderRadius: 8, borderWidth: 1, borderColor: '#dddddd', gap: 6 },
  buttons: { flexDirection: 'row', gap: 8 },
  button: {
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#cccccc',
  },
});
