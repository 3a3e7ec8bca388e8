/**
 * The country table of the nationality and issuing-country rows, with its search. Parsed once;
 * every product's country list reads it from here.
 */

export interface Country {
  /** The Chinese name. */
  name: string
  /** Toneless pinyin of the name, lower case, syllables run together. */
  pinyin: string
  /** The two-letter code handed back to the opener. */
  sanzima: string
  english: string
}

/** code|name|pinyin|English name, in order of the code. */
const TABLE = `AD|安道尔共和国|andaoergongheguo|Andorra
AE|阿拉伯联合酋长国|alabolianheqiuchangguo|United Arab Emirates
AF|阿富汗|afuhan|Afghanistan
AG|安提瓜和巴布达|antiguahebabuda|Antigua and Barbuda
AI|安圭拉岛|anguiladao|Anguilla
AL|阿尔巴尼亚|aerbaniya|Albania
AM|亚美尼亚|yameiniya|Armenia
AO|安哥拉|angela|Angola
AR|阿根廷|agenting|Argentina
AT|奥地利|aodili|Austria
AU|澳大利亚|aodaliya|Australia
AZ|阿塞拜疆|asaibaijiang|Azerbaijan
BB|巴巴多斯|babaduosi|Barbados
BD|孟加拉国|mengjialaguo|Bangladesh
BE|比利时|bilishi|Belgium
BF|布基纳法索|bujinafasuo|Burkina-faso
BG|保加利亚|baojialiya|Bulgaria
BH|巴林|balin|Bahrain
BI|布隆迪|bulongdi|Burundi
BJ|贝宁|beining|Benin
BM|百慕大群岛|baimudaqundao|Bermuda Is.
BN|文莱|wenlai|Brunei
BO|玻利维亚|boliweiya|Bolivia
BR|巴西|baxi|Brazil
BS|巴哈马|bahama|Bahamas
BW|博茨瓦纳|bociwana|Botswana
BY|白俄罗斯|baieluosi|Belarus
BZ|伯利兹|bolizi|Belize
CA|加拿大|jianada|Canada
CF|中非共和国|zhongfeigongheguo|Central African Republic
CG|刚果|gangguo|Congo
CH|瑞士|ruishi|Switzerland
CK|库克群岛|kukequndao|Cook Is.
CL|智利|zhili|Chile
CM|喀麦隆|kamailong|Cameroon
CN|中国|zhongguo|China
CO|哥伦比亚|gelunbiya|Colombia
CR|哥斯达黎加|gesidalijia|Costa Rica
CU|古巴|guba|Cuba
CY|塞浦路斯|saipulusi|Cyprus
CZ|捷克|jieke|Czech Republic
DE|德国|deguo|Germany
DJ|吉布提|jibuti|Djibouti
DK|丹麦|danmai|Denmark
DO|多米尼加共和国|duominijiagongheguo|Dominica Rep.
DZ|阿尔及利亚|aerjiliya|Algeria
EC|厄瓜多尔|eguaduoer|Ecuador
EE|爱沙尼亚|aishaniya|Estonia
EG|埃及|aiji|Egypt
ES|西班牙|xibanya|Spain
ET|埃塞俄比亚|aisaiebiya|Ethiopia
FI|芬兰|fenlan|Finland
FJ|斐济|feiji|Fiji
FR|法国|faguo|France
GA|加蓬|jiapeng|Gabon
GB|英国|yingguo|United Kingdom
GD|格林纳达|gelinnada|Grenada
GE|格鲁吉亚|gelujiya|Georgia
GF|法属圭亚那|fashuguiyana|French Guiana
GH|加纳|jiana|Ghana
GI|直布罗陀|zhibuluotuo|Gibraltar
GM|冈比亚|gangbiya|Gambia
GN|几内亚|jineiya|Guinea
GR|希腊|xila|Greece
GT|危地马拉|weidimala|Guatemala
GU|关岛|guandao|Guam
GY|圭亚那|guiyana|Guyana
HK|香港|xianggang|Hongkong
HN|洪都拉斯|hongdulasi|Honduras
HT|海地|haidi|Haiti
HU|匈牙利|xiongyali|Hungary
ID|印度尼西亚|yindunixiya|Indonesia
IE|爱尔兰|aierlan|Ireland
IL|以色列|yiselie|Israel
IN|印度|yindu|India
IQ|伊拉克|yilake|Iraq
IR|伊朗|yilang|Iran
IS|冰岛|bingdao|Iceland
IT|意大利|yidali|Italy
JM|牙买加|yamaijia|Jamaica
JO|约旦|yuedan|Jordan
JP|日本|riben|Japan
KE|肯尼亚|kenniya|Kenya
KG|吉尔吉斯坦|jierjisitan|Kyrgyzstan
KH|柬埔寨|jianpuzhai|Kampuchea (Cambodia )
KP|朝鲜|chaoxian|North Korea
KR|韩国|hanguo|Korea
KW|科威特|keweite|Kuwait
KZ|哈萨克斯坦|hasakesitan|Kazakstan
LA|老挝|laowo|Laos
LB|黎巴嫩|libanen|Lebanon
LC|圣卢西亚|shengluxiya|Saint Lucia
LI|列支敦士登|liezhidunshideng|Liechtenstein
LK|斯里兰卡|sililanka|Sri Lanka
LR|利比里亚|libiliya|Liberia
LS|莱索托|laisuotuo|Lesotho
LT|立陶宛|litaowan|Lithuania
LU|卢森堡|lusenbao|Luxembourg
LV|拉脱维亚|latuoweiya|Latvia
LY|利比亚|libiya|Libya
MA|摩洛哥|moluoge|Morocco
MC|摩纳哥|monage|Monaco
MD|摩尔多瓦|moerduowa|Moldova, Republic of
MG|马达加斯加|madajiasijia|Madagascar
ML|马里|mali|Mali
MM|缅甸|miandian|Burma
MN|蒙古|menggu|Mongolia
MO|澳门|aomen|Macao
MS|蒙特塞拉特岛|mengtesailatedao|Montserrat Is
MT|马耳他|maerta|Malta
MU|毛里求斯|maoliqiusi|Mauritius
MV|马尔代夫|maerdaifu|Maldives
MW|马拉维|malawei|Malawi
MX|墨西哥|moxige|Mexico
MY|马来西亚|malaixiya|Malaysia
MZ|莫桑比克|mosangbike|Mozambique
NA|纳米比亚|namibiya|Namibia
NE|尼日尔|nirier|Niger
NG|尼日利亚|niriliya|Nigeria
NI|尼加拉瓜|nijialagua|Nicaragua
NL|荷兰|helan|Netherlands
NO|挪威|nuowei|Norway
NP|尼泊尔|niboer|Nepal
NR|瑙鲁|naolu|Nauru
NZ|新西兰|xinxilan|New Zealand
OM|阿曼|aman|Oman
PA|巴拿马|banama|Panama
PE|秘鲁|milu|Peru
PF|法属玻利尼西亚|fashubolinixiya|French Polynesia
PG|巴布亚新几内亚|babuyaxinjineiya|Papua New Guinea
PH|菲律宾|feilvbin|Philippines
PK|巴基斯坦|bajisitan|Pakistan
PL|波兰|bolan|Poland
PR|波多黎各|boduolige|Puerto Rico
PT|葡萄牙|putaoya|Portugal
PY|巴拉圭|balagui|Paraguay
QA|卡塔尔|kataer|Qatar
RO|罗马尼亚|luomaniya|Romania
RU|俄罗斯|eluosi|Russia
SA|沙特阿拉伯|shatealabo|Saudi Arabia
SB|所罗门群岛|suoluomenqundao|Solomon Is
SC|塞舌尔|saisheer|Seychelles
SD|苏丹|sudan|Sudan
SE|瑞典|ruidian|Sweden
SG|新加坡|xinjiapo|Singapore
SI|斯洛文尼亚|siluowenniya|Slovenia
SK|斯洛伐克|siluofake|Slovakia
SL|塞拉利昂|sailaliang|Sierra Leone
SM|圣马力诺|shengmalinuo|San Marino
SN|塞内加尔|saineijiaer|Senegal
SO|索马里|suomali|Somali
SR|苏里南|sulinan|Suriname
ST|圣多美和普林西比|shengduomeihepulinxibi|Sao Tome and Principe
SV|萨尔瓦多|saerwaduo|El Salvador
SY|叙利亚|xuliya|Syria
SZ|斯威士兰|siweishilan|Swaziland
TD|乍得|zhade|Chad
TG|多哥|duoge|Togo
TH|泰国|taiguo|Thailand
TJ|塔吉克斯坦|tajikesitan|Tajikstan
TM|土库曼斯坦|tukumansitan|Turkmenistan
TN|突尼斯|tunisi|Tunisia
TO|汤加|tangjia|Tonga
TR|土耳其|tuerqi|Turkey
TT|特立尼达和多巴哥|telinidaheduobage|Trinidad and Tobago
TW|台湾省|taiwansheng|Taiwan
TZ|坦桑尼亚|tansangniya|Tanzania
UA|乌克兰|wukelan|Ukraine
UG|乌干达|wuganda|Uganda
US|美国|meiguo|United States of America
UY|乌拉圭|wulagui|Uruguay
UZ|乌兹别克斯坦|wuzibiekesitan|Uzbekistan
VC|圣文森特岛|shengwensentedao|Saint Vincent
VE|委内瑞拉|weineiruila|Venezuela
VN|越南|yuenan|Vietnam
YE|也门|yemen|Yemen
YU|南斯拉夫|nansilafu|Yugoslavia
ZA|南非|nanfei|South Africa
ZM|赞比亚|zanbiya|Zambia
ZR|扎伊尔|zhayier|Zaire
ZW|津巴布韦|jinbabuwei|Zimbabwe`

