/**
 * Seed of the older hotel service's geography: its city list ("name|pinyin|id|province", ids of a
 * province's two digits and the city's place in it) and the districts and business zones of some
 * cities. The other cities have no area of their own.
 */

/** A province: its two-digit code and its cities as "name pinyin" pairs, in id order. */
const provinces: Array<[code: string, province: string, cities: string]> = [
  ['01', '北京', '北京 beijing'],
  ['02', '上海', '上海 shanghai'],
  ['03', '天津', '天津 tianjin'],
  ['04', '重庆', '重庆 chongqing'],
  [
    '05',
    '河北',
    '石家庄 shijiazhuang,唐山 tangshan,秦皇岛 qinhuangdao,邯郸 handan,邢台 xingtai,保定 baoding,张家口 zhangjiakou,承德 chengde,沧州 cangzhou,廊坊 langfang,衡水 hengshui',
  ],
  [
    '06',
    '山西',
    '太原 taiyuan,大同 datong,阳泉 yangquan,长治 changzhi,晋城 jincheng,朔州 shuozhou,晋中 jinzhong,运城 yuncheng,忻州 xinzhou,临汾 linfen,吕梁 lvliang',
  ],
  [
    '07',
    '内蒙古',
    '呼和浩特 huhehaote,包头 baotou,乌海 wuhai,赤峰 chifeng,通辽 tongliao,鄂尔多斯 eerduosi,呼伦贝尔 hulunbeier,巴彦淖尔 bayannaoer,乌兰察布 wulanchabu,满洲里 manzhouli,二连浩特 erlianhaote',
  ],
  [
    '08',
    '辽宁',
    '大连 dalian,沈阳 shenyang,鞍山 anshan,抚顺 fushun,本溪 benxi,丹东 dandong,锦州 jinzhou,营口 yingkou,阜新 fuxin,辽阳 liaoyang,盘锦 panjin,铁岭 tieling,朝阳 chaoyang,葫芦岛 huludao',
  ],
  ['09', '吉林', '长春 changchun,吉林 jilin,四平 siping,辽源 liaoyuan,通化 tonghua,白山 baishan,松原 songyuan,白城 baicheng,延吉 yanji,珲春 hunchun'],
  [
    '10',
    '黑龙江',
    '哈尔滨 haerbin,齐齐哈尔 qiqihaer,鸡西 jixi,鹤岗 hegang,双鸭山 shuangyashan,大庆 daqing,伊春 yichun,佳木斯 jiamusi,七台河 qitaihe,牡丹江 mudanjiang,黑河 heihe,绥化 suihua,漠河 mohe',
  ],
  [
    '11',
    '江苏',
    '南京 nanjing,苏州 suzhou,无锡 wuxi,徐州 xuzhou,常州 changzhou,南通 nantong,连云港 lianyungang,淮安 huaian,盐城 yancheng,扬州 yangzhou,镇江 zhenjiang,泰州 taizhou,宿迁 suqian,昆山 kunshan,常熟 changshu,张家港 zhangjiagang,江阴 jiangyin',
  ],
  [
    '12',
    '浙江',
    '杭州 hangzhou,宁波 ningbo,温州 wenzhou,嘉兴 jiaxing,湖州 huzhou,绍兴 shaoxing,金华 jinhua,衢州 quzhou,舟山 zhoushan,台州 taizhou,丽水 lishui,义乌 yiwu,乌镇 wuzhen,千岛湖 qiandaohu',
  ],
  [
    '13',
    '安徽',
    '合肥 hefei,芜湖 wuhu,蚌埠 bengbu,淮南 huainan,马鞍山 maanshan,淮北 huaibei,铜陵 tongling,安庆 anqing,黄山 huangshan,滁州 chuzhou,阜阳 fuyang,宿州 suzhou,六安 luan,亳州 bozhou,池州 chizhou,宣城 xuancheng',
  ],
  ['14', '福建', '厦门 xiamen,福州 fuzhou,莆田 putian,三明 sanming,泉州 quanzhou,漳州 zhangzhou,南平 nanping,龙岩 longyan,宁德 ningde,武夷山 wuyishan'],
  [
    '15',
    '江西',
    '南昌 nanchang,景德镇 jingdezhen,萍乡 pingxiang,九江 jiujiang,新余 xinyu,鹰潭 yingtan,赣州 ganzhou,吉安 jian,宜春 yichun,抚州 fuzhou,上饶 shangrao,婺源 wuyuan',
  ],
  [
    '16',
    '山东',
    '青岛 qingdao,济南 jinan,淄博 zibo,枣庄 zaozhuang,东营 dongying,烟台 yantai,潍坊 weifang,济宁 jining,泰安 taian,威海 weihai,日照 rizhao,临沂 linyi,德州 dezhou,聊城 liaocheng,滨州 binzhou,菏泽 heze,曲阜 qufu',
  ],
  [
    '17',
    '河南',
    '郑州 zhengzhou,开封 kaifeng,洛阳 luoyang,平顶山 pingdingshan,安阳 anyang,鹤壁 hebi,新乡 xinxiang,焦作 jiaozuo,濮阳 puyang,许昌 xuchang,漯河 luohe,三门峡 sanmenxia,南阳 nanyang,商丘 shangqiu,信阳 xinyang,周口 zhoukou,驻马店 zhumadian',
  ],
  [
    '18',
    '湖北',
    '武汉 wuhan,黄石 huangshi,十堰 shiyan,宜昌 yichang,襄阳 xiangyang,鄂州 ezhou,荆门 jingmen,孝感 xiaogan,荆州 jingzhou,黄冈 huanggang,咸宁 xianning,随州 suizhou,恩施 enshi,神农架 shennongjia',
  ],
  [
    '19',
    '湖南',
    '长沙 changsha,株洲 zhuzhou,湘潭 xiangtan,衡阳 hengyang,邵阳 shaoyang,岳阳 yueyang,常德 changde,张家界 zhangjiajie,益阳 yiyang,郴州 chenzhou,永州 yongzhou,怀化 huaihua,娄底 loudi,凤凰 fenghuang',
  ],
  [
    '20',
    '广东',
    '广州 guangzhou,珠海 zhuhai,深圳 shenzhen,汕头 shantou,佛山 foshan,韶关 shaoguan,湛江 zhanjiang,肇庆 zhaoqing,江门 jiangmen,茂名 maoming,惠州 huizhou,梅州 meizhou,汕尾 shanwei,河源 heyuan,阳江 yangjiang,清远 qingyuan,东莞 dongguan,中山 zhongshan,潮州 chaozhou,揭阳 jieyang,云浮 yunfu',
  ],
  [
    '21',
    '广西',
    '南宁 nanning,柳州 liuzhou,桂林 guilin,梧州 wuzhou,北海 beihai,防城港 fangchenggang,钦州 qinzhou,贵港 guigang,玉林 yulin,百色 baise,贺州 hezhou,河池 hechi,来宾 laibin,崇左 chongzuo,阳朔 yangshuo',
  ],
  ['22', '海南', '三亚 sanya,海口 haikou,儋州 danzhou,琼海 qionghai,万宁 wanning,文昌 wenchang,陵水 lingshui'],
  [
    '23',
    '四川',
    '成都 chengdu,自贡 zigong,攀枝花 panzhihua,泸州 luzhou,德阳 deyang,绵阳 mianyang,广元 guangyuan,遂宁 suining,内江 neijiang,乐山 leshan,南充 nanchong,眉山 meishan,宜宾 yibin,广安 guangan,达州 dazhou,雅安 yaan,巴中 bazhong,资阳 ziyang,西昌 xichang,九寨沟 jiuzhaigou,峨眉山 emeishan',
  ],
  ['24', '贵州', '贵阳 guiyang,六盘水 liupanshui,遵义 zunyi,安顺 anshun,毕节 bijie,铜仁 tongren,凯里 kaili,都匀 duyun,兴义 xingyi'],
  [
    '25',
    '云南',
    '昆明 kunming,曲靖 qujing,玉溪 yuxi,保山 baoshan,昭通 zhaotong,丽江 lijiang,普洱 puer,临沧 lincang,大理 dali,景洪 jinghong,香格里拉 xianggelila,蒙自 mengzi,腾冲 tengchong',
  ],
  ['26', '西藏', '拉萨 lasa,日喀则 rikaze,昌都 changdu,林芝 linzhi,山南 shannan,那曲 naqu'],
  ['27', '陕西', '西安 xian,铜川 tongchuan,宝鸡 baoji,咸阳 xianyang,渭南 weinan,延安 yanan,汉中 hanzhong,榆林 yulin,安康 ankang,商洛 shangluo'],
  [
    '28',
    '甘肃',
    '兰州 lanzhou,嘉峪关 jiayuguan,金昌 jinchang,白银 baiyin,天水 tianshui,武威 wuwei,张掖 zhangye,平凉 pingliang,酒泉 jiuquan,庆阳 qingyang,定西 dingxi,陇南 longnan,敦煌 dunhuang',
  ],
  ['29', '青海', '西宁 xining,海东 haidong,格尔木 geermu,德令哈 delingha'],
  ['30', '宁夏', '银川 yinchuan,石嘴山 shizuishan,吴忠 wuzhong,固原 guyuan,中卫 zhongwei'],
  [
    '31',
    '新疆',
    '乌鲁木齐 wulumuqi,克拉玛依 kelamayi,吐鲁番 tulufan,哈密 hami,库尔勒 kuerle,阿克苏 akesu,喀什 kashi,和田 hetian,伊宁 yining,石河子 shihezi,阿勒泰 aletai,博乐 bole',
  ],
  ['32', '香港', '香港 xianggang'],
  ['33', '澳门', '澳门 aomen'],
  ['34', '台湾', '台北 taibei,高雄 gaoxiong,台中 taizhong,台南 tainan,花莲 hualian'],
]

