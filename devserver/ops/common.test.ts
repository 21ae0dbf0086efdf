// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testServer'

const { get, login, upload } = useStandIn()

describe('PrivacyPolicy/getByCode', () => {
  it.each([
    ['01', '用户注册协议'],
    ['02', '隐私政策'],
    ['03', '生活缴费服务协议'],
  ])('answers code %s with %s as HTML', async (code, name) => {
    // The content only has to begin with an h3 heading, so the wording of a document can change
    // without breaking this.
    const reply = await get('PrivacyPolicy/getByCode', { code })
    expect(reply.data).toMatchObject({ name, content: expect.stringMatching(/^<h3>/) })
  })
})

describe('uploadImage', () => {
  it('stores uploads under names that cannot be counted through', async () => {
    const token = await login('13700137000')
    // Only the path is compared, because the upload replies with an absolute URL whose host
    // depends on the request.
    const names = [await upload(token), await upload(token)].map((url) => new URL(url).pathname)
    // Sixteen random bytes written as hex give the 32 digits expected here.
    for (const name of names) expect(name).toMatch(/^\/uploads\/ident-[0-9a-f]{32}\.png$/)
    expect(names[0]).not.toBe(names[1])
  })
})
