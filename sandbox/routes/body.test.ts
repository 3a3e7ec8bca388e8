/*
 * Tests the body readers through a small Hono app whose two routes echo what `bodyFields` and
 * `readEnvelope` return, so parsing runs on real requests with real content types.
 */
import { Hono } from 'hono'
import { describe, expect, it } from 'vitest'
import { bodyFields, readEnvelope } from './body'

const app = new Hono()
app.post('/fields', async (c) => c.json(await bodyFields(c)))
app.post('/envelope', async (c) => c.json(await readEnvelope(c, 'Login')))

async function read(path: string, body: string, type: string) {
  const res = await app.fetch(new Request(`http://sandbox${path}`, { method: 'POST', headers: { 'Content-Type': type }, body }))
  return res.json()
}

const JSON_TYPE = 'application/json'

describe('request bodies', () => {
  // Numbers turn into texts, so `page` 2 becomes '2', while lists, objects and null are dropped.
  // Broken or non-object JSON gives an empty record, not an error.
  it.each([
    { name: 'form fields', body: 'userId=U10001&page=2', type: 'application/x-www-form-urlencoded', fields: { userId: 'U10001', page: '2' } },
    {
      name: 'JSON texts and numbers, as texts',
      body: '{"userId":"U10001","page":2,"flags":[1],"more":{"a":1},"none":null}',
      type: JSON_TYPE,
      fields: { userId: 'U10001', page: '2' },
    },
    { name: 'broken JSON', body: '{"userId":', type: JSON_TYPE, fields: {} },
    { name: 'a JSON list', body: '["U10001"]', type: JSON_TYPE, fields: {} },
    { name: 'JSON null', body: 'null', type: JSON_TYPE, fields: {} },
  ])('fields of $name', async ({ body, type, fields }) => {
    expect(await read('/fields', body, type)).toEqual(fields)
  })

  // An envelope keeps text fields alone: `loginNum` 1 is dropped here, though `bodyFields` would
  // have kept it as '1'. A body of the wrong shape gives null, which a route can tell apart from
  // an envelope with no fields.
  it.each([
    { name: 'an envelope', body: { Request: { Login: { account: '13800138000', loginNum: 1 } } }, fields: { account: '13800138000' } },
    { name: 'another operation', body: { Request: { SMS: { mobile: '13800138000' } } }, fields: null },
    { name: 'a list as the operation', body: { Request: { Login: ['13800138000'] } }, fields: null },
    { name: 'a bare record', body: { account: '13800138000' }, fields: null },
    { name: 'a list', body: [{ Request: { Login: {} } }], fields: null },
  ])('the envelope of $name', async ({ body, fields }) => {
    expect(await read('/envelope', JSON.stringify(body), JSON_TYPE)).toEqual(fields)
  })
})
