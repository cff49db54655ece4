import { Platform } from 'react-native';

import { setAnalyticsLanguageProperty, showError } from '../../ui';
import {
  addEventDetailsToFirebase,
  type AppDispatch,
  buildAppTranslations,
  handleLocaleChange,
  logger,
  t,
} from '../../core';
import { submitDeliveryDate } from '../../auth';
import { cancelAllReminders, rescheduleRemindersWithNewLocale } from '../../programs';
import type { DrawerValues } from './drawerValues';

/**
 * The side menu's change of language, in this order: the translations are rebuilt for the new
 * locale, which is then selected; the analytics language is set and the change logged; the
 * profile form is sent again with the new language; for a user with an id, the reminders of
 * the running activities are scheduled again in the new language, in place of those she has
 * only once all they need has been read (when that fails, she keeps hers and a banner says so);
 * without an id, the scheduled reminders are cancelled. Nothing here is awaited.
 */
export function changeLanguage(locale: string, values: DrawerValues, dispatch: AppDispatch): void {
  void dispatch(buildAppTranslations(locale));
  dispatch(handleLocaleChange(locale));
  setAnalyticsLanguageProperty(locale);
  addEventDetailsToFirebase('in_app_lang_change', {
    languageChangedTo: locale,
    platformOS: Platform.OS,
    platformOSVersion: String(Platform.Version),
  });
  // The dispatch handed in is the store's, which runs thunks too.
  submitDeliveryDate(dispatch, values.dueDate, values.patientId, values.name, locale);
  if (values.userId !== '') {
    rescheduleRemindersWithNewLocale(locale).catch((error: unknown) => {
      logger.warn('Rescheduling the reminders failed', { error });
      if (values.reminderCount > 0) showError({ message: t('programs.reminders-unchanged') });
    });
  } else if (values.reminderCount > 0) {
    cancelAllReminders();
  }
}
