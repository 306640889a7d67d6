import { latestLogistics, type LatestLogistics } from '@/core/records/trace'
import type { WaybillRecord } from '@/core/records/waybill'
import { timeText } from './delivery'

// The logistics panel's latest state, apart from the delivery rules that the first load needs.

export function logisticsPanel(waybills: readonly WaybillRecord[]): LatestLogistics & { timeText: string } {
  const latest = latestLogistics(waybills)
  return { ...latest, timeText: timeText(latest.time) }
}
