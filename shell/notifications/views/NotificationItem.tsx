/*
 * Draws one inbox entry as a pressable row. The host's props set which parts appear, the entry's
 * own flags override them, and a part with no text is left out. Further text is first resolved for
 * the locale and then drawn as it stands, as plain text taken from HTML, or both, depending on the
 * host's props. A press hands the whole entry back to the caller.
 */
import { Image, type ImageSourcePropType, Pressable, View } from 'react-native';

import type { ExtraBody, InboxEntryRecord } from '..';
import type { NotificationStyles } from './notificationStyles';
import { timeSince } from './timeSince';
import { plainTextOf } from '../../../content';
import { AppText } from '../../../ui';

export type NotificationItemProps = Readonly<{
  entry: InboxEntryRecord;
  onPress: (entry: InboxEntryRecord) => void;
  /**
   * The isShow props are defaults for entries that carry no flag of their own.
   */
  isShowTitle: boolean;
  isShowBody: boolean;
  isShowExtraBody?: boolean;
  isShowExtraBodyHtml?: boolean;
  /** Shown for every entry in place of the entry's own image. */
  defaultNotificationImage?: ImageSourcePropType | string;
  locale?: string;
  styles?: NotificationStyles;
}>;

/**
 * A string becomes a `uri` source, while a bundled image passes through unchanged. Undefined and
 * '' both give no source, and the row then leaves the image out.
 */
function imageSource(image: ImageSourcePropType | string | undefined) {
  if (image === undefined || image === '') return undefined;
  return typeof image === 'string' ? { uri: image } : image;
}

/** The further text for the locale when it is given per locale; else the text itself. */
function extraText(extra: ExtraBody | undefined, locale: string | undefined): string | undefined {
  // A plain string serves every locale. With texts per locale, a missing locale or one without an
  // entry gives undefined, and nothing falls back to another language.
  if (extra === undefined || typeof extra === 'string') return extra;
  return locale ? extra[locale] : undefined;
}

/** One entry of the inbox: when it was sent, its image, title, body and further text. */
export function NotificationItem({
  entry,
  onPress,
  isShowTitle,
  isShowBody,
  isShowExtraBody = false,
  isShowExtraBodyHtml = false,
  defaultNotificationImage,
  locale,
  styles = {},
}: NotificationItemProps) {
  const { data } = entry;
  // `??` lets an entry's false win: with `show_title` false and `isShowTitle` true, the title
  // stays hidden.
  const showTitle = data.show_title ?? isShowTitle;
  const showBody = data.show_body ?? isShowBody;
  // An entry's true flag only makes the text available. Whether it is drawn, and in which form,
  // still depends on the two host props below.
  const showExtra = data.show_extra_body ?? (isShowExtraBody || isShowExtraBodyHtml);
  const extra = showExtra ? extraText(data.extra_body, locale) : undefined;
  // The host's image takes precedence even when the entry has its own; `data.image` is used only
  // when the host gives none.
  const source = imageSource(defaultNotificationImage ?? data.image);
  const testID = `notifications.item.${entry.id}`;

  return (
    <Pressable
      onPress={() => onPress(entry)}
      style={styles.itemTouchableContainer}
      accessibilityRole="button"
      testID={testID}
    >
      <View
        style={[
          styles.notificationItem,
          entry.first_viewed_at ? null : styles.notViewedNotificationItem,
        ]}
      >
        <AppText style={styles.timeText} testID={`${testID}.time`}>
          {timeSince(entry.sent_at, locale)}
        </AppText>
        <View style={styles.mainView}>
          {source ? (
            <Image source={source} style={styles.image} testID={`${testID}.image`} />
          ) : null}
          <View style={styles.textWrapper}>
            {showTitle && data.title ? (
              <AppText style={styles.text} testID={`${testID}.title`}>
                {data.title}
              </AppText>
            ) : null}
            {showBody && data.body ? (
              <AppText style={styles.text} testID={`${testID}.body`}>
                {data.body}
              </AppText>
            ) : null}
            {extra !== undefined && isShowExtraBody ? (
              <AppText style={styles.text} testID={`${testID}.extra`}>
                {extra}
              </AppText>
            ) : null}
            {extra !== undefined && isShowExtraBodyHtml ? (
              <View style={styles.htmlContainer}>
                <AppText style={[styles.text, styles.tagsStyles?.body]} testID={`${testID}.html`}>
                  {plainTextOf(extra)}
                </AppText>
              </View>
            ) : null}
          </View>
        </View>
      </View>
    </Pressable>
  );
}
