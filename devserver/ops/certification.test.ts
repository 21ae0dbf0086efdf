// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testServer'

/**
 * The last cases expect this member to have no shop request, although earlier tests submit some,
 * so each test needs fresh data.
 */
const standIn = useStandIn()
const { call, login, loginReply, upload } = standIn

const MEMBER = '13700137000'
const ADMIN = '13900139000'
const PERSON_ID = '110101199003074512'

/**
 * Uploads three new identity photos unless the caller passes its own, so a case can swap in a bad
 * one. The phone and ID number stay the same throughout.
 */
async function submit(token: string, photos?: string[], name = '周小周') {
  const [front, back, hand] = photos ?? [await upload(token), await upload(token), await upload(token)]
  return call('saveShopKyc', { name, phone: MEMBER, personId: PERSON_ID, passportFaceImg: front!, passportSideImg: back!, passportHandImg: hand! }, token)
}

const waiting = async (admin: string) => (await call('getAccountInfo', {}, admin)).data.waitAuditCount
/**
 * Filters by name because other requests are waiting as well. It reads the first page of 10 only,
 * so the wanted request must fall within it.
 */
const pendingOf = async (admin: string, name: string) =>
  ((await call('getIdentificationList', { page: '1', pageSize: '10', status: '0' }, admin)).data.rows as { id: number; name: string }[]).filter(
    (r) => r.name === name,
  )

describe('certification on the stand-in', () => {
  it.each([
    ['getIdentificationList', { page: '1', pageSize: '10', status: '0' }],
    ['verifyIdentification', { id: '2', status: '1' }],
    ['verifyOtherIdentification', { id: '3', status: '1' }],
    ['queryListByName', { accountName: '138' }],
    ['updateIsRefund', { ids: '1', isRefund: '1' }],
  ])('%s refuses a member who is no administrator', async (path, fields) => {
    const reply = await call(path, fields, await login())
    expect(reply).toMatchObject({ flag: false, errMsg: '无操作权限' })
    // A refusal must come before any change: the refund flag still reads '0' after the
    // `updateIsRefund` row.
    expect((await call('getAccountInfo', {}, await login())).data.isRefund).toBe('0')
  })

  it('keeps one request per member, holds the ID-card number out of every user record, and counts what awaits review', async () => {
    const member = await login(MEMBER)
    const admin = await login(ADMIN)
    // Three requests wait in the starting data; the counts below build on that.
    expect(await waiting(admin)).toBe(3)
    expect((await call('getKycInfo', { type: '0' }, member)).data).toBeNull()

    expect((await submit(member)).flag).toBe(true)
    expect((await submit(member, undefined, '周二')).flag).toBe(true)
    // Two submissions raise the count from 3 to 4, not 5, because the second replaced the first
    // while it was waiting. The older name is gone from the list for the same reason.
    expect(await waiting(admin)).toBe(4)
    expect(await pendingOf(admin, '周小周')).toEqual([])
    const [request] = await pendingOf(admin, '周二')
    expect(JSON.stringify(request)).not.toContain(PERSON_ID)
    // The applicant gets the ID number back to fill in the form again, while the administrator's
    // list above leaves it out.
    expect((await call('getKycInfo', { type: '0' }, member)).data).toEqual({ name: '周二', personId: PERSON_ID })

    // Three different replies that carry the member's record; the ID number must be absent from
    // all of them.
    const records = [(await loginReply(MEMBER)).data, (await call('getAccountInfo', {}, member)).data, (await call('user', {}, member)).data]
    for (const record of records) {
      expect(record.shopIdentStatus).toBe('0')
      expect(JSON.stringify(record)).not.toContain(PERSON_ID)
    }

    expect((await call('verifyIdentification', { id: String(request!.id), status: '1' }, admin)).flag).toBe(true)
    // `kycName` is copied from the request on approval; a rejection leaves it alone.
    expect((await call('getAccountInfo', {}, member)).data).toMatchObject({ shopIdentStatus: '1', kycName: '周二' })
    expect(await waiting(admin)).toBe(3)
    // A certified member may ask again; the request waits for review like any other.
    expect((await submit(member)).flag).toBe(true)
    // The new request sets the status back from '1' to '0' until it is decided.
    expect((await call('getAccountInfo', {}, member)).data.shopIdentStatus).toBe('0')
  })

  it('takes a rejection without a remark and refuses a second decision on the same request', async () => {
    const member = await login(MEMBER)
    const admin = await login(ADMIN)
    await submit(member)
    const [request] = await pendingOf(admin, '周小周')
    expect((await call('verifyIdentification', { id: String(request!.id), status: '2' }, admin)).flag).toBe(true)
    expect((await call('getAccountInfo', {}, member)).data.shopIdentStatus).toBe('2')
    // Both values are tried, so neither repeating the rejection nor turning it into an approval
    // gets through.
    for (const status of ['1', '2']) {
      expect(await call('verifyIdentification', { id: String(request!.id), status }, admin)).toMatchObject({ flag: false, errMsg: '该申请已审核' })
    }
    expect((await call('getAccountInfo', {}, member)).data.shopIdentStatus).toBe('2')
    // Requests of the other kind are decided through their own call and follow the same rule of
    // one decision.
    expect((await call('verifyOtherIdentification', { id: '3', status: '1' }, admin)).flag).toBe(true)
    expect((await call('verifyOtherIdentification', { id: '3', status: '2', errMsg: '看不清' }, admin)).flag).toBe(false)
  })

  // The photos are given as functions because the server's address and the member's token exist
  // only once a test runs.
  it.each([
    ['an address elsewhere', () => 'https://elsewhere.example/uploads/ident-0123.png'],
    ['a picture of the client', () => '/static/demo/cate-1.svg'],
    ['a made-up upload name', () => `${standIn.server.url}uploads/ident-10001.png`],
    ['an upload of another kind', (token: string) => upload(token, 'headimg')],
  ])('refuses a request whose photo is %s', async (_name, foreign) => {
    const member = await login(MEMBER)
    // Two good photos and one bad one: a single foreign picture must sink the whole request.
    const photos = [await upload(member), await upload(member), await foreign(member)]
    expect(await submit(member, photos)).toMatchObject({ flag: false, errMsg: '身份证照片无效，请重新上传' })
    // The photo check runs before anything is written, so neither the status nor a stored request
    // changes.
    expect((await call('getAccountInfo', {}, member)).data.shopIdentStatus).toBe('')
    expect((await call('getKycInfo', { type: '0' }, member)).data).toBeNull()
  })
})
