import { Hono } from 'hono'
import { newToken, type SandboxState } from '../state'
import { readEnvelope } from './envelope'

/** Account and session services. */
export function accountRoutes(state: SandboxState) {
  const app = new Hono()

  app.post('/m/token', async (c) => {
    const fields = await readEnvelope(c, 'Secret')
    if (!fields?.key) return c.json({ status: 'n', info: '缺少设备标识' })
    const token = newToken()
    state.tokens.set(token, { deviceId: fields.key })
    return c.json({ status: 'y', info: token })
  })

  return app
}
