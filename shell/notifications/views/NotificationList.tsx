/*
 * Lists the inbox entries held in the slice and extends them page by page. Nothing is requested on
 * mount; the load-more button moves the current page on and fetches it, and the list redraws when
 * the slice changes. Pressing an entry marks it as viewed and then passes it to the host. The host
 * may replace the button, but the list decides when it appears and when it is disabled.
 */
import type { ComponentType } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ImageSourcePropType,
  Pressable,
  View,
} from 'react-native';

import { t, useAppDispatch, useAppSelector } from '../../../core';
import {
  getFCMNotifications,
  handleCurrentPage,
  type InboxEntryRecord,
  markFCMAsViewed,
  readInboxEntry,
  selectInbox,
} from '..';
import { NotificationItem } from './NotificationItem';
import type { NotificationStyles } from './notificationStyles';
import { AppText } from '../../../ui';

/** What the load-more button receives. */
export type LoadMoreButtonProps = Readonly<{
  buttonText: string;
  onPress: () => void;
  /**
   * True while a page is being fetched; a custom button has to honour it, or a second press would
   * advance the page again.
   */
  disabled: boolean;
  styles?: NotificationStyles;
  spinnerColor?: string;
}>;

export type NotificationListProps = Readonly<{
  styles?: NotificationStyles;
  onPressItem: (entry: InboxEntryRecord) => void;
  isShowTitle: boolean;
  isShowBody: boolean;
  isShowExtraBody?: boolean;
  isShowExtraBodyHtml?: boolean;
  /**
   * Replaces the plain button and receives the same props, including `spinnerColor`, which the
   * plain one does not use.
   */
  CustomButton?: ComponentType<LoadMoreButtonProps>;
  spinnerColor?: string;
  defaultNotificationImage?: ImageSourcePropType | string;
  activityIndicatorColor?: string;
  locale?: string;
}>;

/** The load-more button used when the host gives none. */
function PlainLoadMoreButton({ buttonText, onPress, disabled, styles }: LoadMoreButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={styles?.btnWrapper}
      testID="notifications.list.loadMore"
    >
      <AppText style={styles?.text}>{buttonText}</AppText>
    </Pressable>
  );
}

/** The inbox: the user's past push messages, a page at a time, highest id first. */
export function NotificationList({
  styles = {},
  onPressItem,
  isShowTitle,
  isShowBody,
  isShowExtraBody,
  isShowExtraBodyHtml,
  CustomButton,
  spinnerColor,
  defaultNotificationImage,
  activityIndicatorColor,
  locale,
}: NotificationListProps) {
  const inbox = useAppSelector(selectInbox);
  const dispatch = useAppDispatch();
  const notifications = inbox.get('notifications');
  const fetching = inbox.get('fetching');
  const currentPage = inbox.get('currentPage');
  const totalRecords = inbox.get('totalRecords');

  // Returning early is allowed here because every hook has already run above. It also comes before
  // the footer, so the loader is only seen beneath existing entries.
  if (notifications.size === 0) {
    return (
      <View style={styles.mainContainer}>
        <AppText style={styles.noNotificationText} testID="notifications.list.empty">
          {t<string>('notifications.no-notification')}
        </AppText>
      </View>
    );
  }

  // The slice holds immutable Maps while the item reads plain fields, so each entry is converted
  // and checked again; one that fails the check is not drawn.
  const entries = notifications
    .toArray()
    .map((entry) => readInboxEntry(entry.toJS()))
    .filter((entry) => entry !== null);

  // Marking as viewed is started but not awaited, so the host's handler runs at once, with the
  // entry as it was before the update.
  const onPress = (entry: InboxEntryRecord) => {
    void dispatch(markFCMAsViewed(entry.id));
    onPressItem(entry);
  };

  // With page 1 current, a press stores 2 and requests page 2. `next` is computed once so that
  // both dispatches use the same number.
  const loadMore = () => {
    const next = currentPage + 1;
    dispatch(handleCurrentPage(next));
    void dispatch(getFCMNotifications(next));
  };

  const Button = CustomButton ?? PlainLoadMoreButton;

  // The footer compares the slice's size, not the drawn rows, with the total: 20 held of 45 shows
  // the button, 45 of 45 removes it. While fetching, the loader appears above the disabled button.
  return (
    <View style={styles.mainContainer}>
      <FlatList
        data={entries}
        keyExtractor={(entry) => String(entry.id)}
        ItemSeparatorComponent={() => <View style={styles.flatListItemSeparator} />}
        renderItem={({ item }) => (
          <NotificationItem
            entry={item}
            onPress={onPress}
            isShowTitle={isShowTitle}
            isShowBody={isShowBody}
            isShowExtraBody={isShowExtraBody}
            isShowExtraBodyHtml={isShowExtraBodyHtml}
            defaultNotificationImage={defaultNotificationImage}
            locale={locale}
            styles={styles}
          />
        )}
        ListFooterComponent={
          <View>
            {fetching ? (
              <ActivityIndicator
                size="large"
                color={activityIndicatorColor}
                style={styles.activityLoader}
                testID="notifications.list.loader"
              />
            ) : null}
            {notifications.size < totalRecords ? (
              <Button
                buttonText={t<string>('notifications.load-more')}
                onPress={loadMore}
                disabled={fetching}
                styles={styles}
                spinnerColor={spinnerColor}
              />
            ) : null}
          </View>
        }
        testID="notifications.list"
      />
    </View>
  );
}
