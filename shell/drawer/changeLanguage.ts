import { Platform } from 'react-native';

import { setAnalyticsLanguageProperty } from '../../ui';
import {
  addEventDetailsToFirebase,
  type AppDispatch,
  buildAppTranslations,
  handleLocaleChange,
  warnOnFailure,
} from '../../core';
import { submitDeliveryDate } from '../../auth';
import { cancelAllReminders, rescheduleRemindersWithNewLocale } from '../../programs';
import type { DrawerValues } from './drawerValues';

/**
 * The side menu's change of language, in this order: the translations are rebuilt for the new
 * locale, which is then selected; the analytics language is set and the change logged; the
 * profile form is sent again with the new language; the scheduled reminders are cancelled and,
 * for a user with an id, those of the running activities are scheduled again in the new
 * language. Nothing here is awaited or reported.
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
  if (values.reminderCount > 0) cancelAllReminders();
  if (values.userId !== '') {
    rescheduleRemindersWithNewLocale(locale).catch(warnOnFailure('Rescheduling the reminders'));
  }
}
