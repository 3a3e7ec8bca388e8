import { Hono } from 'hono'
import { formFields } from './body'

/** The discovery service: tells the client where the travel service lives. */
export function discoveryRoutes(apiUrl: (host: string) => string) {
  const app = new Hono()
  app.post('/tral/m/getApiUrl', async (c) => {
    const form = await formFields(c)
    if (!form.APP_TYPE || !form.APP_VERSION_NUM) return c.json({ status: 'n', info: '参数错误' })
    return c.json({ status: 'y', data: { API_URL: apiUrl(c.req.header('host') ?? '127.0.0.1:8787') } })
  })
  return app
}
