import { createContext, useContext } from 'react';

import { getPageOrigin } from '../platform/origin';
import { ChangeNotifier, useChangeNotifier } from '../providers/change_notifier';
import { readAppExtra, readAppVersion } from '../utils/build_settings';
import { Constants } from '../utils/constants';
import { isJsonObject } from '../utils/json';
import { getConfigSource, type ConfigSource } from './config_source';

/** How long start-up waits for the first read of the remote configuration. */
export const CONFIG_READ_LIMIT_MS = 5_000;

const DEFAULT_TITLE = 'Maintenance';
const DEFAULT_MESSAGE = 'We are currently performing maintenance. Please check back later.';
const DEFAULT_UPDATE_MESSAGE =
  'A new version of Tavoro is available. Please update the app to continue using our services.';
const DEFAULT_VERSION = '1.0.0';

interface AppConfigFields {
  isActive: boolean;
  title: string;
  message: string;
  minVersion: string;
  latestVersion: string;
  storeUrl: string;
  updateMessage: string;
  isForced: boolean;
  links: Readonly<Record<string, string>>;
  globals: Readonly<Record<string, unknown>>;
}

function describeType(value: unknown): string {
  return Array.isArray(value) ? 'a list' : `a ${typeof value}`;
}

/** A member that must be an object; missing or null reads as empty. */
function section(node: Record<string, unknown>, name: string): Record<string, unknown> {
  const value = node[name];
  if (value == null) return {};
  if (!isJsonObject(value)) {
    throw new TypeError(`app_config "${name}" must be an object, not ${describeType(value)}`);
  }
  return value;
}

function readText(
  from: Record<string, unknown>,
  where: string,
  key: string,
  fallback: string,
): string {
  const value = from[key];
  if (value == null) return fallback;
  if (typeof value !== 'string') {
    throw new TypeError(`app_config "${where}/${key}" must be text, not ${describeType(value)}`);
  }
  return value;
}

function readBoolean(from: Record<string, unknown>, where: string, key: string): boolean {
  const value = from[key];
  if (value == null) return false;
  if (typeof value !== 'boolean') {
    throw new TypeError(
      `app_config "${where}/${key}" must be a boolean, not ${describeType(value)}`,
    );
  }
  return value;
}

/** The deployment's help-centre page; a path-only address is taken against the web origin. */
function defaultFaqUrl(): string {
  const configured = readAppExtra().faqUrl;
  const address = typeof configured === 'string' && configured !== '' ? configured : '/faq';
  if (!address.startsWith('/') || address.startsWith('//')) return address;
  const origin = getPageOrigin().current();
  return origin ? origin + address : address;
}

/** One remote configuration; immutable. */
export class AppConfig {
  readonly isActive: boolean;
  readonly title: string;
  readonly message: string;
  readonly minVersion: string;
  readonly latestVersion: string;
  readonly storeUrl: string;
  readonly updateMessage: string;
  readonly isForced: boolean;
  readonly links: Readonly<Record<string, string>>;
  readonly globals: Readonly<Record<string, unknown>>;

  constructor(fields: AppConfigFields) {
    this.isActive = fields.isActive;
    this.title = fields.title;
    this.message = fields.message;
    this.minVersion = fields.minVersion;
    this.latestVersion = fields.latestVersion;
    this.storeUrl = fields.storeUrl;
    this.updateMessage = fields.updateMessage;
    this.isForced = fields.isForced;
    this.links = Object.freeze({ ...fields.links });
    this.globals = Object.freeze({ ...fields.globals });
    Object.freeze(this);
  }

  /**
   * Reads the node "app_config". A member of the wrong type (the node not an object, a
   * switch not a boolean, a text or a link not text) throws a `TypeError`.
   */
  static fromMap(node: unknown): AppConfig {
    if (!isJsonObject(node)) {
      throw new TypeError(`app_config must be an object, not ${describeType(node)}`);
    }
    const android = section(node, 'android');
    const maintenance = section(node, 'maintenance');
    const linksNode = section(node, 'links');
    const globals = section(node, 'globals');

    const links: Record<string, string> = {};
    for (const [name, value] of Object.entries(linksNode)) {
      // The database has no nulls; one here stands for an absent link.
      if (value == null) continue;
      if (typeof value !== 'string') {
        throw new TypeError(`app_config "links/${name}" must be text, not ${describeType(value)}`);
      }
      links[name] = value;
    }

    return new AppConfig({
      isActive: readBoolean(maintenance, 'maintenance', 'is_active'),
      title: readText(maintenance, 'maintenance', 'title', DEFAULT_TITLE),
      message: readText(maintenance, 'maintenance', 'message', DEFAULT_MESSAGE),
      minVersion: readText(android, 'android', 'min_version', DEFAULT_VERSION),
      latestVersion: readText(android, 'android', 'latest_version', DEFAULT_VERSION),
      storeUrl: readText(android, 'android', 'store_url', ''),
      updateMessage: readText(android, 'android', 'update_message', DEFAULT_UPDATE_MESSAGE),
      isForced: readBoolean(android, 'android', 'is_forced'),
      links,
      globals,
    });
  }

  /** The configuration before any snapshot: no gate, and the deployment's own pages. */
  static readonly defaultConfig: AppConfig = new AppConfig({
    isActive: false,
    title: '',
    message: '',
    minVersion: DEFAULT_VERSION,
    latestVersion: DEFAULT_VERSION,
    storeUrl: '',
    updateMessage: DEFAULT_UPDATE_MESSAGE,
    isForced: false,
    links: { terms: Constants.termsUrl, privacy: Constants.privacyUrl, faq: defaultFaqUrl() },
    globals: {},
  });
}

