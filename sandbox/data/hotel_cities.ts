/** City entries as the service gives them: "name|pinyin|id" (domestic ones add the parent city's id). */

const domestic: Array<[string, string, string, string]> = [
  ['北京', 'beijing', '0101', '0101'],
  ['上海', 'shanghai', '0201', '0201'],
  ['广州', 'guangzhou', '2001', '2001'],
  ['深圳', 'shenzhen', '2003', '2003'],
  ['成都', 'chengdu', '2301', '2301'],
  ['杭州', 'hangzhou', '1201', '1201'],
  ['南京', 'nanjing', '1101', '1101'],
  ['武汉', 'wuhan', '1801', '1801'],
  ['西安', 'xian', '2701', '2701'],
  ['重庆', 'chongqing', '0401', '0401'],
  ['天津', 'tianjin', '0301', '0301'],
  ['苏州', 'suzhou', '1102', '1102'],
  ['长沙', 'changsha', '1901', '1901'],
  ['郑州', 'zhengzhou', '1701', '1701'],
  ['青岛', 'qingdao', '1602', '1602'],
  ['济南', 'jinan', '1601', '1601'],
  ['厦门', 'xiamen', '1502', '1502'],
  ['福州', 'fuzhou', '1501', '1501'],
  ['昆明', 'kunming', '2501', '2501'],
  ['贵阳', 'guiyang', '2401', '2401'],
  ['南宁', 'nanning', '2101', '2101'],
  ['海口', 'haikou', '2201', '2201'],
  ['三亚', 'sanya', '2202', '2202'],
  ['沈阳', 'shenyang', '0701', '0701'],
  ['大连', 'dalian', '0702', '0702'],
  ['长春', 'changchun', '0801', '0801'],
  ['哈尔滨', 'haerbin', '0901', '0901'],
  ['石家庄', 'shijiazhuang', '0501', '0501'],
  ['太原', 'taiyuan', '0601', '0601'],
  ['合肥', 'hefei', '1301', '1301'],
  ['南昌', 'nanchang', '1401', '1401'],
  ['宁波', 'ningbo', '1202', '1202'],
  ['温州', 'wenzhou', '1203', '1203'],
  ['无锡', 'wuxi', '1103', '1103'],
  ['兰州', 'lanzhou', '2801', '2801'],
  ['乌鲁木齐', 'wulumuqi', '3101', '3101'],
  ['拉萨', 'lasa', '2601', '2601'],
  ['呼和浩特', 'huhehaote', '1001', '1001'],
  ['银川', 'yinchuan', '3001', '3001'],
  ['西宁', 'xining', '2901', '2901'],
  ['浦东新区', 'pudongxinqu', '020101', '0201'],
  ['珠海', 'zhuhai', '2004', '2004'],
  ['东莞', 'dongguan', '2005', '2005'],
  ['佛山', 'foshan', '2006', '2006'],
]

/**
 * Rows hold three fields, with no parent id as in the domestic table. Ids are text of mixed form
 * ('723' beside 'TYO'), so they can't be handled as numbers.
 */
const international: Array<[string, string, string]> = [
  ['巴厘岛', 'balidao', '723'],
  ['东京', 'dongjing', 'TYO'],
  ['大阪', 'daban', 'OSA'],
  ['首尔', 'shouer', 'SEL'],
  ['新加坡', 'xinjiapo', 'SIN'],
  ['曼谷', 'mangu', 'BKK'],
  ['吉隆坡', 'jilongpo', 'KUL'],
  ['香港', 'xianggang', 'HKG'],
  ['澳门', 'aomen', 'MFM'],
  ['台北', 'taibei', 'TPE'],
  ['伦敦', 'lundun', 'LON'],
  ['巴黎', 'bali', 'PAR'],
  ['法兰克福', 'falankefu', 'FRA'],
  ['纽约', 'niuyue', 'NYC'],
  ['洛杉矶', 'luoshanji', 'LAX'],
  ['旧金山', 'jiujinshan', 'SFO'],
  ['悉尼', 'xini', 'SYD'],
  ['墨尔本', 'moerben', 'MEL'],
  ['迪拜', 'dibai', 'DXB'],
  ['莫斯科', 'mosike', 'MOW'],
  ['多伦多', 'duolunduo', 'YTO'],
]

/**
 * Names here must match the first field of a `domestic` row exactly; a name without a row is
 * dropped silently by the filter below, with no error.
 */
const HOT_DOMESTIC = ['北京', '上海', '广州', '深圳', '成都', '杭州', '南京', '武汉', '西安', '重庆']
const HOT_INTERNATIONAL = ['巴厘岛', '东京', '首尔', '新加坡', '曼谷', '香港', '伦敦', '巴黎', '纽约']

/**
 * Joins each row in field order, so 浦东新区 becomes "浦东新区|pudongxinqu|020101|0201", the one row whose
 * parent differs from its own id. No field may contain "|", since it would shift the parts after
 * it.
 */
const domesticEntries = domestic.map(([name, pinyin, id, parent]) => `${name}|${pinyin}|${id}|${parent}`)
/**
 * Three parts only: 东京 becomes "东京|dongjing|TYO", and splitting it gives no fourth part.
 */
const internationalEntries = international.map(([name, pinyin, id]) => `${name}|${pinyin}|${id}`)

/**
 * The text before the first "|" is the name compared with the hot list. The filter keeps table
 * order, so reordering HOT_DOMESTIC changes nothing, and hot cities stay in `allCities` too.
 */
export const domesticHotelCities = {
  hotCities: domesticEntries.filter((e) => HOT_DOMESTIC.includes(e.split('|')[0])),
  allCities: domesticEntries,
}

/**
 * Built once at module load. `allCities` is the `internationalEntries` array itself, while
 * `hotCities` is a new array; sorting or editing `allCities` in place would therefore change it
 * for every importer.
 */
export const internationalHotelCities = {
  hotCities: internationalEntries.filter((e) => HOT_INTERNATIONAL.includes(e.split('|')[0])),
  allCities: internationalEntries,
}
