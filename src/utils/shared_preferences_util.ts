// Minimal form over localStorage; the key-value store replaces the body, keeping this surface.
export class SharedPreferencesUtil {
  private static _instance: SharedPreferencesUtil | undefined;

  static get instance(): SharedPreferencesUtil {
    return (SharedPreferencesUtil._instance ??= new SharedPreferencesUtil());
  }

  async init(): Promise<void> {}

  async put(key: string, value: unknown): Promise<void> {
    localStorage.setItem(key, value === null || value === undefined ? '' : String(value));
  }

  getString(key: string): string {
    return localStorage.getItem(key) ?? '';
  }

  getBool(key: string, options: { defaultVal?: boolean } = {}): boolean {
    const v = localStorage.getItem(key);
    return v === null ? (options.defaultVal ?? false) : v === 'true';
  }

  getInt(key: string): number {
    const v = localStorage.getItem(key);
    return v === null ? 1 : Number.parseInt(v, 10);
  }

  getJSON(key: string): unknown {
    const v = localStorage.getItem(key);
    return v ? JSON.parse(v) : null;
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(key);
  }
}
