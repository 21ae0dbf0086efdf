/** The documents the client links to, by code, named as their links name them. */
const POLICY_TITLES: Record<string, string> = {
  '01': '用户注册协议',
  '02': '隐私政策',
  '03': '生活缴费服务协议',
}

export const policyTitleOf = (code: string): string => POLICY_TITLES[code] ?? ''
