/**
 * Requests of travellers: colleagues, temporary travellers and their permission, certificates and
 * the flight city lists. Each rejects with an HttpError when no reply could be read, an unreadable
 * reply included; explicit answers are read as the screens define them.
 */
import { platform } from '@/platform'
import { createdId, readOrFail, replyRecord, rows, text, type Row } from '@/common/readers'
import { messageMember, textOr } from '@/common/status'
import { tenantHeader } from '@/common/tenant'

/** Rows under `name` of a record reply; a member that is not a list makes the reply unreadable. */
function listOf(reply: Row, name: string): Row[] {
  return readOrFail(Array.isArray(reply[name]) ? rows(reply, name) : null)
}

/** Colleagues of the company found by name; `null` when the service found none. */
export async function searchColleagues(fields: { comId: string; name: string; knownIds: string; userId: string }): Promise<Row[] | null> {
  const reply = replyRecord(
    await platform.http.request({
      method: 'POST',
      path: '/m/tral/taf/companyUser',
      form: { comId: fields.comId, type: 'APP', USER_NAME: fields.name, MOBILE: '', USER_IDS: fields.knownIds, userId: fields.userId },
    }),
  )
  return text(reply, 'status') === 'Y' ? listOf(reply, 'companyUsers') : null
}

/**
 * Whether the user holds a permission. Only a readable reply grants, and only when its `status`
 * is not "n"; a failed look-up rejects and grants nothing.
 */
export async function hasPermission(code: string, userId: string): Promise<boolean> {
  const reply = replyRecord(await platform.http.request({ method: 'POST', path: '/tral/taf/reimbursmentPerm', form: { PERM_CODE: code, USER_ID: userId } }))
  const status = readOrFail(typeof reply.status === 'string' ? reply.status : null)
  return status !== 'n'
}

/** The company's saved temporary travellers, without those of `knownIds`; empty when the service says none. */
export async function savedTravellers(comId: string, knownIds: string): Promise<Row[]> {
  const reply = replyRecord(
    await platform.http.request({
      method: 'GET',
      path: '/tral/user/linke',
      query: { comId, type: 'APP', USER_NAME: '', MOBILE: '', USER_IDS: knownIds },
    }),
  )
  return text(reply, 'status') === 'Y' ? listOf(reply, 'companyUsers') : []
}

export type SaveReply = { ok: true; userId: string } | { ok: false; message: string }

/**
 * Saves a new temporary traveller; `ok` only with the new id in `USER_ID`. A reply without an id
 * that says why (`message`, else `info`) is a refusal; any other reply without a readable id is
 * unreadable.
 */
export async function saveTemporaryTraveller(form: Record<string, string>): Promise<SaveReply> {
  const reply = replyRecord(await platform.http.request({ method: 'POST', path: '/order/linke', form }))
  const userId = createdId(reply, 'USER_ID')
  if (userId !== null) return { ok: true, userId }
  const message = reply.USER_ID === undefined || reply.USER_ID === null ? textOr(reply, 'message', textOr(reply, 'info', '')) : ''
  return { ok: false, message: readOrFail(message || null) }
}

/** The user's saved certificates in the service's order; `null` when the service says none is saved. */
export async function userCertificates(userId: string, comId: string): Promise<Row[] | null> {
  const reply = replyRecord(
    await platform.http.request({ method: 'GET', path: '/tral/user/idcards', query: { USER_ID: userId, COM_ID: comId }, headers: tenantHeader() }),
  )
  return text(reply, 'status') === 'T' ? listOf(reply, 'userCards') : null
}

/** Saves one certificate of the user; resolves with the service's message for the user. */
export async function saveCertificate(form: Record<string, string>): Promise<string> {
  const reply = replyRecord(await platform.http.request({ method: 'POST', path: '/tral/ebiz/user/saveUserInfo', form, headers: tenantHeader() }))
  // The message is all the answer says: without one nothing readable came back.
  return messageMember(reply, 'message')
}

/** A row of the flight city choosers: the city code, its pinyin tags and its name. */
export interface CityRow {
  value: string
  tags: string
  name: string
}

/** A city entry list: a list of texts; anything else is unreadable. */
async function entries(path: string): Promise<string[]> {
  const reply = await platform.http.request({ method: 'GET', path })
  return readOrFail(Array.isArray(reply) ? reply.filter((e): e is string => typeof e === 'string') : null)
}

/** Domestic flight cities ("tags|name|…==CODE|…"). */
export async function domesticFlightCities(): Promise<CityRow[]> {
  return (await entries('/international_flights/flights_cities')).map((entry) => {
    const [tags = '', name = '', coded = ''] = entry.split('|')
    const at = coded.indexOf('==')
    return { value: at < 0 ? '' : coded.slice(at + 2), tags, name }
  })
}

/** An international city with its continent code ("as", "oc", "am", "af", "eu" or another). */
export interface InterCityRow extends CityRow {
  continent: string
  country: string
}

/** International cities ("tags|name|…|continent|code|country"). */
export async function internationalCities(): Promise<InterCityRow[]> {
  return (await entries('/flights/allInterCity')).map((entry) => {
    const [tags = '', name = '', , continent = '', value = '', country = ''] = entry.split('|')
    return { value, tags, name, continent, country }
  })
}
