/** Seed of the car pickers: places by city, the cities' pinyin and the colleagues of a car order. */

export interface Place {
  name: string
  address: string
  /** "lng,lat" in BD-09. */
  location: string
}

const place = (name: string, address: string, lng: number, lat: number): Place => ({ name, address, location: `${lng},${lat}` })

export const placesByCity: Record<string, Place[]> = {
  北京: [
    place('国贸', '北京市朝阳区建国门外大街1号', 116.467, 39.9149),
    place('国贸商城', '北京市朝阳区建国门外大街1号国贸商城', 116.4672, 39.9141),
    place('三里屯', '北京市朝阳区三里屯路19号', 116.4613, 39.9398),
    place('北京南站', '北京市丰台区永外大街车站路12号', 116.3851, 39.8711),
    place('中关村', '北京市海淀区中关村大街', 116.3226, 39.9894),
    place('望京', '北京市朝阳区望京街', 116.4875, 40.0039),
  ],
  上海: [
    place('陆家嘴', '上海市浦东新区陆家嘴环路1000号', 121.5081, 31.2449),
    place('人民广场', '上海市黄浦区人民大道', 121.4813, 31.2366),
    place('虹桥火车站', '上海市闵行区申贵路1500号', 121.3264, 31.2006),
  ],
}

/** The pinyin of the car cities, by name, for the `citySpell` of the car city list. */
export const carCitySpell: Record<string, string> = {
  北京: 'BeiJing',
  上海: 'ShangHai',
  杭州: 'HangZhou',
  广州: 'GuangZhou',
  深圳: 'ShenZhen',
  南京: 'NanJing',
  成都: 'ChengDu',
}

/** Colleagues a user may book a car for, by company. */
export const carColleagues: Record<
  string,
  Array<{ USER_ID: string; USER_NAME: string; MOBILE: string; EMAIL: string; NEED_APPROVAL: string; hotel_standard: string; ORG_ID: string; ORG_NAME: string }>
> = {
  C1001: [
    {
      USER_ID: 'U10101',
      USER_NAME: '王芳',
      MOBILE: '13811112222',
      EMAIL: 'wangfang@xinghe.com.cn',
      NEED_APPROVAL: '0',
      hotel_standard: '500',
      ORG_ID: 'D100',
      ORG_NAME: '研发中心',
    },
    {
      USER_ID: 'U10103',
      USER_NAME: '刘婷',
      MOBILE: '13833334444',
      EMAIL: 'liuting@xinghe.com.cn',
      NEED_APPROVAL: '1',
      hotel_standard: '400',
      ORG_ID: 'D200',
      ORG_NAME: '财务部',
    },
  ],
}
