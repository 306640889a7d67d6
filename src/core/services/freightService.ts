import type { FreightListRecord } from '../records/freight'
import { freightApi } from '../apis/freight'
import { get, of, query } from './define'

// The transport page's freight templates: the platform's and the seller's own.

export const freightService = {
  getFreightList: get(freightApi, 'getFreightList', [query<{ userId: number | string }>()], { data: of<FreightListRecord>() }),
}
