// The page record that paged answers carry, as `paged` or `pagination`.
export interface PagedRecord {
  currentPage?: number
  firstPage?: boolean
  lastPage?: boolean
  offset?: number
  pageCount?: number
  pageSize?: number
  totalCount?: number
}

// A picture or file as the object store knows it.
export interface ResourceRecord {
  resourceUrl: string
  resourceType?: string
}
