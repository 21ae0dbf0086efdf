/*
 * Mounts the area picker and drives it through the change event of its vant Picker and its own
 * buttons, checking what it emits. `turn` moves the wheels; `sure` confirms and reads the names.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Picker } from 'vant'
import setcity from './setcity.vue'

/**
 * `columnIndex` is 0 whichever wheel moves, so these tests tell moves apart by `selectedIndexes`
 * alone.
 */
function turn(wrapper: ReturnType<typeof mount>, selectedIndexes: number[]) {
  wrapper.findComponent(Picker).vm.$emit('change', { selectedIndexes, selectedValues: selectedIndexes, selectedOptions: [], columnIndex: 0 })
}

/**
 * Reads the newest event, because `emitted` keeps those of earlier confirmations of the same
 * picker.
 */
async function sure(wrapper: ReturnType<typeof mount>) {
  await wrapper.find('.setcity__button--sure').trigger('click')
  const events = wrapper.emitted('sureSelectArea') as [{ detail: { target: { dataset: Record<string, string> } } }][]
  return events.at(-1)![0].detail.target.dataset
}

describe('setcity', () => {
  it('confirms Beijing untouched, and a moved province from its first city and district', async () => {
    const first = mount(setcity, { props: { show: true } })
    const second = mount(setcity, { props: { show: true } })
    expect(await sure(first)).toEqual({ province: '北京市', city: '北京市', area: '东城区' })

    turn(first, [2, 0, 0])
    await first.vm.$nextTick()
    turn(first, [2, 1, 4])
    await first.vm.$nextTick()
    const moved = await sure(first)
    expect(moved.province).toBe('河北省')
    expect(moved.city).not.toBe('石家庄市')

    // The province goes from 2 to 3, so the city 1 sent along must give way to the first city,
    // 太原市.
    turn(first, [3, 1, 4])
    await first.vm.$nextTick()
    expect(await sure(first)).toMatchObject({ province: '山西省', city: '太原市' })
    // Each picker keeps its own wheels.
    expect(await sure(second)).toEqual({ province: '北京市', city: '北京市', area: '东城区' })
  })

  it('cancels with detail false', async () => {
    const wrapper = mount(setcity, { props: { show: true } })
    await wrapper.find('.setcity__button').trigger('click')
    expect(wrapper.emitted('hideShow')).toEqual([[{ detail: false }]])
  })
})
