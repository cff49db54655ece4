/** Why the device lock cannot be used. */
export type BiometricsUnavailableReason = 'no-hardware' | 'not-enrolled' | 'unusable';

export type BiometricsAvailability =
  | Readonly<{ available: true }>
  | Readonly<{ available: false; reason: BiometricsUnavailableReason }>;

/** The one outcome of a prompt; `error` is the service's error code. */
export type BiometricsResult =
  Readonly<{ success: true }> | Readonly<{ success: false; error: string }>;

export type BiometricsPromptOptions = Readonly<{
  /** The reason shown in the prompt. */
  promptMessage: string;
  /** Each failed attempt while the prompt stays open (prompts that report them). */
  onAttempt?: (error: string) => void;
}>;

/** The device lock: a fingerprint or face check, without a passcode fallback. */
export interface BiometricsService {
  availability(): Promise<BiometricsAvailability>;
  authenticate(options: BiometricsPromptOptions): Promise<BiometricsResult>;
}
