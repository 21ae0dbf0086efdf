import { ref } from 'vue'
import { userApi } from '@/api'
import { IMG_URL } from '@/config/app'
import { onLoad, onPullDownRefresh } from '@/platform'
import type { RewardTotals } from '@/types/records'
import { AuthUtils } from '@/utils/util'
import { stopPullDownRefreshLater } from '@/utils/pullDown'

/** The reward pages: rows of the server's totals, fetched only for a member with a cached record. */
export interface RewardRow {
  name: string
  picture: string
  field: keyof RewardTotals
}

const picture = (file: string) => `${IMG_URL}/pageMy/static/images/${file}`

export const EQUITY_ROWS: RewardRow[] = [{ name: '待结算：', picture: picture('profit.png'), field: 'rewardTotal' }]

export const STORE_ROWS: RewardRow[] = [
  { name: '分享奖', picture: picture('share_rwd.png'), field: 'recommendTotal' },
  { name: '间享奖', picture: picture('jianxiang.png'), field: 'twoRecTotal' },
  { name: '团队奖', picture: picture('team.png'), field: 'manageTotal' },
  { name: '分红', picture: picture('fenhong.png'), field: 'bonusTotal' },
]

/** A reward page's rows and totals, loaded at load and at each pull-down. */
export function useRewards(kind: 'goods' | 'shop', pageRows: RewardRow[]) {
  const rows = ref<RewardRow[]>([])
  const totals = ref<RewardTotals>({})

  async function load(): Promise<void> {
    if (!(await AuthUtils.getUserInfo())) return
    rows.value = pageRows
    try {
      const { data } = await userApi.getMyRewards(kind)
      totals.value = data && typeof data === 'object' ? data : {}
    } catch {
      // The request client has told the member; the totals stay as shown.
    }
  }
  onLoad(() => void load())
  onPullDownRefresh(() => {
    stopPullDownRefreshLater()
    void load()
  })
  return { rows, totals }
}

/** A figure of the performance page as a number: "12.50" shows 12.5; a missing or unreadable one 0. */
export function figure(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}
