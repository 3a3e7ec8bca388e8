import { describe, expect, it } from 'vitest'
import { createSandbox, SERVICE_PREFIX } from '../app'

async function ask(sandbox: ReturnType<typeof createSandbox>, method: string, path: string, json?: unknown) {
  const reply = await sandbox.fetch(
    new Request(`http://127.0.0.1${SERVICE_PREFIX}${path}`, { method, headers: { TENANTCODE: 'XH001', 'content-type': 'application/json' }, body: json ? JSON.stringify(json) : undefined }),
  )
  return reply.json()
}

describe('application look-ups on a supplier channel', () => {
  it('answers the switches and offers the trip with a colleague first, then the booker’s own', async () => {
    const sandbox = createSandbox()
    sandbox.state.home.channels.flight = '517'
    expect(await ask(sandbox, 'GET', '/m/tral/needTaf/C1001')).toEqual({ status: 'Y' })
    expect(await ask(sandbox, 'GET', '/m/tral/openTaf/C1002')).toEqual({ status: 'N' })
    const offered = (await ask(sandbox, 'POST', '/m/tral/appForOrderTafList', { userId: 'U10001', comId: 'C1001' })) as Array<{ TRAVELLERS: Array<{ USER_ID: string }> }>
    expect(offered.map((a) => a.TRAVELLERS.map((t) => t.USER_ID))).toEqual([['U10001', 'U10002'], ['U10001']])
  })

  it('leaves the flight flow’s own channel to the order rules', async () => {
    const sandbox = createSandbox()
    expect(await ask(sandbox, 'GET', '/m/tral/needTaf/C1001')).toEqual({ status: 'N' })
  })
})
