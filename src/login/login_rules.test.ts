/*
 * Pins down the plain functions behind the sign-in screen by calling them directly and comparing
 * their results. It follows the data from the chosen mode and the typed rows, through the request
 * fields built from them, to the reading of the reply. The request cases share one set of device
 * facts and a builder of typed rows, and they compare fields in order as well as by value. The
 * last group covers two small checks, on captcha picture addresses and on the length of a new
 * password.
 */
import { describe, expect, it } from 'vitest'
import type { DeviceFacts } from '@/global/device_facts'
import {
  afterSwitch,
  modeView,
  newPasswordAccepted,
  pictureSource,
  registeredSignInFields,
  registerFields,
  signInFields,
  type Extras,
  type Rows,
} from './login_rules'
import { companyRows, readSignInReply } from './requests'
import { HttpError } from '@/platform'

/**
 * Key order and count matter here: signInFields spreads these seven entries ahead of its own
 * fields, and a case below skips exactly seven keys.
 */
const facts: DeviceFacts = { imei: 'd1', mobileSystem: 'Android', version: '14', language: 'zh-CN', vendor: 'Google', network: 'WiFi网络', model: 'Pixel 8' }
/**
 * Builds a fresh object per call, with overrides spread last so they win. The dynamic code is
 * empty by default, which selects the password form; a case passes dynamicCode to get the other
 * one.
 */
const rows = (over: Partial<Rows> = {}): Rows => ({
  companyName: '沐程测试',
  phone: '13800138000',
  password: 'pw123456',
  captcha: '4821',
  dynamicCode: '',
  ...over,
})

describe('sign-in modes', () => {
  it.each([
    { mode: 'password' as const, shown: ['passwordRow', 'dynamicLink', 'registerLink', 'loginButton'] },
    { mode: 'dynamic' as const, shown: ['dynamicCodeRow', 'passwordLink', 'registerLink', 'loginButton'] },
    { mode: 'register' as const, shown: ['companyNameRow', 'dynamicLink', 'passwordLink', 'registerButton'] },
  ])('$mode shows $shown', ({ mode, shown }) => {
    const view = modeView(mode)
    // Object.keys follows insertion order, so each expected list must follow the order of the
    // literal in modeView. A flag wrongly turned on fails the case just as a missing one does.
    expect(Object.keys(view).filter((k) => view[k as keyof typeof view])).toEqual(shown)
  })

  // Starting with everything visible reveals what a mode hides; starting from none reveals what it
  // turns on. Switching to dynamic keeps agreementRow true from the first and false from the
  // second, so the value is carried over, not set.
  const all: Extras = { captchaRow: true, companyChoice: true, agreementRow: true }
  const none: Extras = { captchaRow: false, companyChoice: false, agreementRow: false }
  it.each([
    {
      name: 'password hides the captcha and the agreement, keeps the company choice',
      from: all,
      mode: 'password' as const,
      to: { captchaRow: false, companyChoice: true, agreementRow: false },
    },
    {
      name: 'dynamic hides the captcha, keeps the rest',
      from: all,
      mode: 'dynamic' as const,
      to: { captchaRow: false, companyChoice: true, agreementRow: true },
    },
    { name: 'dynamic leaves hidden parts hidden', from: none, mode: 'dynamic' as const, to: none },
    {
      name: 'register shows captcha and agreement, hides the company choice',
      from: { ...none, companyChoice: true },
      mode: 'register' as const,
      to: { captchaRow: true, companyChoice: false, agreementRow: true },
    },
  ])('switching to $name', ({ from, mode, to }) => {
    expect(afterSwitch(from, mode)).toEqual(to)
  })
})

describe('request fields', () => {
  it('password sign-in: the device facts, then account, password, loginNum, code and token, in this order', () => {
    const fields = signInFields(rows(), facts, 2, 'tok', 'old')
    // Entries are compared as an array because toEqual on plain objects ignores key order. The
    // number 2 arrives as the text '2', and 'old' appears nowhere since no dynamic code is typed.
    expect(Object.entries(fields)).toEqual([
      ['imei', 'd1'],
      ['mobileSystem', 'Android'],
      ['version', '14'],
      ['language', 'zh-CN'],
      ['vendor', 'Google'],
      ['network', 'WiFi网络'],
      ['model', 'Pixel 8'],
      ['account', '13800138000'],
      ['password', 'pw123456'],
      ['loginNum', '2'],
      ['code', '4821'],
      ['token', 'tok'],
    ])
  })

  it('with a dynamic code typed: no password, the code typed and the last code handed over', () => {
    const fields = signInFields(rows({ dynamicCode: '135790' }), facts, 1, 'tok', '135790')
    // Dropping the seven device keys leaves the form's own fields. Comparing the full remaining
    // list is what proves password is absent; toMatchObject below would not notice an extra field.
    expect(Object.keys(fields).slice(7)).toEqual(['account', 'loginNum', 'code', 'token', 'phoneCode', 'superPhoneCode'])
    expect(fields).toMatchObject({ phoneCode: '135790', superPhoneCode: '135790', loginNum: '1' })
  })

  it.each([
    {
      name: 'without a dynamic code',
      over: {},
      expected: { ORG_NAME: '沐程测试', account: '13800138000', password: 'pw123456', loginNum: '1', code: '4821', token: 'tok' },
    },
    {
      name: 'with a dynamic code (both code fields carry the captcha)',
      over: { dynamicCode: '999999' },
      expected: { ORG_NAME: '沐程测试', account: '13800138000', loginNum: '1', code: '4821', token: 'tok', phoneCode: '4821', superPhoneCode: '4821' },
    },
  ])('registration $name', ({ over, expected }) => {
    // The expected literals are order-sensitive too, since both sides go through Object.entries.
    expect(Object.entries(registerFields(rows(over), 1, 'tok'))).toEqual(Object.entries(expected))
  })

  it.each([
    {
      name: 'without a dynamic code',
      over: {},
      expected: { register: 'register', account: '13512345678', password: '123456', loginNum: '1', code: '4821', token: 'tok' },
    },
    {
      name: 'with a dynamic code',
      over: { dynamicCode: '246810' },
      expected: { account: '13512345678', loginNum: '1', code: '4821', token: 'tok', phoneCode: '246810', superPhoneCode: 'last' },
    },
  ])('sign-in after registration $name', ({ over, expected }) => {
    // The account comes from the first argument, not from the rows, whose phone is 13800138000.
    // Likewise the password is the '123456' passed in rather than the typed pw123456, and 'last'
    // is used only when a dynamic code is present.
    expect(Object.entries(registeredSignInFields('13512345678', rows(over), 1, 'tok', 'last', '123456'))).toEqual(Object.entries(expected))
  })
})

