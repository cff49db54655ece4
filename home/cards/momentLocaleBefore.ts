import moment from 'moment';

/** Moment's global locale before the Hindi date data loads (loading it selects it). */
export const momentLocaleBefore: string = moment.locale();
