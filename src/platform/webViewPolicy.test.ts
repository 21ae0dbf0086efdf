/*
 * Tables of accepted and refused input for the three web view rules. Addresses pass webAddress
 * first and then, in frameAddress, an origin comparison; messages go through parseWebViewMessage.
 * Refusal is a null result in all three, never an exception.
 */
import { describe, expect, it } from 'vitest'
import { frameAddress, parseWebViewMessage, webAddress } from './webViewPolicy'

describe('webAddress', () => {
  it.each([
    ['https://pay.example.test/pay.html?orderSn=1', 'https://pay.example.test/pay.html?orderSn=1'],
    ['  http://example.test/a ', 'http://example.test/a'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['//example.test/a', null],
    ['/pages/views/tabBar/home', null],
    ['', null],
    [undefined, null],
  ])('%s gives %s', (url, expected) => {
    // An accepted address comes back trimmed, as the href of the parsed URL.
    expect(webAddress(url)).toBe(expected)
  })
})

describe('frameAddress', () => {
  // Passed explicitly, so the result does not depend on the test environment's location.origin.
  const OWN = 'https://mall.example.test'
  it.each([
    ['https://web.example.test/pay.html?orderSn=1', 'https://web.example.test/pay.html?orderSn=1'],
    ['https://mall.example.test:8443/pay.html', 'https://mall.example.test:8443/pay.html'],
    ['http://mall.example.test/pay.html', 'http://mall.example.test/pay.html'],
    ['https://mall.example.test/uploads/a.svg', null],
    ['HTTPS://MALL.EXAMPLE.TEST:443/#/pages/views/tabBar/user', null],
    ['javascript:alert(1)', null],
  ])('%s gives %s', (url, expected) => {
    // Origins compare by scheme, host and port: port 8443 or plain http makes another origin,
    // while upper case and the default port 443 are normalised away, so that address counts as the
    // client's own.
    expect(frameAddress(url, OWN)).toBe(expected)
  })
})

describe('parseWebViewMessage', () => {
  it.each([
    ['leave without a screen', '{"action":"leave","data":{"screen":""}}', { action: 'leave', data: { screen: '' } }],
    ['leave with a screen', '{"action":"leave","data":{"screen":"createPlan"}}', { action: 'leave', data: { screen: 'createPlan' } }],
    ['an action without data', '{"action":"ping"}', { action: 'ping', data: {} }],
    ['text that is no JSON', 'leave', null],
    ['an object, not text', { action: 'leave' }, null],
    ['JSON without action', '{"data":{}}', null],
    ['a JSON list', '[1,2]', null],
    ['data that is no record', '{"action":"leave","data":"x"}', null],
  ])('%s', (_name, payload, expected) => {
    // Missing data becomes an empty record, but data of the wrong kind refuses the whole message.
    expect(parseWebViewMessage(payload)).toEqual(expected)
  })
})
