/*
 * Tests the accessibility check itself from both sides: a screen spoiled on purpose must yield the
 * expected rules, and the untouched home tab must yield no finding at all.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './harness'

const app = useApp()

describe('the accessibility check', () => {
  it('names what a member with a screen reader or a zoom would miss', async () => {
    await app.open()
    await app.page.evaluate(() => {
      const trap = document.createElement('div')
      trap.id = 'trap'
      trap.style.cssText = 'position:fixed;top:120px;left:0;right:0;z-index:10000;background:#fff'
      // One button breaks two rules: its image has no alt text, which also leaves the button
      // without a name.
      trap.innerHTML = '<button type="button"><img src="/static/tab/01.png"></button><p>看不清的说明文字</p>'
      // Set through the style object: the client's content policy refuses inline style attributes.
      Object.assign(trap.querySelector('p')!.style, { color: '#ccc', background: '#fff' })
      document.querySelector('.app-shell')!.append(trap)
      // Forbids zooming, which the check reports whatever impact axe gives it.
      document.querySelector('meta[name=viewport]')!.setAttribute('content', 'width=device-width, maximum-scale=1, user-scalable=no')
    })
    const rules = (await app.checkA11y('trap')).map((f) => f.rule)
    // Other findings may come along; these four must be among them.
    expect(rules).toEqual(expect.arrayContaining(['button-name', 'image-alt', 'color-contrast', 'meta-viewport']))
    // This screen was broken on purpose: its findings are not this test's failure.
    app.skipA11y()
  })

  it('finds nothing on the home tab as shipped', async () => {
    await app.open()
    await expect.poll(() => app.page.locator('.tab-bar').isVisible()).toBe(true)
    expect(await app.checkA11y()).toEqual([])
  })
})
