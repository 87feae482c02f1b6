// The parameter sheet: 22 tabs of label/value rows, and where each row's value comes from. A row
// shows a field of the car's model records, that field or the car's own value, the guide price,
// the model name, or a fixed "-".

import type { Fields } from '@/common/requests/apiResponse'

/**
 * The names double as keys of `SheetRecords`, which lets `rowValue` index the records with a row's
 * `record`.
 */
export type ModelRecord = 'carTypeInfo' | 'carType2Info' | 'carType3Info' | 'carType4Info'

/** The car's own fields that stand in for the model's when the car has no model. */
export type OwnField = 'fuel' | 'emissionStandard' | 'exitTime' | 'gear' | 'capacityNumbers' | 'displacement' | 'drivingForm'

/**
 * The union is told apart by `rule`: only a 'model' row has a record and a field, so code must
 * test the rule before reading them. A model row without `own` shows "-" for a car without a
 * model.
 */
export type SheetRow =
  | { label: string; rule: 'model'; record: ModelRecord; field: string; own?: OwnField }
  | { label: string; rule: 'guidePrice' | 'modelName' | 'fixed' }

/**
 * A tab's position in `SHEET` is also its position in the page's `tabs` and the index the pager
 * works with, so moving a tab moves its page.
 */
export interface SheetTab {
  name: string
  rows: SheetRow[]
}

/** What the rows read: the car and the four records of its model. */
export type SheetRecords = { baseInfo: Fields } & Record<ModelRecord, Fields>

/**
 * Differs from an empty text, which is what a car without a model shows for an own field it lacks.
 */
const NONE = '-'

/** A named field of `carTypeInfo`. */
const named = (label: string, field: string, own?: OwnField): SheetRow => ({ label, rule: 'model', record: 'carTypeInfo', field, own })

/** The display text `data<n>`, in the record that holds it: 1-42, 43-88 or 89-111. */
function numbered(label: string, n: number, own?: OwnField): SheetRow {
  // Both bounds are inclusive: 42 still reads `carType2Info`, 43 and 88 read `carType3Info`, and
  // 89 reads `carType4Info`. A wrong bound would look for the field in a record that lacks it, and
  // the row would show "-" without any error.
  const record: ModelRecord = n <= 42 ? 'carType2Info' : n <= 88 ? 'carType3Info' : 'carType4Info'
  return { label, rule: 'model', record, field: `data${n}`, own }
}

/** Labels whose fields run `data<first>`, `data<first + 1>`, … in order. */
const run = (first: number, labels: string[]): SheetRow[] => labels.map((label, i) => numbered(label, first + i))

/**
 * Reads no record, so the row shows "-" even for a car with a model. It also uses up no number: in
 * 车外灯光 the run ends at 61, a fixed row follows, and the next row goes on with 62.
 */
const fixed = (label: string): SheetRow => ({ label, rule: 'fixed' })

/**
 * Labels given to `run` take their numbers by position, so adding, removing or reordering one
 * shifts the field of those after it in the same call. 被动安全 starts at 21 with twelve labels and
 * therefore ends at 32, right before 主动安全 at 33. A skipped or repeated number has to split the
 * run, as 驾驶操控 does to leave out 37. One field may serve two rows: `transmissionType` fills both
 * 变速箱类型 and 简称, and `data49` fills both rows about 电动后备厢.
 */