/** One city entry as the service writes it. */
const cityText = (name: string, pinyin: string, id: string, province: string) => `${name}|${pinyin}|${id}|${province}`

/**
 * A city's id depends on its place within its province's string, so a new city belongs at the end:
 * inserting one earlier renumbers those after it. The keys of `olderHotelAreas` and the city ids
 * passed to `hotel` are written out by hand and would then point at other cities.
 */
export const olderHotelCities: string[] = provinces.flatMap(([code, province, cities]) =>
  cities.split(',').map((pair, i) => {
    // One space parts the name from the pinyin, so neither may contain a space itself. A pair
    // without one still gives an entry, with an empty pinyin.
    const [name = '', pinyin = ''] = pair.split(' ')
    // The index counts from 0 and the ids from 01: 深圳, third in 广东 (code 20), has index 2 and
    // becomes "深圳|shenzhen|2003|广东". Two digits hold 99 cities for a province; a hundredth would
    // make the id five characters long.
    return cityText(name, pinyin, `${code}${String(i + 1).padStart(2, '0')}`, province)
  }),
)

/** A district or business zone as the service answers it. */
export interface OlderArea {
  /**
   * The kind's letter keeps a district and a zone at the same place apart: in 北京, D010103 is 海淀区
   * and Z010103 is 中关村.
   */
  id: string
  name: string
}

