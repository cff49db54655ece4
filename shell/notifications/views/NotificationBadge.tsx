/*
 * Shows the unread count from the inbox slice and copies it to the app icon. Mounting requests
 * page 1, and each change event requests it again after a delay; the view itself changes only when
 * the slice's count does.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { EventRegister } from '../../../platform';
import { useAppDispatch, useAppSelector } from '../../../core';
import {
  getFCMNotifications,
  NOTIFICATION_CHANGED_EVENT,
  selectInbox,
  setApplicationIconBadgeNumber,
} from '..';
import type { NotificationStyles } from './notificationStyles';
import { AppText } from '../../../ui';

/** How long after a change is announced the badge asks for the first page again. */
export const BADGE_REFRESH_DELAY_MS = 1000;

export type NotificationBadgeProps = Readonly<{ styles?: NotificationStyles }>;

/** The count of unread messages in the inbox; nothing while there are none. */
export function NotificationBadge({ styles = {} }: NotificationBadgeProps) {
  const unreadCount = useAppSelector(selectInbox).get('unreadCount');
  const dispatch = useAppDispatch();

  useEffect(() => {
    void dispatch(getFCMNotifications(1));
    // Several events can arrive within one delay, each with its own timer, so all pending ones are
    // kept for the cleanup.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const id = EventRegister.addEventListener(NOTIFICATION_CHANGED_EVENT, () => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        void dispatch(getFCMNotifications(1));
      }, BADGE_REFRESH_DELAY_MS);
      timers.add(timer);
    });
    // Without clearing the timers, a request could still be dispatched after unmount.
    return () => {
      EventRegister.removeEventListener(id);
      for (const timer of timers) clearTimeout(timer);
    };
  }, [dispatch]);

  // Runs for zero as well, so the icon's number is also updated when the last message is read.
  useEffect(() => {
    void setApplicationIconBadgeNumber(unreadCount);
  }, [unreadCount]);

  if (unreadCount === 0) return <View testID="notifications.badge.none" />;
  // A count of 7 uses the base style alone, 42 adds the two-digit style and 120 the three-digit
  // one.
  return (
    <View
      style={[
        styles.badge,
        unreadCount >= 10 && unreadCount < 100 ? styles.badgeTwoDigit : null,
        unreadCount >= 100 && unreadCount < 1000 ? styles.badgeThreeDigit : null,
      ]}
      testID="notifications.badge"
    >
      <AppText style={styles.badgeText} testID="notifications.badge.count">
        {unreadCount}
      </AppText>
    </View>
  );
}
