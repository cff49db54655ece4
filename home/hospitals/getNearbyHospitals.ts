import { type AppThunk, selectLocale } from '../../core';
import {
  fetchHospitalsData,
  type HospitalsFetchFailure,
  type HospitalsFetchServices,
  type SearchCentre,
} from './fetchHospitalsData';
import { searchRadiusOf, selectHospitalsConfig } from './hospitalsConfig';
import { mergeHospitals, type HospitalRecord } from './parseHospitalData';

/**
 * The hospitals around `location`, most-certified first, through `onSuccess`; a failed source
 * or a failure in the merge reaches `onError`. Reads the locale and the configuration afresh.
 */
export function getNearbyHospitals(
  location: SearchCentre,
  onSuccess: (hospitals: HospitalRecord[]) => void,
  onError: (failure: HospitalsFetchFailure) => void,
  services?: HospitalsFetchServices,
): AppThunk {
  return (_dispatch, getState) => {
    const state = getState();
    const config = selectHospitalsConfig(state);
    fetchHospitalsData(
      location,
      searchRadiusOf(config),
      (certified, places) => onSuccess(mergeHospitals(certified, places, config)),
      onError,
      selectLocale(state),
      services,
    );
  };
}