/**
 * Either list may be empty, as the zones of 2601 are. The order of the names matters, because
 * `hotel` refers to a district or zone by its place in these lists.
 */
interface CityAreas {
  districts: OlderArea[]
  zones: OlderArea[]
}

/** A city's areas from their names; codes are the kind's letter, the city id and the place. */
const areas = (cityId: string, districts: string[], zones: string[]): [string, CityAreas] => [
  cityId,
  {
    districts: districts.map((name, i) => ({ id: `D${cityId}${String(i + 1).padStart(2, '0')}`, name })),
    zones: zones.map((name, i) => ({ id: `Z${cityId}${String(i + 1).padStart(2, '0')}`, name })),
  },
]

/**
 * Keyed by the four-digit city id; a city not entered here gives undefined, which `zoneName` turns
 * into an empty name. The map has to be filled before `agreementHotels` is built further down,
 * since `hotel` looks zones up in it while the module loads.
 */
export const olderHotelAreas = new Map<string, CityAreas>([
  areas('0101', ['东城区', '朝阳区', '海淀区', '西城区', '丰台区'], ['王府井', '国贸', '中关村', '三里屯', '首都机场(T3航站楼)', '751.D PARK']),
  areas('0201', ['黄浦区', '浦东新区', '静安区', '徐汇区', '长宁区'], ['外滩', '陆家嘴', '南京西路', '徐家汇', '虹桥(机场)']),
  areas('2001', ['天河区', '越秀区', '海珠区', '白云区'], ['天河路商圈', '北京路', '珠江新城', '白云机场']),
  areas('2003', ['福田区', '罗湖区', '南山区', '宝安区'], ['华强北', '东门', '科技园', '深圳湾']),
  areas('1201', ['西湖区', '上城区', '滨江区'], ['西湖', '武林广场', '钱江新城']),
  areas('2301', ['锦江区', '青羊区', '武侯区'], ['春熙路', '宽窄巷子', '天府广场']),
  // A city whose zones the service does not know.
  areas('2601', ['城关区', '堆龙德庆区'], []),
])

