// The app's page table: every route in the order of registration (the first is the entry page),
// with its title-bar text and the window settings that differ from the defaults.

export interface PageSettings {
  /**
   * Lookups match this text exactly, so it starts with a slash and carries no query:
   * '/pages/vehicle/vehicle' is found, '/pages/vehicle/vehicle?id=3' is not. It must also be
   * unique in the table, because of two rows with the same path a lookup sees only the later one.
   */
  path: string
  /** Title-bar text ('' for an empty title). */
  title: string
  /** One of the four tab pages. */
  tab?: boolean
  /** No runtime title bar: the page draws its own header under the status bar. */
  ownHeader?: boolean
  /** Page-level pull-down refresh, and the end reported within REACH_BOTTOM_PX of it. */
  pullDownRefresh?: boolean
  /** Window background. */
  background?: string
  /** White title text on the gradient bar. */
  gradientTitle?: boolean
  /** The page does not stretch when pulled past its ends. */
  noBounce?: boolean
}

/**
 * All values are text, versionCode included. Compared as text, '99' counts as greater than '100',
 * so convert to numbers before ordering versions. The name is a separate literal from
 * WINDOW_DEFAULTS.title, and changing one leaves the other as it was.
 */
export const APP = {
  name: 'Kelvaro',
  versionName: '1.0.0',
  versionCode: '100',
  channel: 'huawei',
}

/**
 * Values for what a row of PAGES leaves out. Rows are not merged with them here: a row without
 * `background` simply has it undefined, and the reader has to fall back. Spreading a row over this
 * object would not do that, since the row's key is `background` and the key here is
 * `windowBackground`. Each row gives its own title, and '' is a deliberate one, so a fallback with
 * `||` would wrongly put the default title on those pages, while `??` keeps them empty.
 */
export const WINDOW_DEFAULTS = {
  title: 'Kelvaro',
  titleColor: '#000000',
  titleBackground: '#ffffff',
  windowBackground: '#ffffff',
  pageBackground: '#efeff4',
  pullDownRefresh: false,
}

/**
 * A CSS gradient is an image, not a colour: it works in `background` or `background-image` but is
 * ignored in `background-color`, unlike the plain colour in titleBackground.
 */
export const GRADIENT_TITLE_BAR = 'linear-gradient(to right, #AFAFF6,#292984)'

/**
 * Order matters only for the first row, which becomes ENTRY_PAGE; add new rows below it. Being
 * listed here is also what lets startPage open a page from an address, and a path without a row
 * opens nothing. A row with `tab` is opened there as a tab with its query dropped. `readonly`
 * holds at compile time only, and the array is not frozen.
 */