/** "1.2.3" as 10203; a part that is not a whole number counts as 0, parts after the third are ignored. */
function parseVersion(version: string): number {
  const [major, minor, patch] = version
    .split('.')
    .map((part) => (/^\d+$/.test(part) ? Number(part) : 0));
  return (major ?? 0) * 10_000 + (minor ?? 0) * 100 + (patch ?? 0);
}

function logError(prefix: string, error: unknown): void {
  console.warn(`${prefix}${error instanceof Error ? error.message : String(error)}`);
}

const TIMED_OUT = Symbol('timed out');

interface ConfigServiceOptions {
  /** The installed version; read from the platform when not given. */
  currentVersion?: string;
  readLimitMs?: number;
}

/**
 * The remote configuration, read once at start and then followed live. It drives the
 * maintenance and version gates and overrides the deployment settings of `Constants`.
 * A snapshot is applied whole or not at all; a bad one is logged and the last good
 * configuration stays.
 */
export class ConfigService extends ChangeNotifier {
  private static sharedInstance: ConfigService | null = null;

  private configValue: AppConfig = AppConfig.defaultConfig;
  private loaded = false;
  private installed = DEFAULT_VERSION;
  private initialization: Promise<void> | null = null;
  private unsubscribe: (() => void) | null = null;

  private constructor(
    private source: ConfigSource | null,
    private readonly options: ConfigServiceOptions = {},
  ) {
    super();
  }

  /** The one instance of the run, created on first use. */
  static get instance(): ConfigService {
    ConfigService.sharedInstance ??= new ConfigService(null);
    return ConfigService.sharedInstance;
  }

  /** A fresh instance over the given source, apart from the shared one (tests). */
  static createForTests(source: ConfigSource, options: ConfigServiceOptions = {}): ConfigService {
    return new ConfigService(source, options);
  }

  get config(): AppConfig {
    return this.configValue;
  }

  /** True once a snapshot has been applied; never goes back. */
  get isLoaded(): boolean {
    return this.loaded;
  }

  /** The installed app's version name. */
  get currentVersion(): string {
    return this.installed;
  }

  /** The installed version is below the minimum, or the update is forced. */
  get isForcedUpdate(): boolean {
    try {
      if (this.configValue.isForced) return true;
      return parseVersion(this.installed) < parseVersion(this.configValue.minVersion);
    } catch {
      return false;
    }
  }

  /** A newer version exists and the update is not forced. */
  get hasOptionalUpdate(): boolean {
    try {
      if (this.isForcedUpdate) return false;
      return parseVersion(this.installed) < parseVersion(this.configValue.latestVersion);
    } catch {
      return false;
    }
  }

  /**
   * Starts following the node and waits for its first read, at most a few seconds; later
   * snapshots still apply when they come. Never fails: errors are logged and the defaults
   * stay. Called once; later calls wait for the first.
   */
  init(): Promise<void> {
    this.initialization ??= this.start();
    return this.initialization;
  }

  /** Stops following the node (tests). */
  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private async start(): Promise<void> {
    try {
      this.installed = this.options.currentVersion ?? readAppVersion() ?? this.installed;
      const source = (this.source ??= getConfigSource());
      this.unsubscribe = source.subscribe(
        (value) => this.onSnapshot(value),
        (error) => logError('Error following the remote configuration: ', error),
      );
      const limitMs = this.options.readLimitMs ?? CONFIG_READ_LIMIT_MS;
      const value = await this.readWithin(source, limitMs);
      if (value === TIMED_OUT) {
        console.warn(
          `Error initializing ConfigService: no answer within ${limitMs / 1000} seconds; ` +
            'going on with the current configuration',
        );
        return;
      }
      if (value !== null) this.apply(value);
    } catch (error) {
      logError('Error initializing ConfigService: ', error);
    }
  }

  private async readWithin(
    source: ConfigSource,
    limitMs: number,
  ): Promise<unknown | null | typeof TIMED_OUT> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<typeof TIMED_OUT>((resolve) => {
      timer = setTimeout(() => resolve(TIMED_OUT), limitMs);
    });
    try {
      return await Promise.race([source.readOnce(), limit]);
    } finally {
      clearTimeout(timer);
    }
  }

  private onSnapshot(value: unknown | null): void {
    // A deleted node leaves the last configuration in force.
    if (value === null || value === undefined) return;
    try {
      this.apply(value);
    } catch (error) {
      logError('Ignoring a remote configuration that cannot be applied: ', error);
    }
  }

  /** Everything is checked before anything changes, so a bad snapshot leaves no trace. */
  private apply(value: unknown): void {
    const config = AppConfig.fromMap(value);
    Constants.checkFromFirebase(config.globals);
    Constants.checkFromFirebase(config.links);

    this.configValue = config;
    // Links second, so a key present in both takes its value from "links".
    Constants.updateFromFirebase(config.globals);
    Constants.updateFromFirebase(config.links);
    this.loaded = true;
    this.notifyListeners();
  }
}

/** Provides the shared `ConfigService` to the UI. */
export const ConfigServiceContext = createContext<ConfigService | null>(null);

/** The shared `ConfigService`; the caller re-renders whenever it notifies. */
export function useConfigService(): ConfigService {
  const service = useContext(ConfigServiceContext);
  if (!service) throw new Error('useConfigService needs a ConfigServiceContext above it');
  return useChangeNotifier(service);
}
