import { Platform } from 'react-native';
import type { Dispatch, UnknownAction } from 'redux';

import { setAnalyticsLanguageProperty } from '../../../ui/analyticsProperties';
import { addEventDetailsToFirebase } from '../../core/analytics';
import { neighbourServices } from '../../core/neighbours';
import { buildAppTranslations, handleLocaleChange } from '../../core/settings';
import type { DrawerValues } from './drawerValues';

/**
 * The side menu's change of language, in this order: the translations are rebuilt for the new
 * locale, which is then selected; the analytics language is set and the change logged; the
 * profile form is sent again with the new language; the scheduled reminders are cancelled and,
 * for a user with an id, those of the running activities are scheduled again in the new
 * language. Nothing here is awaited or reported.
 */
export function changeLanguage(
  locale: string,
  values: DrawerValues,
  dispatch: Dispatch<UnknownAction>,
  getState: () => unknown,
): void {
  const services = neighbourServices();
  void buildAppTranslations(locale)(dispatch, getState);
  handleLocaleChange(locale)(dispatch, getState);
  setAnalyticsLanguageProperty(locale);
  addEventDetailsToFirebase('in_app_lang_change', {
    languageChangedTo: locale,
    platformOS: Platform.OS,
    platformOSVersion: String(Platform.Version),
  });
  services.submitDeliveryDate(
    values.dueDate,
    values.patientId,
    values.name,
    locale,
  )(dispatch, getState);
  if (values.reminderCount > 0) services.cancelAllReminders();
  if (values.userId !== '') services.rescheduleRemindersWithNewLocale(locale)(dispatch, getState);
}