export const SHEET: readonly SheetTab[] = [
  {
    name: '基本参数',
    rows: [
      { label: '车型名称', rule: 'modelName' },
      { label: '厂商指导价(元)', rule: 'guidePrice' },
      named('厂商', 'manufacturer'),
      named('级别', 'level'),
      named('能源类型', 'type', 'fuel'),
      named('环保标准', 'estandards', 'emissionStandard'),
      named('上市时间', 'modelYear', 'exitTime'),
      named('最大功率(kW)', 'power'),
      named('最大扭矩(N-m)', 'torque'),
      named('发动机', 'dynamotor'),
      named('变速箱', 'transmission', 'gear'),
      named('长*宽*高(mm)', 'dimensions'),
      named('车身结构', 'bodyStructure'),
      named('最高车速(km/h)', 'maxSpeed'),
      named('官方0-100km/h加速(s)', 'accelerate'),
      named('NEDC综合油耗(L/100km)', 'oilConsumption'),
      named('整车质保', 'warranty'),
    ],
  },
  {
    name: '车身',
    rows: [
      named('长度(mm)', 'carLength'),
      named('宽度(mm)', 'carWidth'),
      named('高度(mm)', 'carHeight'),
      named('轴距(mm)', 'wheelbase'),
      named('前轮距(mm)', 'frontTrackWidth'),
      named('后轮距(mm)', 'backTrackWidth'),
      named('车身结构', 'bodyStructure'),
      named('车门数(个)', 'doors'),
      named('座位数(个)', 'seats', 'capacityNumbers'),
      named('油箱容积(L)', 'fuelTankCapacity'),
      named('整备质量(kg)', 'curbWeight'),
    ],
  },
  {
    name: '发动机',
    rows: [
      numbered('发动机型号', 1),
      numbered('排量(mL)', 2),
      numbered('排量(L)', 3, 'displacement'),
      numbered('进气形式', 4),
      numbered('气缸排列形式', 5),
      numbered('气缸数(个)', 6),
      numbered('每缸气门数(个)', 7),
      numbered('配气机构', 9),
      numbered('最大马力(Ps)', 12),
      named('最大功率(kW)', 'power'),
      numbered('最大功率转速(rpm)', 13),
      named('最大扭矩(N-m)', 'torque'),
      numbered('最大扭矩转速(rpm)', 14),
      numbered('燃料形式', 16, 'fuel'),
      numbered('燃油标号', 17),
      numbered('供油方式', 18),
      numbered('缸盖材料', 19),
      numbered('缸体材料', 20),
      named('环保标准', 'estandards', 'emissionStandard'),
    ],
  },
  {
    name: '变速箱',
    rows: [named('挡位个数', 'gears'), named('变速箱类型', 'transmissionType', 'gear'), named('简称', 'transmissionType', 'gear')],
  },
  {
    name: '底盘转向',
    rows: [
      named('驱动方式', 'drivingMethod', 'drivingForm'),
      named('四驱形式', 'fourWheelDriveForm'),
      named('中央差速器结构', 'centerDifferentialStructure'),
      named('前悬架类型', 'frontSuspensionType'),
      named('后悬架类型', 'rearSuspensionType'),
      named('助力类型', 'assistanceType'),
      named('车体结构', 'vehicleBodyStructure'),
    ],
  },
  {
    name: '车轮制动',
    rows: [
      named('前制动器类型', 'frontBrakeType'),
      named('后制动器类型', 'rearBrakeType'),
      named('驻车制动类型', 'parkingBrakeType'),
      named('前轮胎规格', 'frontTireSpecifications'),
      named('后轮胎规格', 'rearTireSpecifications'),
      named('备胎规格', 'spareTireSpecifications'),
    ],
  },
  {
    name: '被动安全',
    rows: run(21, [
      '主/副驾驶座安全气囊',
      '前/后排侧气囊',
      '前/后排头部气囊(气帘)',
      '胎压监测功能',
      '缺气保用轮胎',
      '安全带未系提醒',
      'ISOFIX儿童座椅接口',
      'ABS防抱死',
      '制动力分配(EBD/CBC等)',
      '刹车辅助(EBA/BAS/BA等)',
      '牵引力控制(ASR/TCS/TRC等)',
      '车身稳定控制(ESC/ESP/DSC等)',
    ]),
  },
  { name: '主动安全', rows: run(33, ['车道偏离预警系统', '主动刹车/主动安全系统', '疲劳驾驶提示']) },
  {
    name: '驾驶操控',
    rows: [numbered('驾驶模式切换', 36), ...run(38, ['自动驻车', '上坡辅助', '陡坡缓降']), fixed('空气悬架'), fixed('可变转向比')],
  },
  { name: '驾驶硬件', rows: run(41, ['前/后驻车雷达', '驾驶辅助影像']) },
  { name: '驾驶功能', rows: run(43, ['巡航系统', '卫星导航系统', '导航路况信息显示', '并线辅助', '车道保持辅助系统']) },
  {
    name: '外观/防盗',
    rows: [
      numbered('轮圈材质', 48),
      numbered('电动后备厢', 49),
      numbered('电动后备厢位置记忆', 49),
      ...run(50, ['发动机电子防盗', '车内中控锁', '钥匙类型', '无钥匙启动系统', '无钥匙进入功能']),
    ],
  },
  {
    name: '车外灯光',
    rows: [
      ...run(55, ['近光灯光源', '远光灯光源', 'LED日间行车灯', '自适应远近光', '自动头灯', '车前雾灯', '大灯高度可调']),
      fixed('大灯清洗装置'),
      numbered('大灯延时关闭', 62),
    ],
  },
  {
    name: '天窗/玻璃',
    rows: [
      ...run(63, ['天窗类型', '前/后电动车窗', '车窗一键升降功能', '车窗防夹手功能']),
      fixed('后排侧窗遮阳帘'),
      fixed('后排侧隐私玻璃'),
      ...run(67, ['车内化妆镜', '后雨刷', '感应雨刷功能']),
      fixed('可加热喷水嘴'),
    ],
  },
  { name: '外后视镜', rows: run(70, ['外后视镜功能']) },
  { name: '屏幕/系统', rows: run(71, ['中控彩色屏幕', '中控屏幕尺寸', '蓝牙/车载电话', '手机互联/映射', '语音识别控制系统', '车载CD/DVD']) },
  { name: '智能化配置', rows: run(77, ['车联网', 'OTA升级']) },
  {
    name: '方向盘/内后视镜',
    rows: run(79, [
      '方向盘材质',
      '方向盘位置调节',
      '多功能方向盘',
      '方向盘换挡',
      '方向盘加热',
      '方向盘记忆',
      '行车电脑显示屏幕',
      '全液晶仪表盘',
      '液晶仪表尺寸',
      '内后视镜功能',
    ]),
  },
  { name: '车内充电', rows: run(89, ['多媒体/充电接口', 'USB/Type-C接口数量', '手机无线充电功能']) },
  {
    name: '座椅配置',
    rows: [
      ...run(92, ['座椅材质', '主座椅调节方式', '副座椅调节方式', '主/副驾驶座电动调节', '前排座椅功能', '电动座椅记忆功能', '副驾驶位后排可调节按钮', '第二排座椅调节']),
      fixed('座椅布局'),
      ...run(100, ['后排座椅放倒形式', '前/后中央扶手', '后排杯架']),
    ],
  },
  { name: '音响/车内灯光', rows: run(103, ['扬声器品牌名称', '扬声器数量', '车内环境氛围灯']) },
  { name: '空调/冰箱', rows: run(106, ['空调温度控制方式', '后排独立空调', '后座出风口', '温度分区控制', '车载空气净化器', '车内PM2.5过滤装置']) },
]