/** An agreement hotel of the older service: where it stands, its class and its lowest price (0 when full). */
export interface AgreementHotel {
  /**
   * "AH" and a four-digit running number, such as AH0001; `agreementRooms` builds its room ids on
   * it.
   */
  hotelId: string
  name: string
  cityId: string
  cityName: string
  /**
   * Composed by `hotel` in the same form as `areas` composes its ids, so the two can be matched;
   * nothing checks that such a district exists.
   */
  districtId: string
  /**
   * Resolved to a name through `zoneName`, together with `cityId`; an id the city does not have
   * gives an empty name.
   */
  zoneId: string
  /** Star code 1 to 5. */
  star: number
  /**
   * In yuan. The 0 of a full hotel is a marker and not a price: `agreementRooms` then works from
   * an estimated price and answers every plan as sold out.
   */
  lowRate: number
  /**
   * A percentage as text, from "88%" to "98%" for the built hotels.
   */
  reviewScore: string
  /** BD-09. */
  lat: number
  lon: number
  address: string
  phone: string
  traffic: string
  features: string
  facilities: string
  /** The service refuses its detail. */
  paused?: boolean
}

/**
 * Indexed directly by the star code, so the empty text at place 0 has to stay: codes start at 1.
 */
export const STAR_TEXTS = ['', '一星级', '二星级', '三星/舒适', '四星/高档', '五星/豪华']

/**
 * An unknown city and an unknown zone both end as '' instead of an error. `hotel` relies on that
 * empty value to choose the wording without a zone.
 */
const zoneName = (cityId: string, zoneId: string) => olderHotelAreas.get(cityId)?.zones.find((z) => z.id === zoneId)?.name ?? ''
export const agreementZoneName = (h: AgreementHotel) => zoneName(h.cityId, h.zoneId)

/**
 * Shared by all calls of `hotel` and counted up by each. It has to be initialised before
 * `agreementHotels` is evaluated, or the first call would throw.
 */
let serial = 0
/** One hotel; the district and zone by their place in the city's lists (1-based), the texts from its name. */
function hotel(
  cityId: string,
  cityName: string,
  d: number,
  z: number,
  name: string,
  star: number,
  lowRate: number,
  lat: number,
  lon: number,
  address: string,
  extra: Partial<AgreementHotel> = {},
): AgreementHotel {
  // The first hotel gets 1. The hotel id, review score, phone and distances all follow from this
  // number, so a hotel inserted in the middle of `agreementHotels` changes those facts for the
  // ones after it; adding at the end leaves them alone.
  serial += 1
  // Must keep the format used in `areas`: kind Z, city 0101 and place 3 give Z010103. The place is
  // used as it comes, already counted from 1.
  const place = (kind: string, i: number) => `${kind}${cityId}${String(i).padStart(2, '0')}`
  // When this is empty, the traffic text measures from the city's name instead and the features
  // text drops its clause about the business zone.
  const zone = zoneName(cityId, place('Z', z))
  // For serial 1 the score is 88 + 7 % 11 = 95%, the phone 010-60131071, the walk 3 + 1 = 4
  // minutes and the metro 340 metres away. `extra` is spread last so that it wins over the built
  // values, but the texts are made from the arguments: a name or address overridden there would
  // not reach `features`.
  return {
    hotelId: `AH${String(serial).padStart(4, '0')}`,
    name,
    cityId,
    cityName,
    districtId: place('D', d),
    zoneId: place('Z', z),
    star,
    lowRate,
    reviewScore: `${88 + ((serial * 7) % 11)}%`,
    lat,
    lon,
    address,
    phone: `0${cityId === '0101' ? '10' : cityId === '0201' ? '21' : '571'}-${String(60000000 + serial * 131071).slice(0, 8)}`,
    traffic: `距${zone || cityName}步行约${3 + (serial % 9)}分钟；距最近地铁站约${300 + serial * 40}米，打车至火车站约${15 + (serial % 20)}分钟，至机场约${35 + (serial % 25)}分钟。酒店提供免费停车位，前台可代叫出租车。`,
    features: `${name}位于${address}，${zone ? `地处${zone}商圈，` : ''}交通便利，周边餐饮购物齐全，是商务出行的理想选择。`,
    facilities: '免费WIFI、24小时前台、行李寄存、叫醒服务、商务中心、会议室、餐厅',
    ...extra,
  }
}

