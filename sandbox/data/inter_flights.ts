/** The international flight family's seed: the full list of cities abroad that the city search reads. */

/**
 * "tags|name|place|english|country code|city code": a city of the full international list. The
 * third field is the place the chooser shows in brackets; the search finds the city by its name.
 */
function city(name: string, tags: string, place: string, english: string, countryCode: string, code: string): string {
  // The output order differs from the parameter order: tags come first, although the name is the
  // first argument. For instance, city('东京', 'dongjing dj', '日本', 'Tokyo', 'JP', 'TYO') gives
  // "dongjing dj|东京|日本|Tokyo|JP|TYO". Nothing is escaped, so a bar inside an argument would shift
  // every field after it.
  return `${tags}|${name}|${place}|${english}|${countryCode}|${code}`
}

/**
 * Built once when the module loads, and every importer shares the same array, so sort or filter a
 * copy. Tags hold the pinyin and then its initials, but they are no key: 大阪 and 迪拜 both have "db",
 * "bali" (巴黎) also begins "balidao" (巴厘岛), and 名古屋 has a space inside its pinyin, so splitting on
 * spaces gives three parts. The last field is distinct for each entry. It is a city code, not an
 * airport: TYO stands for both NRT and HND in the timetable. Hotel city ids are a separate set,
 * where 巴厘岛 is 723 and not DPS.
 */
