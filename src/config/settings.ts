// Deployment settings, read from Vite's environment (VITE_*) with defaults that work against the
// development backend on this machine. Every id, host and company detail lives here, not in pages.

const env = import.meta.env as Record<string, string | undefined>

function setting(name: string, fallback: string): string {
  const value = env[`VITE_${name}`]
  return value === undefined || value === '' ? fallback : value
}

function sameOrigin(): string {
  return typeof location !== 'undefined' && location.origin.startsWith('http') ? location.origin : 'http://127.0.0.1:8080'
}

export const settings = {
  /** Scheme + host (+ port) of the operator's backend. Empty: the origin the app was loaded from. */
  backendOrigin: setting('BACKEND_ORIGIN', sameOrigin()).replace(/\/+$/, ''),
  /** WeChat open-platform application id. */
  wechatAppId: setting('WECHAT_APP_ID', 'wx0000000000000000'),
  /** WeChat Pay merchant id. */
  wechatPartnerId: setting('WECHAT_PARTNER_ID', '1600000000'),
  /** Mini-program launched from the My tab. */
  miniProgramId: setting('MINI_PROGRAM_ID', 'gh_000000000000'),
  /** Customer-service phone number. */
  servicePhone: setting('SERVICE_PHONE', '400-000-0000'),
  /** Number dialled from the my-offers tab. */
  offerServicePhone: setting('OFFER_SERVICE_PHONE', '400-000-0001'),
  /** Operator's company details, printed in contracts and legal texts. */
  companyName: setting('COMPANY_NAME', '凯维罗二手车拍卖服务有限公司'),
  companyAddress: setting('COMPANY_ADDRESS', '某省某市某区示例路1号'),
  companyWebsite: setting('COMPANY_WEBSITE', 'https://www.example.com'),
  companyEmail: setting('COMPANY_EMAIL', 'service@example.com'),
  companyPhone: setting('COMPANY_PHONE', '400-000-0000'),
  /** Providers of the third-party SDKs named in the legal texts. */
  pushSdkProvider: setting('PUSH_SDK_PROVIDER', '推送服务提供商'),
  paySdkProvider: setting('PAY_SDK_PROVIDER', '支付服务提供商'),
  /** City whose fee schedule is shown. */
  feeCity: setting('FEE_CITY', '本市'),
  /** Plain-http test server of the 3D test page. */
  modelTestServer: setting('MODEL_TEST_SERVER', 'http://127.0.0.1:8080'),
  /** Splash advertisement ids. */
  splashAdId: setting('SPLASH_AD_ID', ''),
  splashAdPlacement: setting('SPLASH_AD_PLACEMENT', ''),
  /** Platform name when the browser does not tell ("android" or "ios"). */
  platformFallback: setting('PLATFORM', 'android'),
  /** Picture of the title bar's back arrow. */
  backArrowPicture: setting('BACK_ARROW_PICTURE', 'static/image/back.png'),
}

export type Settings = typeof settings