/** The agreement hotels of 北京, 上海 and 杭州; 北京 has more than a page. */
export const agreementHotels: AgreementHotel[] = [
  hotel('0101', '北京', 1, 1, '北京王府井希尔顿酒店', 5, 1288, 39.921, 116.418, '北京市东城区王府井东街8号'),
  hotel('0101', '北京', 1, 1, '北京王府半岛酒店', 5, 1980, 39.919, 116.419, '北京市东城区金鱼胡同8号'),
  hotel('0101', '北京', 1, 1, '全季酒店(北京王府井店)', 3, 459, 39.918, 116.42, '北京市东城区东安门大街55号'),
  hotel('0101', '北京', 2, 2, '北京国贸大酒店', 5, 1650, 39.915, 116.466, '北京市朝阳区建国门外大街1号'),
  hotel('0101', '北京', 2, 2, '北京嘉里大酒店', 5, 0, 39.917, 116.468, '北京市朝阳区光华路1号'),
  hotel('0101', '北京', 2, 2, '桔子酒店(北京国贸店)', 3, 389, 39.911, 116.462, '北京市朝阳区西大望路15号'),
  hotel('0101', '北京', 2, 4, '北京三里屯通盈中心洲际酒店', 5, 1399, 39.94, 116.461, '北京市朝阳区南三里屯路1号'),
  hotel('0101', '北京', 2, 4, '亚朵酒店(北京三里屯店)', 4, 568, 39.938, 116.459, '北京市朝阳区工人体育场北路13号'),
  hotel('0101', '北京', 3, 3, '北京中关村皇冠假日酒店', 5, 998, 39.989, 116.316, '北京市海淀区知春路106号'),
  hotel('0101', '北京', 3, 3, '如家酒店(北京中关村店)', 2, 268, 39.985, 116.321, '北京市海淀区海淀中街16号'),
  hotel('0101', '北京', 3, 3, '北京友谊宾馆', 4, 0, 39.977, 116.332, '北京市海淀区中关村南大街1号'),
  hotel('0101', '北京', 2, 5, '北京首都机场希尔顿酒店', 5, 1080, 40.062, 116.607, '北京市朝阳区首都机场三经路1号'),
  hotel('0101', '北京', 2, 6, '北京751时尚设计酒店', 4, 620, 39.988, 116.5, '北京市朝阳区酒仙桥路4号'),
  hotel('0101', '北京', 4, 1, '北京金融街威斯汀大酒店', 5, 1350, 39.922, 116.364, '北京市西城区金融大街乙9号', { paused: true }),
  hotel('0101', '北京', 5, 1, '汉庭酒店(北京丰台科技园店)', 2, 228, 39.835, 116.294, '北京市丰台区海鹰路6号'),
  hotel('0201', '上海', 1, 1, '上海外滩茂悦大酒店', 5, 1580, 31.253, 121.499, '上海市黄浦区黄浦路199号'),
  hotel('0201', '上海', 2, 2, '上海浦东香格里拉大酒店', 5, 1450, 31.243, 121.507, '上海市浦东新区富城路33号'),
  hotel('0201', '上海', 2, 2, '全季酒店(上海陆家嘴店)', 3, 429, 31.236, 121.52, '上海市浦东新区浦东南路855号'),
  hotel('0201', '上海', 3, 3, '上海静安香格里拉大酒店', 5, 0, 31.229, 121.455, '上海市静安区延安中路1218号'),
  hotel('0201', '上海', 4, 4, '上海徐家汇亚朵酒店', 4, 536, 31.199, 121.443, '上海市徐汇区漕溪北路88号'),
  hotel('0201', '上海', 5, 5, '上海虹桥元一希尔顿酒店', 5, 920, 31.2, 121.336, '上海市长宁区申长路899号'),
  hotel('1201', '杭州', 1, 1, '杭州西湖国宾馆', 5, 1680, 30.253, 120.146, '杭州市西湖区杨公堤18号'),
  hotel('1201', '杭州', 1, 1, '杭州西湖柳莺里酒店', 4, 780, 30.255, 120.163, '杭州市西湖区南山路柳浪闻莺'),
  hotel('1201', '杭州', 2, 2, '汉庭酒店(杭州武林广场店)', 2, 239, 30.278, 120.171, '杭州市上城区体育场路218号'),
  hotel('1201', '杭州', 3, 3, '杭州钱江新城万豪酒店', 5, 0, 30.247, 120.218, '杭州市上城区富春路280号'),
  hotel('1201', '杭州', 3, 3, '全季酒店(杭州钱江新城店)', 3, 399, 30.249, 120.215, '杭州市上城区民心路100号'),
]

