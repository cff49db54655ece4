import moment from 'moment';

/** Moment's global locale before the Hindi locale data loads (loading it selects it). */
export const momentLocaleBefore: string = moment.locale();
