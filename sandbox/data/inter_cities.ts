/** The flight city lists of the application city chooser and the flight city choosers. */

/** "tags|name|airport==CODE|country": a domestic flight city. */
function domestic(name: string, pinyin: string, short: string, airport: string, code: string): string {
  // Joins four fields with "|", the first holding both search spellings separated by a space: 北京
  // becomes "beijing bj|北京|北京首都国际机场==BJS|中国". Nothing is escaped, so a "|" or "==" inside an
  // argument would shift what a reader splits out.
  return `${pinyin} ${short}|${name}|${airport}==${code}|中国`
}

/** "tags|name|english|continent|code|country": an international city. */
function abroad(name: string, pinyin: string, english: string, continent: string, code: string, country: string): string {
  // Six fields instead of the domestic four, with the code in a field of its own rather than after
  // "==", so the two formats need separate parsing. `pinyin` already carries both spellings: 东京
  // becomes "dongjing dj|东京|Tokyo|as|TYO|日本".
  return `${pinyin}|${name}|${english}|${continent}|${code}|${country}`
}

/**
 * Built once when the module loads, and the same array goes to every importer, so a change made in
 * place would show everywhere. Each city has one entry with one airport, and its code may stand
 * for the whole city, as BJS does.
 */
export const domesticFlightCities: string[] = [
  domestic('北京', 'beijing', 'bj', '北京首都国际机场', 'BJS'),
  domestic('上海', 'shanghai', 'sh', '上海虹桥国际机场', 'SHA'),
  domestic('广州', 'guangzhou', 'gz', '广州白云国际机场', 'CAN'),
  domestic('深圳', 'shenzhen', 'sz', '深圳宝安国际机场', 'SZX'),
  domestic('成都', 'chengdu', 'cd', '成都天府国际机场', 'CTU'),
  domestic('重庆', 'chongqing', 'cq', '重庆江北国际机场', 'CKG'),
  domestic('杭州', 'hangzhou', 'hz', '杭州萧山国际机场', 'HGH'),
  domestic('南京', 'nanjing', 'nj', '南京禄口国际机场', 'NKG'),
  domestic('西安', 'xian', 'xa', '西安咸阳国际机场', 'SIA'),
  domestic('武汉', 'wuhan', 'wh', '武汉天河国际机场', 'WUH'),
  domestic('长沙', 'changsha', 'cs', '长沙黄花国际机场', 'CSX'),
  domestic('大连', 'dalian', 'dl', '大连周水子国际机场', 'DLC'),
  domestic('三亚', 'sanya', 'sy', '三亚凤凰国际机场', 'SYX'),
  domestic('厦门', 'xiamen', 'xm', '厦门高崎国际机场', 'XMN'),
  domestic('昆明', 'kunming', 'km', '昆明长水国际机场', 'KMG'),
  domestic('青岛', 'qingdao', 'qd', '青岛胶东国际机场', 'TAO'),
  domestic('哈尔滨', 'haerbin', 'heb', '哈尔滨太平国际机场', 'HRB'),
  domestic('乌鲁木齐', 'wulumuqi', 'wlmq', '乌鲁木齐地窝堡国际机场', 'URC'),
]

/**
 * Codes are unique here but search tags are not: "db" belongs to both 大阪 and 迪拜, so a lookup by
 * tag must allow several matches.
 */
export const internationalCities: string[] = [
  abroad('东京', 'dongjing dj', 'Tokyo', 'as', 'TYO', '日本'),
  abroad('大阪', 'daban db', 'Osaka', 'as', 'OSA', '日本'),
  abroad('首尔', 'shouer se', 'Seoul', 'as', 'SEL', '韩国'),
  abroad('新加坡', 'xinjiapo xjp', 'Singapore', 'as', 'SIN', '新加坡'),
  abroad('曼谷', 'mangu mg', 'Bangkok', 'as', 'BKK', '泰国'),
  abroad('迪拜', 'dibai db', 'Dubai', 'as', 'DXB', '阿拉伯联合酋长国'),
  abroad('悉尼', 'xini xn', 'Sydney', 'oc', 'SYD', '澳大利亚'),
  abroad('墨尔本', 'moerben meb', 'Melbourne', 'oc', 'MEL', '澳大利亚'),
  abroad('奥克兰', 'aokelan akl', 'Auckland', 'oc', 'AKL', '新西兰'),
  abroad('纽约', 'niuyue ny', 'New York', 'am', 'NYC', '美国'),
  abroad('洛杉矶', 'luoshanji lsj', 'Los Angeles', 'am', 'LAX', '美国'),
  abroad('温哥华', 'wengehua wgh', 'Vancouver', 'am', 'YVR', '加拿大'),
  abroad('开罗', 'kailuo kl', 'Cairo', 'af', 'CAI', '埃及'),
  abroad('约翰内斯堡', 'yuehanneisibao yhnsb', 'Johannesburg', 'af', 'JNB', '南非'),
  abroad('伦敦', 'lundun ld', 'London', 'eu', 'LON', '英国'),
  abroad('巴黎', 'bali bl', 'Paris', 'eu', 'PAR', '法国'),
  abroad('法兰克福', 'falankefu flkf', 'Frankfurt', 'eu', 'FRA', '德国'),
  abroad('莫斯科', 'mosike msk', 'Moscow', 'eu', 'MOW', '俄罗斯'),
  // Listed under no continent heading: found only by the search.
  abroad('火奴鲁鲁', 'huonululu hnll', 'Honolulu', 'pa', 'HNL', '美国'),
]
