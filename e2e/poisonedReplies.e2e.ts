import { describe, expect, it } from 'vitest'
import { ROUTES } from '../src/config/routes'
import { useApp } from './harness'

const app = useApp()

/**
 * Every route against a server whose every reply carries null, numbers and
 * texts among a list's records and fields of the wrong type: each page still
 * draws, throws nothing and opens no dialog of the browser's own.
 */
describe('every page against a careless server', () => {
  it.each(ROUTES.map((r) => r.path))('%s', async (path) => {
    // The data is broken on purpose: what is checked here is that the page holds up.
    app.skipA11y()
    const dialogs: string[] = []
    app.page.on('dialog', (d) => {
      dialogs.push(`${d.type()}: ${d.message()}`)
      void d.dismiss()
    })
    const visit = async () => {
      await app.open(path)
      const page = app.page.locator('section.page:visible')
      await page.first().waitFor()
      await app.page.waitForTimeout(600)
      const drawn = await page.first().evaluate((el) => (el.textContent ?? '').trim().length > 0 || el.querySelector('img, canvas, iframe, svg') !== null)
      expect(drawn, `${path} drew nothing`).toBe(true)
    }
    app.standIn.faults.set('*', { kind: 'poison' })
    await visit()
    app.standIn.faults.delete('*')
    await app.loginDemo()
    app.standIn.faults.set('*', { kind: 'poison' })
    await visit()
    expect(app.pageErrors).toEqual([])
    expect(dialogs).toEqual([])
  })
})
