// Every value the build fixes: hosts, keys and numbers that differ between deployments.
// Read once here; nothing else reads import.meta.env. Secrets default to placeholders.

type EnvName = 'dev' | 'staging' | 'prod';

export type SettingsEnv = Readonly<Record<string, string | undefined>>;

const STANDIN = 'http://127.0.0.1:4010';

/** The settings from a table of VITE_ values; the build also reads them here for the page's policy. */
export function buildSettingsOf(env: SettingsEnv) {
  const setting = (name: string, fallback: string): string => {
    const v = env[name];
    return v === undefined || v === '' ? fallback : v;
  };
  return {
    /** Scheme and host of the platform API per environment. */
    apiOrigins: {
      dev: setting('VITE_API_ORIGIN_DEV', STANDIN),
      staging: setting('VITE_API_ORIGIN_STAGING', 'https://staging-api.orvane.example'),
      prod: setting('VITE_API_ORIGIN_PROD', 'https://api.orvane.example'),
    } as Record<EnvName, string>,
    /** Scheme and host of the map web application per environment. */
    mapOrigins: {
      dev: setting('VITE_MAP_ORIGIN_DEV', STANDIN),
      staging: setting('VITE_MAP_ORIGIN_STAGING', 'https://staging-map.orvane.example'),
      prod: setting('VITE_MAP_ORIGIN_PROD', 'https://map.orvane.example'),
    } as Record<EnvName, string>,
    /** The video site of the live camera player; one for every environment. */
    videoOrigin: setting('VITE_VIDEO_ORIGIN', STANDIN),
    /** Base of the platform's static pictures ("/miniprogram/..."); empty: the copies packaged with the app. */
    staticFileBase: setting('VITE_STATIC_FILE_BASE', ''),
    /** The slogan beside the product name on the home tab's logo bar. */
    productSlogan: setting('VITE_PRODUCT_SLOGAN', '砂石水运 一站直达'),
    /** 16 ASCII characters: the AES key of the enciphered reply payloads. */
    payloadKey: setting('VITE_PAYLOAD_KEY', 'PLACEHOLDER-KEY!'),
    /** The platform's service hotline, written with dashes between digit groups. */
    serviceHotline: setting('VITE_SERVICE_HOTLINE', '400-000-0000'),
    /** Fixed four-digit "serialNumber" of the login SMS request. */
    smsSerialNumber: setting('VITE_SMS_SERIAL_NUMBER', '0000'),
    /** Push SDK application key: 24 lower-case hexadecimal digits. */
    jpushAppKey: setting('VITE_JPUSH_APP_KEY', '000000000000000000000000'),
    wechatAppId: setting('VITE_WECHAT_APP_ID', 'wx-placeholder'),
    wechatUniversalLink: setting('VITE_WECHAT_UNIVERSAL_LINK', 'https://www.orvane.example/app/'),
    /** The second file host of the My tab's menu icons (报空船); empty: the copies packaged with the app. */
    menuIconHost2: setting('VITE_MENU_ICON_HOST_2', ''),
    /** The site's filing number shown on the settings page (none shown when empty), and the page that looks it up. */
    filingNumber: setting('VITE_FILING_NUMBER', ''),
    filingLookupUrl: setting('VITE_FILING_LOOKUP_URL', 'https://beian.miit.gov.cn/'),
    /** WeChat account name of the mini-program that share cards open. */
    miniProgramId: setting('VITE_MINI_PROGRAM_ID', 'gh_placeholder'),
    /** Web page shown by WeChat versions without mini-programs. */
    miniProgramFallbackUrl: setting('VITE_MINI_PROGRAM_FALLBACK_URL', 'https://www.orvane.example/'),
  } as const;
}

// The build reads this file in Node too, where there is no import.meta.env.
export const BuildSettings = buildSettingsOf((import.meta.env as SettingsEnv | undefined) ?? {});

/** The WebSocket origin that goes with an API origin: ws for http, wss for https. */
export function socketOrigin(apiOrigin: string): string {
  return apiOrigin.replace(/^http(s?):\/\//, (_m, s: string) => `ws${s}://`);
}
