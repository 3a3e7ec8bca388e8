/*
 * Checks the shipped station table and the search over it, since nothing else here would catch a
 * mistyped record. The first group parses the real text and tests its shape, its uniqueness and
 * its agreement with the sandbox trains; the second searches that same table, so its expected
 * names and their order depend on the table's contents.
 */
import { describe, expect, it } from 'vitest'
import { station_names } from './station_names'
import { parseStations, searchStations, stationRecords, type StationRecord } from './stations'
import { trainStations } from '../../sandbox/data/trains'

const names = (hits: StationRecord[]) => hits.map((r) => r[1])

describe('the station table', () => {
  const records = stationRecords()

  it('parses into six-field records whose serial is their position, with unique names and codes', () => {
    expect(station_names.startsWith('@')).toBe(true)
    // A closing "@" would only add another empty piece, which the parser drops unseen, so the raw
    // text is tested here.
    expect(station_names.endsWith('@')).toBe(false)
    expect(records.length).toBeGreaterThan(200)
    expect(records.every((r) => r.length === 6)).toBe(true)
    // Serials are texts, so the position is made one too; an inserted record shifts each serial
    // after it.
    expect(records.map((r) => r[5])).toEqual(records.map((_, i) => String(i)))
    expect(new Set(records.map((r) => r[1])).size).toBe(records.length)
    expect(new Set(records.map((r) => r[2])).size).toBe(records.length)
    for (const [key, , code, pinyin, initials] of records) {
      expect(key).toMatch(/^[a-z]{3}$/)
      expect(code).toMatch(/^[A-Z]{3}$/)
      expect(pinyin).toMatch(/^[a-z]+$/)
      expect(initials).toMatch(/^[a-z]{2,5}$/)
      expect(pinyin.startsWith(initials[0]!)).toBe(true)
    }
  })

  it('holds the telling records at their places, the last one last', () => {
    const at = (i: number) => records[i]!.join('|')
    expect(at(0)).toBe('bjb|北京北|VAP|beijingbei|bjb|0')
    expect(at(2)).toBe('bji|北京|BJP|beijing|bj|2')
    expect(at(13)).toBe('shq|上海虹桥|AOH|shanghaihongqiao|shhq|13')
    expect(at(40)).toBe('hkd|海口东|HMQ|haikoudong|hkd|40')
    // The serial is cut off, so records added earlier in the table do not break this line.
    expect(records.at(-1)!.slice(0, 5).join('|')).toBe('zzn|株洲南|KVQ|zhuzhounan|zzn')
  })

  it('keeps only pieces of more than one field, so the empty piece before the first "@" drops out', () => {
    expect(parseStations('@bji|北京|BJP|beijing|bj|0@stray@sha|上海|SHH|shanghai|sh|1')).toEqual([
      ['bji', '北京', 'BJP', 'beijing', 'bj', '0'],
      ['sha', '上海', 'SHH', 'shanghai', 'sh', '1'],
    ])
  })

  it('holds every station the sandbox trains stop at, under the same code', () => {
    const byName = new Map(records.map((r) => [r[1], r[2]]))
    // A missing station gives undefined, which differs from its code too, so one list names both
    // the absent and the mismatched.
    expect(trainStations.filter((s) => byName.get(s.name) !== s.code)).toEqual([])
  })
})

describe('searching the station table', () => {
  it('finds by key or initials, by code, by pinyin and by serial, each station once in table order', () => {
    // 北京 matches 'bj' by its key 'bji' and by its initials 'bj', yet may come up once. Other
    // stations such as 宝鸡 follow, hence the slice.
    const bj = names(searchStations('bj'))
    expect(bj.slice(0, 5)).toEqual(['北京北', '北京东', '北京', '北京南', '北京西'])
    expect(new Set(bj).size).toBe(bj.length)
    expect(names(searchStations('BJP'))).toEqual(['北京'])
    expect(names(searchStations('shanghaih'))).toEqual(['上海虹桥'])
    // Serials match by prefix as well: '40' would also find 400 if the table grew that long.
    expect(names(searchStations('40'))).toEqual(['海口东'])
    expect(names(searchStations('北京'))).toEqual(['北京北', '北京东', '北京', '北京南', '北京西', '北京丰台'])
  })

  it.each(['hkd', 'haikoudong'])('finds both stations named 海口东 by "%s", told apart by the blank and the code', (typed) => {
    const hits = searchStations(typed).filter((r) => r[1].replace(' ', '') === '海口东')
    expect(hits.map((r) => [r[1], r[2]])).toEqual([
      ['海 口东', 'KEQ'],
      ['海口东', 'HMQ'],
    ])
  })

  it('compares case-sensitively and literally, and finds nothing for the empty text', () => {
    // 'bjp' does find 白鸡坡 by its key, so the check is that 北京, whose code is 'BJP', stays out.
    expect(names(searchStations('bjp'))).not.toContain('北京')
    expect(searchStations('')).toEqual([])
    expect(searchStations('.*')).toEqual([])
  })
})
