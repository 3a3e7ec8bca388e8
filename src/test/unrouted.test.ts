/*
 * Checks that a request without a route in the sandbox is logged as a console error, which the
 * shared test setup turns into a failure once the test ends. Both tests collect those lines with
 * takeUnexpectedConsole, which also empties the store, so the first can provoke the fault and
 * still pass.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, TEST_BASE_URL } from './kit'
import { takeUnexpectedConsole } from './setup'

describe('a request the sandbox does not route', () => {
  it('fails the screen test that sent it, naming the method and path', async () => {
    // A base address from an older deployment: every path the screen asks for is unknown.
    const kit = await mountPage('main/my_news', {}, { id: 'my_news', signedIn: '13800138000', baseUrl: TEST_BASE_URL.replace(/\/svc$/, '/old') })
    expect(kit.sandbox.requests('/old/statis/m/getmobileInfo')).toHaveLength(1)
    expect(takeUnexpectedConsole()).toEqual(['error: sandbox: no route for POST /old/statis/m/getmobileInfo'])
  })

  it('reports nothing for the paths it routes', async () => {
    const kit = await mountPage('main/my_news', {}, { id: 'my_news', signedIn: '13800138000' })
    expect(kit.sandbox.requests('/statis/m/getmobileInfo')).toHaveLength(1)
    expect(takeUnexpectedConsole()).toEqual([])
  })
})
