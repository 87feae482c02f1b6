// The fixed text of the buyer's guide: the five stages of a purchase under "拿车指南", and under "常见问题" the
// answers to common questions with a sample fee schedule.

/** One piece of a section, in reading order. */
export type Block =
  | { kind: 'text'; text: string }
  | { kind: 'subheading'; text: string }
  | { kind: 'pictures'; pictures: { src: string; caption?: string }[] }

/**
 * One section of the first tab. Its position in BUYING_STEPS, counted from 1, is the number
 * `navIndex` holds.
 */
export interface GuideSection {
  /**
   * The link's text as shown. The " >" is part of the string: the first four steps carry it and
   * the last does not.
   */
  link: string
  heading: string
  blocks: Block[]
}

/**
 * These helpers set the `kind` tag, so an entry below cannot pair a kind with another kind's
 * fields.
 */
const text = (value: string): Block => ({ kind: 'text', text: value })
const subheading = (value: string): Block => ({ kind: 'subheading', text: value })
/**
 * Takes file names inside static/image/ and adds that folder, so entries must not repeat it. A
 * picture without a caption gets `caption: undefined`: ['pic2.png'] becomes `src`
 * 'static/image/pic2.png' with no caption text.
 */
const pictures = (...list: [src: string, caption?: string][]): Block => ({
  kind: 'pictures',
  pictures: list.map(([src, caption]) => ({ src: `static/image/${src}`, caption })),
})

/**
 * The order is the numbering: `navIndex` 1 is element 0. `checkIndex` takes its upper bound from
 * this array's length, so a section added here can be chosen without a change there; with five
 * sections, 6 is ignored.
 */
export const BUYING_STEPS: GuideSection[] = [
  {
    link: '注册用户 >',
    heading: '注册成为车商',
    blocks: [
      text('下载Kelvaro App，用手机号获取验证码即可注册账号，并选择您的经营所在地。'),
      text('注册后请完成实名认证：上传身份证正反两面照片，核对姓名与身份证号，并签署用户协议。认证通过后即可参与竞拍。'),
      pictures(['pic0.png', '注册账号'], ['pic1.png', '身份认证']),
    ],
  },
  {
    link: '充保证金 >',
    heading: '缴纳保证金',
    blocks: [
      text('参与竞拍前需缴纳保证金2000元。保证金可随时在线申请退还，退还后将回到您的账户。'),
      subheading('关于保证金'),
      text('保证金用于保障交易的顺利进行：中标后如无故放弃购车或违约，将按用户协议扣除相应保证金；交易正常完成的，保证金不受影响。'),
      pictures(['pic2.png'], ['pic3.png']),
    ],
  },
  {
    link: '浏览车源 >',
    heading: '海量车源限时拍',
    blocks: [
      text('Kelvaro每天都有新车源上拍，每台车限时竞拍，结束时间在车源卡片上倒计时显示。'),
      subheading('心愿车单'),
      text('在心愿车单中按拍卖方式、所在地、品牌、车况和排放标准订阅您想要的车，有符合条件的新车源上拍时，我们会第一时间通知您。'),
      pictures(['pic4.png'], ['pic5.png']),
    ],
  },
  {
    link: '车价竞拍 >',
    heading: '出价竞拍',
    blocks: [
      subheading('出价环节'),
      text('在车辆详情页点击“我要出价”，输入您的价格并确认即可。竞拍结束前可多次加价，出价以100元为单位。'),
      pictures(['pic6.png'], ['pic7.png']),
      subheading('确认收购'),
      text('竞拍结束时出价最高者中标，成交价将提交车主确认。车主同意后，您即获得该车的优先购买权，可在“我的出价”中跟进后续流程。'),
      pictures(['pic8.png'], ['pic9.png']),
    ],
  },
  {
    link: '过户提车',
    heading: '过户提车',
    blocks: [
      subheading('提供到店材料'),
      text('中标后与Kelvaro约定复检方式：自行到店查验实车，或由工作人员代为查看。实车查验无误后签署购车合同，再办理过户手续。'),
      text('除车款外，还会产生车况代看、成交服务、过户与转籍、停车等费用，各城市的收费标准不同，请以当地收费标准为准。'),
      subheading('过户提车'),
      text('交易完成后请到门店提车，并在合同约定的日期前提供办理过户所需的材料。过户完成后，过户押金将退回您的账户。'),
      pictures(['pic10.png'], ['pic11.png']),
    ],
  },
]

/**
 * The numbers "1.", "2." are typed into the answer strings, so inserting or reordering answers
 * means renumbering the text by hand.
 */
export interface Question {
  question: string
  answers: string[]
}

export interface QuestionSection {
  link: string
  /**
   * May be empty, as it is for '收费标准', so a reader must not count on a first question.
   */
  questions: Question[]
}

/**
 * Numbered like BUYING_STEPS, but for `navIndexs` and `checkIndexs`: three sections accept 1 to 3.
 * The order matters to the test as well, which expects '关于中标' as section 2.
 */
