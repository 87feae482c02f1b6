// Deployment settings, read from Vite's environment (VITE_*) with defaults that work against the
// development backend on this machine. Every id, host and company detail lives here, not in pages.

// Outside Vite (the development backend renders the legal texts) there is no import.meta.env.
const env = (import.meta.env ?? {}) as Record<string, string | undefined>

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
  /** The operator's accounts printed in the sale contract: payouts of car prices, balance top-ups, order payments. */
  payoutAccountName: setting('PAYOUT_ACCOUNT_NAME', '凯维罗二手车拍卖服务有限公司'),
  payoutBank: setting('PAYOUT_BANK', '示例银行某市分行'),
  payoutAccountNumber: setting('PAYOUT_ACCOUNT_NUMBER', '6200 0000 0000 0001'),
  topUpAccountName: setting('TOP_UP_ACCOUNT_NAME', '凯维罗二手车拍卖服务有限公司'),
  topUpBank: setting('TOP_UP_BANK', '示例银行某市分行'),
  topUpAccountNumber: setting('TOP_UP_ACCOUNT_NUMBER', '6200 0000 0000 0002'),
  orderAccountName: setting('ORDER_ACCOUNT_NAME', '凯维罗二手车拍卖服务有限公司'),
  orderBank: setting('ORDER_BANK', '示例银行某市分行'),
  /** Court named in the sale contract: that of the district where the operator does business. */
  contractCourt: setting('CONTRACT_COURT', '某市某区人民法院'),
  /** Providers of the third-party SDKs named in the legal texts. */
  pushSdkProvider: setting('PUSH_SDK_PROVIDER', '推送服务提供商'),
  paySdkProvider: setting('PAY_SDK_PROVIDER', '支付服务提供商'),
  /** City whose fee schedule is shown. */
  feeCity: setting('FEE_CITY', '唐山市'),
  /** Plain-http test server of the 3D test page; by default the development backend that served the app. */
  modelTestServer: setting('MODEL_TEST_SERVER', sameOrigin()),
  /** Splash advertisement ids. */
  splashAdId: setting('SPLASH_AD_ID', ''),
  splashAdPlacement: setting('SPLASH_AD_PLACEMENT', ''),
  /** Platform name when the browser does not tell ("android" or "ios"). */
  platformFallback: setting('PLATFORM', 'android'),
  /** Picture of the title bar's back arrow. */
  backArrowPicture: setting('BACK_ARROW_PICTURE', 'static/image/back.png'),
}

export type Settings = typeof settings
