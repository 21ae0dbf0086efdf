/*
 * Mounts the identity photo tile and the sample photo popup on their own and checks what they emit
 * and draw. The tile is driven by props, clicks and one method called on its instance, and read
 * through its wrapper. The popup is opened by a method call and then read from the whole document,
 * so its tests share `document.body` and depend on it being emptied between them. In both
 * components "bb" inside a text separates the pieces.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import IndentifyUpload from '@/pages/views/user/parts/indentifyUpload.vue'
import IndentifyPopup from '@/pages/views/user/parts/indentifyPopup.vue'

// No popup test unmounts its wrapper, and `document.querySelector` takes the first match, so a
// title left in the body would answer for the next test.
afterEach(() => document.body.replaceChildren())

describe('identity photo tile', () => {
  it.each([
    ['shop', ['.ident-tile__explain', '.ident-tile__picture-button'], '.ident-tile__camera'],
    ['repay', ['.ident-tile__sample', '.ident-tile__camera'], '.ident-tile__explain'],
  ])('layout "%s": the sample link and the picture report apart', async (identType, [sample, picture], absent) => {
    const wrapper = mount(IndentifyUpload, { props: { identType, tipExplainText: '请上传身份证正面照' } })
    expect(wrapper.find(absent!).exists()).toBe(false)
    await wrapper.get(sample!).trigger('click')
    // `emitted` has no entry for an event that never fired, so `undefined` here shows that the
    // sample tap did not also count as a picture tap.
    expect([wrapper.emitted('handleTipShow')?.length, wrapper.emitted('uploadImageClick')]).toEqual([1, undefined])
    await wrapper.get(picture!).trigger('click')
    expect(wrapper.emitted('uploadImageClick')).toHaveLength(1)
    expect(wrapper.emitted('handleTipShow')).toHaveLength(1)
  })

  it('shows nothing for any other layout', () => {
    expect(
      mount(IndentifyUpload, { props: { identType: 'bank' } })
        .find('.ident-tile')
        .exists(),
    ).toBe(false)
  })

  // With one "bb" the second piece is the red one and the last is empty; with none, the whole text
  // is red.
  it.each([
    ['拍摄bb身份证bb正面', ['拍摄', '身份证', '正面']],
    ['拍摄bb身份证', ['拍摄', '身份证', '']],
    ['身份证正面', ['身份证正面', '', '']],
  ])('splits the tip "%s" with the middle piece in red', (tipText, [before, marked, after]) => {
    const wrapper = mount(IndentifyUpload, { props: { identType: 'shop', tipText } })
    expect(wrapper.get('.ident-tile__tip').text()).toBe(`${before}${marked}${after}`)
    expect(wrapper.get('.ident-tile__marked').text()).toBe(marked)
  })

  it('keeps the picture it was created with until told otherwise', async () => {
    const wrapper = mount(IndentifyUpload, { props: { identType: 'shop', imageUrl: '/a.png' } })
    await wrapper.setProps({ imageUrl: '/b.png' })
    expect(wrapper.get('.ident-tile__picture').attributes('src')).toBe('/a.png')
    ;(wrapper.vm as unknown as { handleChangeImageUrl(url: string): void }).handleChangeImageUrl('/c.png')
    // Vue redraws asynchronously, so the new `src` can be read only after this flush.
    await flushPromises()
    expect(wrapper.get('.ident-tile__picture').attributes('src')).toBe('/c.png')
  })
})

describe('sample photo popup', () => {
  async function opened(title?: string) {
    const wrapper = mount(IndentifyPopup, { props: title === undefined ? {} : { title }, attachTo: document.body })
    ;(wrapper.vm as unknown as { openPopup(): void }).openPopup()
    await flushPromises()
    return wrapper
  }
  const text = (selector: string) => document.querySelector(selector)?.textContent?.trim()

  it.each([
    [undefined, '', '拍摄上传示例'],
    ['正面bb拍摄示例', '正面', '正面拍摄示例'],
    ['正面bb拍摄示例bb不显示', '正面', '正面拍摄示例'],
  ])('title %s: the piece before "bb" in red, nothing after a second', async (title, marked, shown) => {
    await opened(title)
    expect(text('.sample-popup__title')).toBe(shown)
    // The row without a title passes whether the red element is absent or empty, since `text`
    // gives `undefined` for an absent one.
    expect(text('.sample-popup__marked') ?? '').toBe(marked)
  })

  it('shows the sample and its tips, and "知道了" closes it', async () => {
    const wrapper = await opened()
    expect(document.querySelector('.sample-popup__picture')?.getAttribute('src')).toBe('/static/images/user/font.png')
    expect(Array.from(document.querySelectorAll('.sample-popup__tip'), (li) => li.textContent?.replace('!', '').trim())).toEqual([
      '四角完整',
      '亮度均匀',
      '照片清晰',
    ])
    ;(document.querySelector('.sample-popup__ok') as HTMLButtonElement).click()
    await flushPromises()
    expect(wrapper.emitted('onClose')?.length).toBeGreaterThan(0)
  })
})