let parsed: readonly Country[] | null = null

/** The 181 countries in order of their code, parsed on first use. */
export function countries(): readonly Country[] {
  parsed ??= Object.freeze(
    TABLE.split('\n').map((line) => {
      const [sanzima, name, pinyin, english] = line.split('|')
      return Object.freeze({ sanzima, name, pinyin, english })
    }),
  )
  return parsed
}

/** A country as it travels on to the forms: "中国(CN)" as first listed, "中国China(CN)" once searched. */
export function countryText(country: Country, searched: boolean): string {
  return `${country.name}${searched ? country.english : ''}(${country.sanzima})`
}

/** The code at the end of a country text ("CN" of "中国China(CN)"); "" when it carries none. */
export function countryCode(text: string): string {
  return /\(([A-Z]{2})\)$/.exec(text)?.[1] ?? ''
}

/** The text that starts both country fields of a certificate. */
export const HOME_COUNTRY = '中国(CN)'

/**
 * The search: for each country in table order, one result per part (name, pinyin, code, English
 * name) that contains the typed text, taken literally and with its case. An empty text lists all.
 */
export function searchCountries(typed: string): Country[] {
  if (typed === '') return [...countries()]
  const found: Country[] = []
  for (const country of countries()) {
    for (const part of [country.name, country.pinyin, country.sanzima, country.english]) if (part.includes(typed)) found.push(country)
  }
  return found
}

/** The continents of the city lists abroad, in the order they are shown. */
export const CONTINENTS = [
  { code: 'as', name: '亚洲' },
  { code: 'oc', name: '大洋洲' },
  { code: 'am', name: '美洲' },
  { code: 'af', name: '非洲' },
  { code: 'eu', name: '欧洲' },
] as const