/**
 * Zero, false and the empty string count as present. That is why `hasModel` tests for an empty
 * `typeId` separately.
 */
const isMissing = (value: unknown) => value === null || value === undefined
/**
 * Objects and arrays give an empty text, so a malformed field never shows as "[object Object]".
 * Numbers are written plainly: 5 seats become "5".
 */
const text = (value: unknown): string => (isMissing(value) ? '' : typeof value === 'object' ? '' : String(value))

/** The car belongs to a model of the catalogue; not so while the car has not arrived. */
export const hasModel = (baseInfo: Fields): boolean => !isMissing(baseInfo.typeId) && baseInfo.typeId !== ''

/**
 * The guide price: the model's `manufacturerPrice` (万) with two decimals and "万", or "-" when it is
 * empty or no number; for a car without a model its own `guidancePrice` as received.
 */
export function guidePrice({ baseInfo, carTypeInfo }: SheetRecords): string {
  // Returns before the model price is looked at, so nothing is rounded and no 万 is added: "15.80万"
  // stays as it is, and a missing price gives an empty text instead of "-".
  if (!hasModel(baseInfo)) return text(baseInfo.guidancePrice)
  const price = carTypeInfo.manufacturerPrice
  // Blank text is sorted out before the conversion, because `Number('')` is 0 and would show as
  // "0.00万". The text "8" becomes 8, "面议" becomes NaN, and any type other than number or string is
  // NaN too.
  const number = typeof price === 'number' ? price : typeof price === 'string' && price.trim() !== '' ? Number(price) : NaN
  // NaN and the infinities end here as "-"; 12.5 becomes "12.50万".
  return Number.isFinite(number) ? `${number.toFixed(2)}万` : NONE
}

/**
 * Each rule has a case that returns, so there is no default. A new rule in `SheetRow` needs its
 * own case here, or the function would end without a text.
 */
export function rowValue(row: SheetRow, records: SheetRecords): string {
  const { baseInfo } = records
  switch (row.rule) {
    case 'fixed':
      return NONE
    case 'modelName':
      // Does not depend on the car having a model. A missing part becomes an empty text, so the
      // other part stands alone and "undefined" is never joined in.
      return text(baseInfo.modelName) + text(baseInfo.seriesName)
    case 'guidePrice':
      return guidePrice(records)
    case 'model': {
      // Must come before the model lookup: for a car without a model the own value decides even
      // when it is empty, so a null `displacement` gives an empty text and not "-".
      if (row.own && !hasModel(baseInfo)) return text(baseInfo[row.own])
      const value = records[row.record][row.field]
      // A car without a model gets "-" here even if its model records hold values. For a car with
      // one, only null or an absent field becomes "-"; an empty text from the model is shown as
      // empty.
      return hasModel(baseInfo) && !isMissing(value) ? text(value) : NONE
    }
  }
}