/** A rate plan of a room for the nights asked; `full` hotels and the sold-out plans answer "false". */
export function ratePlan(h: AgreementHotel, roomId: string, kind: 'SelfPay' | 'Prepay' | 'needRules', nightly: number, nights: number, soldOut: boolean) {
  // The kind selects the label here and the terms below. `needRules` is a plan paid at the hotel
  // like `SelfPay`, but with a guarantee, which is why its `PaymentType` comes out as SelfPay.
  const name = { SelfPay: '协议价(含早)', Prepay: '预付特惠', needRules: '协议价(担保)' }[kind]
  // Totals are the nightly price times the nights, so 1288 for 2 nights gives 2576. `status` is
  // text, and "false" is truthy in JavaScript: a reader has to compare the string.
  return {
    ratePlanName: name,
    ratePlanId: `${roomId}-${kind}`,
    rateRoomTypeId: roomId,
    showPrice: nightly,
    averageRate: nightly,
    totalRate: nightly * nights,
    showTotalPrice: nightly * nights,
    breakfast: kind === 'SelfPay' ? '含双早' : kind === 'Prepay' ? '无早' : '含单早',
    guarantee: kind === 'needRules' ? 'needRules' : '',
    PaymentType: kind === 'Prepay' ? 'Prepay' : 'SelfPay',
    status: soldOut ? 'false' : 'true',
    InvoiceMode: kind === 'Prepay' ? 'Elong' : 'Hotel',
    customerType: 'All',
    prepayRule: kind === 'Prepay' ? '预付房费不可取消、不可变更' : '',
    guaranteeRule: kind === 'needRules' ? '18:00后到店需担保首晚房费，入住前一天18:00前可免费取消' : '',
  }
}

/** The room types of a hotel, dearer from the first to the last; the suite has no picture. */
export function agreementRooms(h: AgreementHotel, nights: number) {
  // A full hotel has a rate of 0, which falls through to an estimate by star: 300 + 5 * 180 = 1200
  // for five stars. Its rooms thus still carry believable prices beside their sold-out status.
  const base = h.lowRate || Math.round(300 + h.star * 180)
  // `add` is the surcharge over the base price, rounded to whole yuan. A base of 1288 gives 0, 258
  // and 1159, so the rooms cost 1288, 1546 and 2447 a night. `net` holds the broadband access and
  // free values, in that order.
  const types = [
    { n: 1, name: '高级大床房', area: 28, bed: '大床1.8米', floor: '5-12', capacity: 2, net: [1, 0] as const, add: 0 },
    { n: 2, name: '豪华双床房', area: 35, bed: '双床1.2米', floor: '8-16', capacity: 2, net: [1, 1] as const, add: Math.round(base * 0.2) },
    { n: 3, name: '行政套房', area: 62, bed: '大床2米', floor: '18-20', capacity: 3, net: [2, 0] as const, add: Math.round(base * 0.9) },
  ]
  return types.map((t) => {
    // AH0001 and room 1 give AH0001R1; `ratePlan` appends the kind, as in AH0001R1-Prepay, which
    // keeps plan ids distinct across rooms and hotels.
    const id = `${h.hotelId}R${t.n}`
    const nightly = base + t.add
    // Tested on the hotel's own rate, because `base` has already replaced the 0 by an estimate.
    const full = h.lowRate === 0
    // The prepaid plan costs 8% less, rounded per night before the nights are multiplied: 1288
    // becomes 1185, so two nights cost 2370. The prepaid plan of room 3, the suite, is sold out
    // even when the hotel has rooms, which gives a bookable room with one unavailable plan.
    return {
      id,
      name: t.name,
      area: t.area,
      bedType: t.bed,
      floor: t.floor,
      capacity: t.capacity,
      broadnetAccess: t.net[0],
      broadnetFree: t.net[1],
      ratePlans: [
        ratePlan(h, id, 'SelfPay', nightly, nights, full),
        ratePlan(h, id, 'Prepay', Math.round(nightly * 0.92), nights, full || t.n === 3),
        ratePlan(h, id, 'needRules', nightly, nights, full),
      ],
    }
  })
}
