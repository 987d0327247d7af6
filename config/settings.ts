// Every setting of the app, read once from the environment. The defaults point at the
// local sandbox (`npm run sandbox`); its key and credentials are the sandbox's own.
// Expo inlines EXPO_PUBLIC_* values into the bundle only when they are read by their full
// static name, so each one is spelled out below.

const SANDBOX = 'http://127.0.0.1:4010';

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const settings = {
  /** CRM base URL (scheme and host, optional base path); requests go to base + "/v1/" + path. */
  // Read on each use, so a test can point the app at a sandbox on a port the OS chose.
  get crmUrl() {
    return pick(process.env.EXPO_PUBLIC_CRM_URL, `${SANDBOX}/crm`);
  },
  /** CRM API key, sent as "X-Api-Key". */
  crmApiKey: pick(process.env.EXPO_PUBLIC_CRM_API_KEY, '5b1e0c6a-7d2f-4e38-9a41-sandbox00001'),
  /** Back-office base URL; API at base + "/api/v1/", pictures at base + "/web/image". */
  get boUrl() {
    return pick(process.env.EXPO_PUBLIC_BO_URL, `${SANDBOX}/bo`);
  },
  /** Back-office HTTP Basic credentials: Base64 of "user:password". */
  boAuth: pick(
    process.env.EXPO_PUBLIC_BO_AUTH,
    'c2FuZGJveC1tZW51OnNhbmRib3gtbWVudS1wYXNzd29yZC0wMDAwMDAwMDAwMDAw',
  ),
  /** Push-service application id. */
  pushAppId: pick(process.env.EXPO_PUBLIC_PUSH_APP_ID, '00000000-0000-4000-8000-000000000000'),
  /** Captcha site key of the forgot-password page. */
  captchaSiteKey: pick(
    process.env.EXPO_PUBLIC_CAPTCHA_SITE_KEY,
    '10000000-ffff-ffff-ffff-000000000001',
  ),
  /** Origin the captcha page is loaded from: the chain's web site. */
  captchaBaseUrl: pick(process.env.EXPO_PUBLIC_CAPTCHA_BASE_URL, 'https://corvane.example'),
  /** Address of the captcha service's script. */
  captchaScriptUrl: pick(
    process.env.EXPO_PUBLIC_CAPTCHA_SCRIPT_URL,
    'https://js.hcaptcha.com/1/api.js',
  ),
  /** Facebook application id for the browser sign-in. */
  facebookAppId: pick(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID, '000000000000000'),
  /** Facebook Graph API base address (version segment and node follow). */
  facebookGraphUrl: pick(process.env.EXPO_PUBLIC_FACEBOOK_GRAPH_URL, 'https://graph.facebook.com'),
  /** The domain of the relay addresses that Sign in with Apple hands out in place of an e-mail. */
  applePrivateRelayDomain: pick(
    process.env.EXPO_PUBLIC_APPLE_RELAY_DOMAIN,
    'privaterelay.appleid.com',
  ),
  /** The fixed password (9 characters) of accounts made through Sign in with Apple. */
  socialSignUpPassword: pick(process.env.EXPO_PUBLIC_SOCIAL_SIGNUP_PASSWORD, 'Sbx#Soc01'),
  /** Store pages opened by the blocking update alert. */
  playStoreUrl: pick(
    process.env.EXPO_PUBLIC_PLAY_STORE_URL,
    'https://play.google.com/store/apps/details?id=com.corvane.app',
  ),
  appStoreUrl: pick(
    process.env.EXPO_PUBLIC_APP_STORE_URL,
    'https://apps.apple.com/app/id0000000000',
  ),
} as const;

export type Settings = typeof settings;
