import { computed, ref, type Ref } from 'vue'
import type { CollectedGood } from '@/types/records'

type RowId = CollectedGood['id']

/**
 * The rows the member ticked on the collections page. The ticks are kept by
 * id beside the rows, so `sum` and "all ticked" always follow the rows shown:
 * a reload, an appended page or a removed row can never leave them stale.
 */
export function useCollectionSelection(rows: Ref<CollectedGood[]>) {
  const ticked = ref(new Set<string>())
  const key = (id: RowId) => String(id)

  const isChecked = (row: CollectedGood) => ticked.value.has(key(row.id))
  const checkedRows = computed(() => rows.value.filter(isChecked))
  const sum = computed(() => checkedRows.value.length)
  const allChecked = computed(() => rows.value.length > 0 && sum.value === rows.value.length)

  function replace(next: Iterable<string>): void {
    ticked.value = new Set(next)
  }

  return {
    isChecked,
    sum,
    allChecked,
    /** The ticked ids in list order, joined as the server takes them. */
    checkedIds: computed(() => checkedRows.value.map((row) => key(row.id)).join(',')),
    toggle(row: CollectedGood): void {
      const next = new Set(ticked.value)
      if (next.has(key(row.id))) next.delete(key(row.id))
      else next.add(key(row.id))
      replace(next)
    },
    toggleAll(): void {
      replace(allChecked.value ? [] : rows.value.map((row) => key(row.id)))
    },
    clear(): void {
      replace([])
    },
  }
}
