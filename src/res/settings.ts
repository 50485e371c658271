/**
 * Every key, token and host of the module lives here and nowhere else.
 *
 * Each value can be replaced at build time by an environment variable of the same name with the
 * prefix `VITE_` (for example `VITE_APP_KEY`). The defaults are development values: they point at
 * the sample API of `dev/sample-api`, which checks signatures with the same keys. A release build
 * sets the real values through the environment.
 *
 * The module is also imported by Node tools (the sample API, tests); there the same variables are
 * read from `process.env`.
 */

type Env = Record<string, string | boolean | undefined>;

function readEnv(): Env {
  // A Vite build replaces import.meta.env; Node tools have none and read process.env.
  const viteEnv: Env | undefined = import.meta.env;
  if (viteEnv) return viteEnv;
  return typeof process === 'undefined' ? {} : process.env;
}

const env = readEnv();

function setting(name: string, fallback: string): string {
  const value = env[`VITE_${name}`];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** Port of the sample API on the loopback interface, used by the development defaults below. */
export const SAMPLE_API_PORT = Number(setting('SAMPLE_API_PORT', '8790'));
const sampleApi = `http://127.0.0.1:${SAMPLE_API_PORT}/`;

export const settings = {
  /** API token used until the host hands one over (32 hexadecimal characters). */
  defaultToken: setting('DEFAULT_TOKEN', '5f4dcc3b5aa765d61d8327deb882cf99'),

  /** Signing key of the app API and m2 clients (16 characters). */
  appKey: setting('APP_KEY', 'zvDevAppKey2026A'),
  /** Signing key of the m client (16 characters). */
  mKey: setting('M_KEY', 'zvDevMKey2026BBB'),
  /** Signing key of the assistant client (16 characters). */
  gptKey: setting('GPT_KEY', 'zvDevGptKey2026C'),

  /** Base addresses of the four APIs by server type; each ends with "/". */
  hosts: {
    app: {
      release: setting('APP_HOST_RELEASE', 'https://api.zvhk.example/'),
      test: setting('APP_HOST_TEST', 'https://api-test.zvhk.example/'),
      dev: setting('APP_HOST_DEV', `${sampleApi}app/`),
    },
    m: {
      release: setting('M_HOST_RELEASE', 'https://m.zvhk.example/'),
      test: setting('M_HOST_TEST', 'https://m-test.zvhk.example/'),
      dev: setting('M_HOST_DEV', `${sampleApi}m/`),
    },
    m2: {
      release: setting('M2_HOST_RELEASE', 'https://m2.zvhk.example/'),
      test: setting('M2_HOST_TEST', 'https://m2-test.zvhk.example/'),
      dev: setting('M2_HOST_DEV', `${sampleApi}m2/`),
    },
    gpt: {
      release: setting('GPT_HOST_RELEASE', 'https://gpt.zvhk.example/'),
      // The assistant has no development host: development builds use its test host.
      test: setting('GPT_HOST_TEST', `${sampleApi}gpt/`),
    },
  },

  /**
   * The developer test pages: the housekeeper detail page "WebViewPage" opens (a web server of
   * the developers, fixed test values in its query), the MP3 of the audio test page and the HLS
   * stream of the video test page.
   */
  debugWebPageUrl: setting(
    'DEBUG_WEB_PAGE_URL',
    `${sampleApi}debug/aunt_detail.html?aunt_uuid=aunt-00002&age=46&years=8`,
  ),
  debugAudioUrl: setting('DEBUG_AUDIO_URL', `${sampleApi}debug-media/test_audio.mp3`),
  debugVideoUrl: setting('DEBUG_VIDEO_URL', `${sampleApi}debug-media/bee/index.m3u8`),

  /** Real-time video service: application id and the key that signs user signatures. */
  rtcAppId: Number(setting('RTC_APP_ID', '1400000001')),
  rtcSecretKey: setting('RTC_SECRET_KEY', 'zv-dev-rtc-secret-key-0000000000000000000000000000000000000000'),
  /** Signalling service of the browser implementation of the real-time video service; ends with "/". */
  rtcSignalUrl: setting('RTC_SIGNAL_URL', `${sampleApi}rtc/`),

  /** Upload host of the cloud object storage, and the base address its files are served from. */
  uploadHost: setting('UPLOAD_HOST', `${sampleApi}qiniu/`),
  mediaBaseUrl: setting('MEDIA_BASE_URL', `${sampleApi}media/`),

  /** Stamps of the invalid coupon list, on the company's static file host: a used and an expired coupon. */
  couponUsedStampUrl: setting('COUPON_USED_STAMP_URL', `${sampleApi}static/coupon/used.9b0a83ef1a1de157.png`),
  couponExpiredStampUrl: setting(
    'COUPON_EXPIRED_STAMP_URL',
    `${sampleApi}static/coupon/expire.d952308220f19e68.png`,
  ),

  /**
   * Origin whose window.postMessage input the bridge accepts when the module runs in a frame of
   * the host simulator. Empty means the module's own origin.
   */
  hostOrigin: setting('HOST_ORIGIN', ''),
} as const;
