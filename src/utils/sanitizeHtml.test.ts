import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from '@/components/richText.vue'
import { sanitizeHtml } from './sanitizeHtml'

// The XSS table runs in Chromium (e2e/richText.e2e.ts): happy-dom's DOM lets
// markup through the library untouched, which is exactly the case below.
describe('sanitizeHtml', () => {
  it('shows nothing where the DOM cannot sanitise, never the raw markup', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(sanitizeHtml('<p>协议</p><script>window.hit = 1</script>')).toBe('')
    const wrapper = mount(RichText, { props: { html: '<img src="x" onerror="window.hit = 1">' } })
    expect(wrapper.find('.rich-text').element.childNodes).toHaveLength(0)
    expect(warn).toHaveBeenCalledTimes(1)
  })

  it.each([[undefined], [null], [''], [42]])('gives empty text for %s', (input) => {
    expect(sanitizeHtml(input)).toBe('')
  })
})
