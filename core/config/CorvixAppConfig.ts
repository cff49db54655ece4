import type { AppConfigTable } from './appConfigTable';

/** The failure texts of the configuration object; each failure is an `Error` with one of them. */
export const statusCodes = Object.freeze({
  ALREADY_CONFIGURED: 'CorvixAppConfig: app config already setup',
  NOT_CONFIGURED: 'CorvixAppConfig: Not setup yet',
  BASE_URL_REQUIRED: 'CorvixAppConfig: baseURL is required in app config',
  URLS_NOT_CONFIGURED: 'CorvixAppConfig: urls not setup for app config',
  CANNOT_REWRITE_CONFIG: 'CorvixAppConfig: Not configured yet or cannot rewrite a setting',
  CONFIG_NOT_FOUND: 'CorvixAppConfig: config key not found',
} as const);

export type StatusCode = (typeof statusCodes)[keyof typeof statusCodes];

/** The least a configuration table carries: the server's base URL and the endpoint table. */
export type ConfigShape = {
  readonly baseURL?: string;
  readonly urls?: Readonly<Record<string, string>>;
};

type UrlKeyOf<T> = T extends { readonly urls?: infer U }
  ? Extract<keyof NonNullable<U>, string>
  : never;

function hasOwn(target: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(target, key);
}

/**
 * The process-wide settings and endpoint table, read by key. It is filled once at start with
 * `configure`; a failed call leaves it as it was.
 */
export class CorvixAppConfigClass<T extends ConfigShape = AppConfigTable> {
  appConfig: Record<string, unknown> = {};

  isConfigSetup(): boolean {
    return Object.keys(this.appConfig).length > 0;
  }

  /** Keeps `table` itself (not a copy) as the configuration. */
  configure(table?: T): void {
    if (this.appConfig.baseURL) {
      throw new Error(statusCodes.ALREADY_CONFIGURED);
    }
    if (!table?.baseURL) {
      throw new Error(statusCodes.BASE_URL_REQUIRED);
    }
    this.appConfig = table;
  }

  getBaseURL(): string {
    if (!this.isConfigSetup()) {
      throw new Error(statusCodes.NOT_CONFIGURED);
    }
    return this.appConfig.baseURL as string;
  }

  /**
   * The endpoint of `key`, or undefined when the endpoint table has no such key: callers must
   * treat undefined as a failure and send nothing.
   */
  getURL(key: UrlKeyOf<T> | (string & {})): string | undefined {
    const urls = this.isConfigSetup() ? this.appConfig.urls : undefined;
    if (urls == null || typeof urls !== 'object') {
      throw new Error(statusCodes.URLS_NOT_CONFIGURED);
    }
    return hasOwn(urls, key) ? (urls as Record<string, string>)[key] : undefined;
  }

  /** Stores a value under a key that holds no truthy value yet, and returns it. */
  set<K extends Extract<keyof T, string>>(key: K, value: T[K]): T[K];
  set<V>(key: string, value: V): V;
  set(key: string, value: unknown): unknown {
    if (!this.isConfigSetup()) {
      throw new Error(statusCodes.NOT_CONFIGURED);
    }
    // Reads inherited members too, so "__proto__", "constructor" and the like are refused.
    if (this.appConfig[key]) {
      throw new Error(statusCodes.CANNOT_REWRITE_CONFIG);
    }
    this.appConfig[key] = value;
    return value;
  }

  /** The value of a key that is present, whatever it is (false, 0, "" and null included). */
  get<K extends Extract<keyof T, string>>(key: K): T[K];
  get(key: string): unknown;
  get(key: string): unknown {
    if (!this.isConfigSetup()) {
      throw new Error(statusCodes.NOT_CONFIGURED);
    }
    if (!hasOwn(this.appConfig, key)) {
      throw new Error(statusCodes.CONFIG_NOT_FOUND);
    }
    return this.appConfig[key];
  }
}

export const CorvixAppConfigSingleton = new CorvixAppConfigClass<AppConfigTable>();

export default CorvixAppConfigSingleton;