export const PAGES: readonly PageSettings[] = [
  { path: '/pages/index/index', title: '首页', tab: true, ownHeader: true },
  { path: '/pages/login/login', title: '' },
  { path: '/pages/logina/logina', title: '' },
  { path: '/pages/auction/auction', title: '竞拍大厅', tab: true, ownHeader: true },
  { path: '/pages/offer/offer', title: '', tab: true, ownHeader: true, background: '#F3F3F3' },
  { path: '/pages/my/my', title: '', tab: true, ownHeader: true, background: '#F3F3F3' },
  { path: '/pages/search/search', title: '搜索' },
  { path: '/pages/notify/notify', title: '消息中心', pullDownRefresh: true },
  { path: '/pages/vehicle/vehicle', title: '车辆详情', ownHeader: true },
  { path: '/components/custom-title/custom-title', title: '' },
  { path: '/pages/transactionprice/transactionprice', title: '同款历史成交价' },
  { path: '/pages/browse/browse', title: '历史浏览', pullDownRefresh: true },
  { path: '/pages/biddingrules/biddingrules', title: '竞价规则' },
  { path: '/pages/noticexq/noticexq', title: '', background: '#F3F3F3' },
  { path: '/pages/piclist/piclist', title: '全部照片', background: '#F3F3F3' },
  { path: '/pages/illustrate/illustrate', title: '', ownHeader: true },
  { path: '/pages/structure/structure', title: '结构件评级说明' },
  { path: '/pages/wishcarlist/wishcarlist', title: '', ownHeader: true },
  { path: '/pages/editwish/editwish', title: '心愿车单' },
  { path: '/pages/addwish/addwish', title: '' },
  { path: '/pages/carlevel/carlevel', title: '选择车辆级别' },
  { path: '/pages/city/city', title: '选择所在地' },
  { path: '/pages/carseries/carseries', title: '选择品牌车系' },
  { path: '/pages/numberplate/numberplate', title: '选择车牌' },
  { path: '/components/jxs-slider/jxs-slider', title: '' },
  { path: '/pages/code/code', title: '' },
  { path: '/pages/forget/forget', title: '' },
  { path: '/pages/certification/certification', title: '实名认证' },
  { path: '/pages/recharge/recharge', title: '保证金', gradientTitle: true },
  { path: '/pages/charge/charge', title: '充值' },
  { path: '/pages/refund/refund', title: '退保证金' },
  { path: '/pages/setup/setup', title: '设置', gradientTitle: true },
  { path: '/pages/logoff/logoff', title: '注销账户' },
  { path: '/pages/banklist/banklist', title: '银行卡', background: '#F3F3F3' },
  { path: '/pages/addbank/addbank', title: '添加银行卡' },
  { path: '/pages/phone/phone', title: '手机' },
  { path: '/pages/moreserver/moreserver', title: '更多服务' },
  { path: '/pages/agreement/agreement', title: '注册协议' },
  { path: '/pages/report/report', title: '维保&出险查询', background: '#F3F3F3' },
  { path: '/pages/carlist/carlist', title: '', ownHeader: true },
  { path: '/pages/accreditation/accreditation', title: '办证进度详情' },
  { path: '/pages/screen/screen', title: '筛选' },
  { path: '/pages/voucher/voucher', title: '查看办证凭证' },
  { path: '/pages/estimation/estimation', title: '车源估计' },
  { path: '/pages/evaluate/evaluate', title: '估价历史结果' },
  { path: '/pages/results/results', title: '估价结果' },
  { path: '/pages/balance/balance', title: '账户余额', gradientTitle: true },
  { path: '/pages/withdraw/withdraw', title: '提现' },
  { path: '/pages/bankchoose/bankchoose', title: '选择银行卡' },
  { path: '/pages/guide/guide', title: '拿车指南' },
  { path: '/pages/instructions/instructions', title: '过户提档说明' },
  { path: '/pages/discrepancy/discrepancy', title: '差异认定标准' },
  { path: '/pages/coupon/coupon', title: '优惠券', background: '#F3F3F3' },
  { path: '/pages/invoicing/invoicing', title: '开票' },
  { path: '/pages/contract/contract', title: '合同管理' },
  { path: '/pages/fees/fees', title: '收费标准' },
  { path: '/pages/feedback/feedback', title: '用户反馈' },
  { path: '/pages/business/business', title: '' },
  { path: '/pages/parameter/parameter', title: '车型参数' },
  { path: '/pages/invoicingrules/invoicingrules', title: '开票规则' },
  { path: '/pages/applyinvoice/applyinvoice', title: '申请发票' },
  { path: '/pages/contractxq/contractxq', title: '合同详情', background: '#F3F3F3' },
  { path: '/pages/vouchers/vouchers', title: '查看办证凭证' },
  { path: '/pages/hisreport/hisreport', title: '查询历史', background: '#F3F3F3' },
  { path: '/pages/active/active', title: '活动' },
  { path: '/pages/contractxqa/contractxqa', title: '风险告知书', noBounce: true },
  { path: '/pages/contractxqb/contractxqb', title: '三方协议', noBounce: true },
  { path: '/pages/contractxqc/contractxqc', title: '代验车协议', noBounce: true },
  { path: '/pages/maintenance/maintenance', title: '' },
  { path: '/pages/chargeb/chargeb', title: '' },
  { path: '/pages/3D/3D', title: '' },
  { path: '/pages/demo/demo', title: '' },
  { path: '/pages/demo1/demo1', title: '' },
  { path: '/pages/3D2/3D2', title: '' },
  { path: '/pages/privacy/privacy', title: '隐私条款' },
  { path: '/pages/vipprivacy/vipprivacy', title: '会员服务协议' },
  { path: '/pages/rechargeprivacy/rechargeprivacy', title: '保证金服务协议' },
  { path: '/pages/balanceprivacy/balanceprivacy', title: '余额服务协议' },
  { path: '/pages/presonal/presonal', title: '个人信息收集清单' },
  { path: '/pages/thirdata/thirdata', title: '第三方信息数据共享' },
  { path: '/pages/aboutus/aboutus', title: '关于我们' },
  { path: '/pages/notifications/notifications', title: '推送通知' },
  { path: '/pages/vip/vip', title: '会员购买' },
  { path: '/pages/vipxq/vipxq', title: '我的会员详情' },
]

/**
 * Read once when the module loads, so an empty table would throw at import. startPage opens
 * nothing for this path.
 */
export const ENTRY_PAGE = PAGES[0].path

/**
 * Built once from the rows above, and it holds the same row objects, not copies, so a changed row
 * would show for each reader. It is a Map because paths may come from the address: on a plain
 * object, a text such as 'constructor' would find an inherited member.
 */
const byPath = new Map(PAGES.map((page) => [page.path, page]))

/**
 * Expects the path alone, so callers with a full address split off the query first, as startPage
 * does with parseRoute. Undefined means the path is no route of the app, which startPage and its
 * test use as the check for a known page.
 */
export function pageSettings(path: string): PageSettings | undefined {
  return byPath.get(path)
}

export { TAB_BAR, HOME_TAB, type TabItem } from '@/config/routes'
