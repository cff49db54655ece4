import { CorvixAppConfig, logger } from '../../core';

/** The name the app's configuration gives the health-profile form ("Health_Profile"). */
export function healthProfileFormName(): string {
  try {
    const name: unknown = CorvixAppConfig.get('HEALTH_PROFILE_FORM_NAME');
    if (typeof name === 'string' && name !== '') return name;
  } catch (error) {
    logger.warn('The health-profile form has no configured name', { error });
  }
  return 'Health_Profile';
}