export const QUESTION_SECTIONS: QuestionSection[] = [
  {
    link: '你问我答',
    questions: [
      {
        question: '如何快速找到想要的车？',
        answers: [
          '1.设置心愿车单，符合条件的新车源上拍时会通知您；关注感兴趣的车辆，随时查看竞拍进度。',
          '2.在竞拍大厅用搜索和筛选条件缩小范围。',
          '3.联系您的专属车商顾问，获取推荐车源和上拍通知。',
        ],
      },
      {
        question: '检测报告能在多大程度上代表车况？',
        answers: [
          '1.检测报告记录的是检测时的车况，重点描述严重或影响车辆价值的损伤，并非列出全部细微损伤。',
          '2.报告之外的差异可按《差异认定标准》申请认定。',
        ],
      },
      {
        question: '车辆与描述不符怎么办？',
        answers: ['1.复检时发现差异请当场提出，并按《差异认定标准》提交完整的视频和清晰的照片，Kelvaro将按标准处理。'],
      },
      {
        question: '过户押金如何退回？',
        answers: [
          '1.过户完成后请将过户材料交给售后人员。',
          '2.售后人员确认材料无误后，押金将退回您的账户余额。',
        ],
      },
      {
        question: '提车时会产生哪些费用？',
        answers: ['1.除车款外，还有车况代看、成交服务、过户转籍、停车和车辆运输等费用，具体以所在城市的收费标准为准。'],
      },
    ],
  },
  {
    link: '关于中标',
    questions: [
      {
        question: '中标后会怎样？',
        answers: ['1.中标价将提交车主确认，车主同意后您将收到通知，可在“我的出价”中查看并签署相关合同。'],
      },
      {
        question: '中标后联系谁？',
        answers: ['1.中标后您的专属车商顾问会与您联系，安排复检、签约和提车；也可随时拨打客服电话咨询。'],
      },
      {
        question: '中标后可以不要这台车吗？',
        answers: [
          '1.可以放弃，车辆将按出价高低依次由后续出价的车商优先购买。',
          '2.放弃购车的违约处罚按注册协议中网络竞价违约条款执行。',
        ],
      },
    ],
  },
  { link: '收费标准', questions: [] },
]

/** One table of the sample fee schedule; a band heads a part of the columns where a table has two. */
export interface SampleTable {
  heading: string
  /**
   * A table with bands leaves out `columns` and `rows` at the top level, and a table without bands
   * fills both. The type allows other mixtures, so the entries themselves have to keep this rule.
   */
  bands?: { title: string; columns: string[]; rows: string[][] }[]
  columns?: string[]
  /**
   * One inner array per row, with one cell for each column in the same order. The type does not
   * check the count, so a new column needs a new cell in every row.
   */
  rows?: string[][]
}

/**
 * Marks the amounts as those of one city, since the guide's own text says that charges differ from
 * city to city.
 */
export const SAMPLE_CITY_NOTE = '*参考上海市'

/**
 * Cells are text to display, not amounts to calculate with: some carry a unit and some do not
 * ('1000元', '1000'), and the deposit cells for cars without a plate limit hold a second amount
 * under a price condition. One service fee is a share of the price: 4% of a car sold at 20万 is
 * 8000元, which equals the flat fee of the next row.
 */
export const SAMPLE_FEES: SampleTable[] = [
  { heading: '车况代看服务', columns: ['收费标准（每台）'], rows: [['200元']] },
  {
    heading: '成交服务',
    columns: ['车辆成交价格（每台）', '服务费标准（每台）'],
    rows: [
      ['0-1万（含）', '1000元'],
      ['1.01-2万（含）', '1200元'],
      ['2.01-4万（含）', '1800元'],
      ['4.01-6万（含）', '2600元'],
      ['6.01-10万（含）', '3000元'],
      ['10.01-20万（含）', '车辆成交价格的4%'],
      ['20.01-30万（含）', '8000元'],
      ['30.01-50万（含）', '8000元'],
      ['50万以上', '12000元'],
    ],
  },
  {
    heading: '过户押金',
    columns: ['车辆类型', '办证类型', '收费标准（每台）'],
    rows: [
      ['限牌车辆', 'Kelvaro代办', '5000元'],
      ['限牌车辆', '经销商自办', '10000元'],
      ['非限牌车辆', 'Kelvaro代办', '3000元（车辆成交价格≤6000元，押金收取2000元）'],
      ['非限牌车辆', '经销商自办', '6000元（车辆成交价格≤6000元，押金收取4000元）'],
    ],
  },
  {
    heading: '过户、转籍办理服务',
    bands: [
      { title: '过户、转籍办理服务（代办）', columns: ['类型', '过户', '转籍'], rows: [['沪牌', '1000', '1000']] },
      { title: '过户、转籍办理服务（自办）', columns: ['收费标准'], rows: [['3000元/台']] },
    ],
  },
  { heading: '停车服务', columns: ['门店', '收费单位', '当地停车费标准'], rows: [['上海各门店', 'Kelvaro', '60元/天']] },
  {
    heading: '车辆运输服务',
    bands: [
      { title: '车辆运输服务（代驾）', columns: ['代驾线路', '收费标准'], rows: [['无', '无']] },
      { title: '车辆运输服务（物流）', columns: ['收费标准'], rows: [['以线下实际报价为准']] },
    ],
  },
]