describe('sign-in replies', () => {
  it.each([
    {
      name: 'names as a list',
      reply: { name: ['星河', '远航'], userIds: 'U1,U2' },
      expected: [
        { name: '星河', userId: 'U1' },
        { name: '远航', userId: 'U2' },
      ],
    },
    {
      name: 'names as a text',
      reply: { name: '星河,远航', userIds: 'U1, U2' },
      expected: [
        { name: '星河', userId: 'U1' },
        { name: '远航', userId: 'U2' },
      ],
    },
    { name: 'fewer ids than names', reply: { name: ['星河', '远航'], userIds: 'U1' }, expected: [{ name: '星河', userId: 'U1' }] },
    {
      name: 'a name that is no text',
      reply: { name: [null, '远航'], userIds: 'U1,U2' },
      expected: [
        { name: '', userId: 'U1' },
        { name: '远航', userId: 'U2' },
      ],
    },
    { name: 'nothing usable', reply: { name: 3 }, expected: [] },
  ])('company rows from $name', ({ reply, expected }) => {
    // Names and ids pair up by position. A name without an id is dropped, while a null name
    // becomes empty text and keeps its place, so 远航 still gets U2.
    expect(companyRows(reply)).toEqual(expected)
  })

  it.each([
    { name: '"y" with a user record', reply: { status: 'y', userinfo: { user_id: 'U1' } }, kind: 'signed-in' },
    { name: '"y" without a user record', reply: { status: 'y', info: '' }, kind: 'refused', info: '登录失败，请重试！' },
    { name: '"T"', reply: { status: 'T', name: ['a'], userIds: 'U1' }, kind: 'companies' },
    { name: '"n"', reply: { status: 'n', info: '账号或密码错误' }, kind: 'refused', info: '账号或密码错误' },
  ])('$name reads as $kind', ({ reply, kind, info }) => {
    const read = readSignInReply(reply)
    expect(read.kind).toBe(kind)
    // Only the refused cases give an info, so the others are checked by kind alone. For "y"
    // without a user record the empty info is replaced by a fallback message.
    if (info !== undefined) expect(read).toEqual({ kind, info })
  })

  it.each([
    { name: 'no reply at all', reply: null },
    { name: 'a list', reply: [] },
    { name: 'a text', reply: 'ok' },
    { name: 'a status of another type', reply: { status: 1, info: '' } },
    { name: 'a user record of another type', reply: { status: 'y', userinfo: 'U1' } },
  ])('$name is a failure, not a refusal', ({ reply }) => {
    // The call sits inside an arrow function so that toThrow can catch the error. A missing user
    // record reads as refused, but one of the wrong type throws.
    expect(() => readSignInReply(reply)).toThrow(HttpError)
  })
})

describe('small rules', () => {
  it.each([
    { data: 'data:image/svg+xml;base64,PHN2Zz4=', shown: true },
    { data: 'https://img.example.cn/captcha.png', shown: true },
    { data: 'javascript:alert(1)', shown: false },
    { data: '', shown: false },
    { data: 'http://img.example.cn/captcha.png', shown: false },
    { data: 'data:text/html,<b>1</b>', shown: false },
    { data: 'javascript:alert("https://img.example.cn/data:image/")', shown: false },
  ])('a captcha picture $data is shown: $shown', ({ data, shown }) => {
    // The patterns are anchored at the start, so a javascript: text that merely contains an https
    // address gives null. Accepted text comes back unchanged.
    expect(pictureSource(data, false)).toBe(shown ? data : null)
  })

  it('a plain http captcha picture is shown only where the build allows plain http', () => {
    expect(pictureSource('http://127.0.0.1:8787/captcha.png', true)).toBe('http://127.0.0.1:8787/captcha.png')
    expect(pictureSource('ftp://img.example.cn/c.png', true)).toBeNull()
    expect(pictureSource('javascript:alert("http://127.0.0.1")', true)).toBeNull()
  })

  // Tests both edges of the range: 6 and 16 are the accepted limits, 5 and 17 the nearest lengths
  // outside.
  it.each([
    [5, false],
    [6, true],
    [16, true],
    [17, false],
  ])('a new password of %i characters is accepted: %s', (length, accepted) => {
    expect(newPasswordAccepted('a'.repeat(length))).toBe(accepted)
  })
})
