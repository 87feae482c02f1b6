// The city table of the city picker: cities grouped under the capital letter of their name, in
// letter order. A fixed table of the app; the picker writes a tapped name as it stands here.

export interface CityGroup {
  initial: string
  list: { name: string }[]
}

/** Offered above the table, in this order; "广东" is a province and is offered like the others. */
export const HOT_CITIES: readonly string[] = ['北京', '深圳', '上海', '成都', '广州', '广东']

const TABLE: Record<string, string> = {
  A: '安庆 安阳 鞍山 安顺 阿克苏',
  B: '北京 保定 包头 蚌埠 宝鸡 北海 滨州 亳州',
  C: '成都 重庆 长沙 长春 常州 沧州 承德 赤峰 潮州 郴州 常德 滁州 池州',
  D: '大连 东莞 德阳 大庆 大同 丹东 德州 东营',
  E: '鄂尔多斯 鄂州 恩施',
  F: '福州 佛山 抚顺 阜阳 抚州 防城港',
  G: '广州 贵阳 桂林 赣州 广安 广元',
  H: '杭州 合肥 哈尔滨 海口 呼和浩特 邯郸 湖州 惠州 淮安 衡阳 黄石 菏泽 淮南 淮北 衡水 河源 鹤壁',
  J: '济南 嘉兴 金华 江门 九江 吉林 锦州 济宁 荆州 焦作 揭阳 晋中 景德镇',
  K: '昆明 开封 克拉玛依',
  L: '兰州 洛阳 临沂 柳州 连云港 廊坊 丽水 六安 泸州 聊城 乐山 拉萨 龙岩 吕梁',
  M: '绵阳 马鞍山 茂名 梅州 牡丹江',
  N: '南京 宁波 南昌 南宁 南通 南阳 宁德 南充',
  P: '莆田 平顶山 濮阳 攀枝花 萍乡',
  Q: '青岛 泉州 秦皇岛 齐齐哈尔 清远 衢州 曲靖',
  R: '日照',
  S: '上海 深圳 苏州 沈阳 石家庄 绍兴 汕头 三亚 宿迁 商丘 十堰 韶关 上饶 遂宁 宿州 三明',
  T: '天津 太原 台州 唐山 泰州 泰安 铜陵 通辽',
  W: '武汉 无锡 温州 潍坊 芜湖 威海 乌鲁木齐 渭南 梧州',
  X: '西安 厦门 徐州 襄阳 西宁 新乡 湘潭 邢台 咸阳 孝感 宣城 信阳 许昌',
  Y: '烟台 扬州 宜昌 盐城 银川 岳阳 宜宾 玉林 阳江 运城 榆林 营口 鹰潭 宜春',
  Z: '郑州 珠海 中山 淄博 镇江 漳州 株洲 湛江 肇庆 舟山 遵义 周口 驻马店 张家口 枣庄 自贡 资阳',
}

export const CITY_GROUPS: readonly CityGroup[] = Object.entries(TABLE).map(([initial, names]) => ({
  initial,
  list: names.split(' ').map((name) => ({ name })),
}))

/** The index column: "*" (back to the hot cities) and the capitals A to Z. */
export const INDEX_LETTERS: readonly string[] = ['*', ...Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i))]
