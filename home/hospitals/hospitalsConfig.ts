import { z } from 'zod/mini';

import { entryOf, type RootState } from '../../core';
import { selectAuth } from '../../auth';

/** Radius (metres) of both searches when the configuration gives none. */
export const DEFAULT_SEARCH_RADIUS_METRES = 3000;

const certificationSchema = z.object({
  color_code: z.optional(z.string()),
  marker_icon: z.optional(z.string()),
});

const hospitalsConfigSchema = z.object({
  search_radius: z.optional(z.number().check(z.nonnegative())),
  legends: z.optional(z.array(z.string())),
  certifications: z.optional(z.record(z.string(), certificationSchema)),
});

/** The public configuration's `hospitalsCertificationConfig`, checked. */
export type HospitalsCertificationConfig = z.infer<typeof hospitalsConfigSchema>;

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
