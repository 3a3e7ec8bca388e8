/*
 * Runs the three functions that make the traveller record of the train order form directly on
 * plain records, with no screen or service behind them. The tables vary the certificate, because
 * it decides whether the traveller keeps his given name or is renamed from surname and given name.
 * The remaining checks guard what a step must leave alone, such as a cost centre already on the
 * record.
 */
import { describe, expect, it } from 'vitest'
import { editedTraveller, handEntered, withTrainCertificate } from './reserve_travellers'

const colleague = { USER_ID: 'U10101', USER_NAME: '王芳', costCenterId: 'CC1001' }
/**
 * An identity card unless overridden; both name parts are empty, so a case that reads the name
 * from the card has to set them.
 */
const card = (over: Record<string, string>) => ({
  CARD_TYPE: '2',
  CARD_NAME: '二代身份证',
  CARD_ID: '110101199003074521',
  ENCRYP_CARD_ID: '110************521',
  FIRST_NAME: '',
  LAST_NAME: '',
  ...over,
})

describe('train travellers', () => {
  // In the passport case the passport stands before the identity card, and the first card alone is
  // used: in the other order the name would stay 王芳.
  it.each([
    {
      name: 'an identity card keeps the name',
      cards: [card({})],
      expected: { USER_NAME: '王芳', ID_TYPE: '二代身份证', CARD_TYPE: '2', CARD_ID: '110101199003074521' },
    },
    {
      name: 'a passport names surname then given name, unseparated',
      cards: [card({ CARD_TYPE: '5', CARD_NAME: '护照', CARD_ID: 'E12345678', LAST_NAME: 'WANG', FIRST_NAME: 'FANG' }), card({})],
      expected: { USER_NAME: 'WANGFANG', ID_TYPE: '护照', CARD_TYPE: '5', CARD_ID: 'E12345678' },
    },
    {
      name: 'no certificate empties the certificate fields',
      cards: null,
      expected: { USER_NAME: '王芳', ID_TYPE: '', CARD_TYPE: '', CARD_ID: '', ENCRYP_CARD_ID: '' },
    },
  ])('$name', ({ cards, expected }) => {
    // The cost centre is checked in each row, since the certificate fields are laid over the
    // record and nothing else may be lost, even when there are no cards.
    expect(withTrainCertificate(colleague, cards)).toMatchObject({ ...expected, costCenterId: 'CC1001' })
  })

  // USER_NAME differs from surname plus given name on purpose: 'Smith' against 'SMITHJOHN' tells
  // which of the two was used.
  const typed = {
    USER_ID: '',
    USER_NAME: 'Smith',
    LAST_NAME: 'SMITH',
    FIRST_NAME: 'JOHN',
    ID_TYPE: '护照',
    CARD_TYPE: '5',
    CARD_ID: 'P1234567',
    ENCRYP_CARD_ID: 'P12*567',
    NEED_APPROVAL: '0',
  }
  it.each([
    {
      name: 'a passport holder on a business trip',
      record: typed,
      centre: { id: 'CC1001', name: '研发中心成本' },
      expected: { USER_NAME: 'SMITHJOHN', costCenterId: 'CC1001', insuranceVal: 20 },
    },
    {
      name: 'an identity card keeps the typed name',
      record: { ...typed, ID_TYPE: '二代身份证', USER_NAME: '赵六' },
      centre: null,
      expected: { USER_NAME: '赵六' },
    },
    {
      name: 'a traveller also saved names his masked number so',
      record: { ...typed, ENCRYP_CardNo: 'P12**67' },
      centre: null,
      expected: { ENCRYP_CARD_ID: 'P12**67' },
    },
  ])('hand-entered: $name', ({ record, centre, expected }) => {
    const entry = handEntered(record, { insuranceVal: 20, insuranceType: '20元/份', costCentre: centre })
    expect(entry).toMatchObject(expected)
    // An absent key is not something toMatchObject can show, hence the `in` test: a null cost
    // centre must add no key at all, not an empty one.
    expect('costCenterId' in entry).toBe(centre !== null)
  })

  // The last row is not the 二代身份证 either, but both its name parts are empty, so the typed name
  // stands.
  it.each([
    { idType: '港澳通行证', lastName: 'WANG', firstName: 'FANG', USER_NAME: 'WANGFANG' },
    { idType: '二代身份证', lastName: 'WANG', firstName: 'FANG', USER_NAME: '王芳' },
    { idType: '一代身份证', lastName: '', firstName: '', USER_NAME: '王芳' },
  ])('an edit on a $idType names the traveller $USER_NAME', ({ idType, lastName, firstName, USER_NAME }) => {
    const edit = {
      name: '王芳',
      idType,
      idCard: 'C60318257',
      encryp_idCard: 'C60***257',
      type: '3',
      phone: '13811112222',
      encryp_phone: '138*****222',
      email: 'f@x.cn',
      firstName,
      lastName,
      index: 0,
    }
    expect(editedTraveller(colleague, edit).USER_NAME).toBe(USER_NAME)
  })

  it('an edit changes the person, not the standard, insurance or cost centre', () => {
    const before = { ...colleague, standard_name: '二等座', overreason: '0', insuranceVal: 30, NEED_APPROVAL: '0' }
    const edit = {
      name: 'x',
      idType: '护照',
      idCard: 'E7654321',
      encryp_idCard: 'E76**321',
      type: '5',
      phone: '13811112222',
      encryp_phone: '138*****222',
      email: 'f@x.cn',
      firstName: 'FANG',
      lastName: 'WANG',
      index: 0,
    }
    // The whole record is compared, so the edit's own firstName, lastName and index must not leak
    // into the traveller. The typed name 'x' gives way to WANG + FANG, as a passport with both
    // parts names its holder.
    expect(editedTraveller(before, edit)).toEqual({
      ...before,
      USER_NAME: 'WANGFANG',
      ID_TYPE: '护照',
      CARD_ID: 'E7654321',
      ENCRYP_CARD_ID: 'E76**321',
      CARD_TYPE: '5',
      MOBILE: '13811112222',
      ENCRYP_MOBILE: '138*****222',
      EMAIL: 'f@x.cn',
    })
  })
})
