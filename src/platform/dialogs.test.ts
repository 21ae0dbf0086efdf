/*
 * Checks, with vant mocked, that hiding the loading box closes it only while no toast has replaced
 * it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is lifted above the imports, so the objects its factory uses must be hoisted too.
 */
const loadingBox = vi.hoisted(() => ({ close: vi.fn() }))
const vant = vi.hoisted(() => ({ showToast: vi.fn(), showLoadingToast: vi.fn(() => loadingBox), closeToast: vi.fn(), showDialog: vi.fn() }))
vi.mock('vant', () => vant)

const { hideLoading, showLoading, showToast } = await import('./dialogs')

beforeEach(() => vi.clearAllMocks())

describe('loading box', () => {
  it('closes when it is still on screen', () => {
    showLoading({ title: 'loading...' })
    hideLoading()
    expect(loadingBox.close).toHaveBeenCalledTimes(1)
  })

  it('leaves a message that replaced it on screen', () => {
    showLoading({ title: 'loading...' })
    showToast({ title: '库存不足' })
    hideLoading()
    expect(loadingBox.close).not.toHaveBeenCalled()
    expect(vant.closeToast).not.toHaveBeenCalled()
  })
})
