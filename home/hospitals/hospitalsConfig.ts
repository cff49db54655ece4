import {
  array,
  type infer as Infer,
  nonnegative,
  number,
  object,
  optional,
  record,
  string,
} from 'zod/mini';

import { entryOf, type RootState } from '../../core';
import { selectAuth } from '../../auth';

/** Radius (metres) of both searches when the configuration gives none. */
export const DEFAULT_SEARCH_RADIUS_METRES = 3000;

const certificationSchema = object({
  color_code: optional(string()),
  marker_icon: optional(string()),
});

const hospitalsConfigSchema = object({
  search_radius: optional(number().check(nonnegative())),
  legends: optional(array(string())),
  certifications: optional(record(string(), certificationSchema)),
});

/** The public configuration's `hospitalsCertificationConfig`, checked. */
export type HospitalsCertificationConfig = Infer<typeof hospitalsConfigSchema>;

function plain(value: unknown): unknown {
  const convertible = value as { toJS?: () => unknown } | null | undefined;
  return typeof convertible?.toJS === 'function' ? convertible.toJS() : value;
}

/**
 * The hospitals entry of the public configuration, or null when it is absent or not of its
 * shape (the screen then draws no legend and every marker takes the default image).
 */
export function hospitalsConfigOf(value: unknown): HospitalsCertificationConfig | null {
  if (value === undefined || value === null) return null;
  const parsed = hospitalsConfigSchema.safeParse(plain(value));
  return parsed.success ? parsed.data : null;
}

export function selectHospitalsConfig(state: RootState): HospitalsCertificationConfig | null {
  return hospitalsConfigOf(
    entryOf(selectAuth(state).get('publicAppConfigs'), 'hospitalsCertificationConfig'),
  );
}

/** The configured radius in metres; only a missing value takes the default (0 stays 0). */
export function searchRadiusOf(config: HospitalsCertificationConfig | null): number {
  return config?.search_radius ?? DEFAULT_SEARCH_RADIUS_METRES;
}
