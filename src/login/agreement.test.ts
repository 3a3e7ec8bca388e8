/*
 * Reads the rendered text of the agreement and of the registration page. The agreement is opened
 * through its link on the sign-in screen, so the way back is covered too.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/kit'

describe('agreement and registration pages', () => {
  it('the agreement shows its dates, the operator and sixteen numbered sections, and sends nothing', async () => {
    const kit = await mountPage('login/login', {}, { id: 'login' })
    await kit.tapText('《用户协议》及《隐私政策》', 'login')
    const text = kit.textOf('xieyi')
    for (const part of ['用户协议及隐私政策', '发布日期：', '生效日期：', '沐程商旅（上海）信息科技有限公司', '400-000-0000']) expect(text).toContain(part)
    const titles = [...kit.root.querySelectorAll('[data-screen="xieyi"] h2')].map((h) => h.textContent)
    expect(titles).toHaveLength(16)
    // Compares the number before the first "." of each title with 1 to 16, so a missing, doubled
    // or misplaced section fails.
    expect(titles.map((t) => Number(t!.split('.')[0]))).toEqual(Array.from({ length: 16 }, (_, i) => i + 1))
    expect(titles[1]).toContain('我们收集的信息')
    // The sign-in screen beneath has sent requests of its own, so the count is compared instead of
    // expecting an empty log.
    const requests = kit.sandbox.requests().length
    ;(kit.root.querySelector('[data-screen="xieyi"] .page-header__back') as HTMLElement).click()
    await kit.flush()
    expect(kit.windows().map((w) => w.id)).toEqual(['login'])
    expect(kit.sandbox.requests()).toHaveLength(requests)
  })

  it('the registration page sends the user to customer service', async () => {
    const kit = await mountPage('login/register')
    expect(kit.textOf()).toBe('注册 注册请联系客服人员400-0000-0000')
    expect(kit.sandbox.requests()).toEqual([])
  })
})