export const allInternationalCities: string[] = [
  city('东京', 'dongjing dj', '日本', 'Tokyo', 'JP', 'TYO'),
  city('大阪', 'daban db', '日本', 'Osaka', 'JP', 'OSA'),
  city('名古屋', 'minggu wu mgw', '日本', 'Nagoya', 'JP', 'NGO'),
  city('札幌', 'zhahuang zh', '日本', 'Sapporo', 'JP', 'SPK'),
  city('冲绳', 'chongsheng cs', '日本', 'Okinawa', 'JP', 'OKA'),
  city('首尔', 'shouer se', '韩国', 'Seoul', 'KR', 'SEL'),
  city('釜山', 'fushan fs', '韩国', 'Busan', 'KR', 'PUS'),
  city('济州', 'jizhou jz', '韩国', 'Jeju', 'KR', 'CJU'),
  city('曼谷', 'mangu mg', '泰国', 'Bangkok', 'TH', 'BKK'),
  city('普吉岛', 'pujidao pjd', '泰国', 'Phuket', 'TH', 'HKT'),
  city('清迈', 'qingmai qm', '泰国', 'Chiang Mai', 'TH', 'CNX'),
  city('新加坡', 'xinjiapo xjp', '新加坡', 'Singapore', 'SG', 'SIN'),
  city('吉隆坡', 'jilongpo jlp', '马来西亚', 'Kuala Lumpur', 'MY', 'KUL'),
  city('巴厘岛', 'balidao bld', '印度尼西亚', 'Bali', 'ID', 'DPS'),
  city('雅加达', 'yajiada yjd', '印度尼西亚', 'Jakarta', 'ID', 'JKT'),
  city('马尼拉', 'manila mnl', '菲律宾', 'Manila', 'PH', 'MNL'),
  city('河内', 'henei hn', '越南', 'Hanoi', 'VN', 'HAN'),
  city('胡志明市', 'huzhimingshi hzms', '越南', 'Ho Chi Minh City', 'VN', 'SGN'),
  city('新德里', 'xindeli xdl', '印度', 'New Delhi', 'IN', 'DEL'),
  city('迪拜', 'dibai db', '阿拉伯联合酋长国', 'Dubai', 'AE', 'DXB'),
  city('多哈', 'duoha dh', '卡塔尔', 'Doha', 'QA', 'DOH'),
  city('伊斯坦布尔', 'yisitanbuer ystbe', '土耳其', 'Istanbul', 'TR', 'IST'),
  city('悉尼', 'xini xn', '澳大利亚', 'Sydney', 'AU', 'SYD'),
  city('墨尔本', 'moerben meb', '澳大利亚', 'Melbourne', 'AU', 'MEL'),
  city('布里斯班', 'bulisiban blsb', '澳大利亚', 'Brisbane', 'AU', 'BNE'),
  city('奥克兰', 'aokelan akl', '新西兰', 'Auckland', 'NZ', 'AKL'),
  city('纽约', 'niuyue ny', '美国', 'New York', 'US', 'NYC'),
  city('洛杉矶', 'luoshanji lsj', '美国', 'Los Angeles', 'US', 'LAX'),
  city('旧金山', 'jiujinshan jjs', '美国', 'San Francisco', 'US', 'SFO'),
  city('西雅图', 'xiyatu xyt', '美国', 'Seattle', 'US', 'SEA'),
  city('芝加哥', 'zhijiage zjg', '美国', 'Chicago', 'US', 'CHI'),
  city('火奴鲁鲁', 'huonululu hnll', '美国', 'Honolulu', 'US', 'HNL'),
  city('温哥华', 'wengehua wgh', '加拿大', 'Vancouver', 'CA', 'YVR'),
  city('多伦多', 'duolunduo dld', '加拿大', 'Toronto', 'CA', 'YTO'),
  city('圣保罗', 'shengbaoluo sbl', '巴西', 'Sao Paulo', 'BR', 'SAO'),
  city('开罗', 'kailuo kl', '埃及', 'Cairo', 'EG', 'CAI'),
  city('约翰内斯堡', 'yuehanneisibao yhnsb', '南非', 'Johannesburg', 'ZA', 'JNB'),
  city('内罗毕', 'neiluobi nlb', '肯尼亚', 'Nairobi', 'KE', 'NBO'),
  city('伦敦', 'lundun ld', '英国', 'London', 'GB', 'LON'),
  city('曼彻斯特', 'manchesite mcst', '英国', 'Manchester', 'GB', 'MAN'),
  city('巴黎', 'bali bl', '法国', 'Paris', 'FR', 'PAR'),
  city('尼斯', 'nisi ns', '法国', 'Nice', 'FR', 'NCE'),
  city('法兰克福', 'falankefu flkf', '德国', 'Frankfurt', 'DE', 'FRA'),
  city('慕尼黑', 'munihei mnh', '德国', 'Munich', 'DE', 'MUC'),
  city('阿姆斯特丹', 'amusitedan amstd', '荷兰', 'Amsterdam', 'NL', 'AMS'),
  city('罗马', 'luoma lm', '意大利', 'Rome', 'IT', 'ROM'),
  city('米兰', 'milan ml', '意大利', 'Milan', 'IT', 'MIL'),
  city('马德里', 'madeli mdl', '西班牙', 'Madrid', 'ES', 'MAD'),
  city('巴塞罗那', 'basailuona bsln', '西班牙', 'Barcelona', 'ES', 'BCN'),
  city('苏黎世', 'sulishi sls', '瑞士', 'Zurich', 'CH', 'ZRH'),
  city('维也纳', 'weiyena wyn', '奥地利', 'Vienna', 'AT', 'VIE'),
  city('莫斯科', 'mosike msk', '俄罗斯', 'Moscow', 'RU', 'MOW'),
  city('香港', 'xianggang xg', '中国香港', 'Hong Kong', 'HK', 'HKG'),
  city('澳门', 'aomen am', '中国澳门', 'Macau', 'MO', 'MFM'),
  city('台北', 'taibei tb', '中国台湾', 'Taipei', 'TW', 'TPE'),
]

/** A quote request as the service keeps it for its staff to call back. */
export interface QuoteRequest {
  id: string
  userId: string
  /** The legs as the client wrote them, in order ("2026-05-01出发，由北京到东京"). */
  segments: string[]
  /**
   * Kept apart from `userId`, so the person to call back may differ from the user who sent the
   * request. All three fields are required strings, so a detail left blank has to be stored as an
   * empty string, not omitted.
   */
  contact: { askName: string; askMobile: string; askEmail: string }
  travelType: string
  /**
   * Text, not a number: convert it before any arithmetic, since + would join the digits.
   */
  passengers: string
  cabinGrade: string
  requestInfo: string
  requestFrom: string
  /**
   * Text, not a Date. Comparing two values as strings gives time order only if both are written
   * year first with fixed-width parts and in the same time zone.
   */
  receivedAt: string
}
