import type { FreightListRecord } from '../records/freight'
import { get, of, query } from './define'

// The transport page's freight templates: the platform's and the seller's own.

export const freightService = {
  getFreightList: get('freight', 'getFreightList', [query<{ userId: number | string }>()], { data: of<FreightListRecord>() }),
}
