// Stand-in for the remote configuration node "app_config": a value that tests replace live,
// with listeners for the change stream.
export type ConfigValue = unknown;
type Listener = (value: ConfigValue) => void;

export function defaultAppConfig(): Record<string, unknown> {
  return {
    maintenance: {
      is_active: false,
      title: 'Maintenance',
      message: 'We are currently performing maintenance. Please check back later.',
    },
    android: {
      min_version: '1.0.0',
      latest_version: '1.0.0',
      store_url: 'https://play.google.com/store/apps/details?id=ug.tavoro.app',
      update_message:
        'A new version of Tavoro is available. Please update the app to continue using our services.',
      is_forced: false,
    },
    links: {},
    globals: {},
  };
}

export class AppConfigStore {
  private value: ConfigValue = defaultAppConfig();
  private readonly listeners = new Set<Listener>();

  get(): ConfigValue {
    return this.value;
  }

  /** Replaces the whole node, as a database write would; null deletes it. Any JSON is kept. */
  set(value: ConfigValue): void {
    this.value = value === undefined ? null : structuredClone(value);
    for (const listener of [...this.listeners]) listener(this.value);
  }

  reset(): void {
    this.set(defaultAppConfig());
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
