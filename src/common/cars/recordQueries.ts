// The paid vehicle-record queries: their three kinds, which the order page and the history show
// under the same tabs, and the pages that follow the order.

/** The kinds by tab: the kind sent to the backend is the tab's place + 1 (1 maintenance, 2 insurance claims, 3 battery). */
export const RECORD_TABS = [
  { id: 1, name: '查维保' },
  { id: 2, name: '查出险' },
  { id: 3, name: '查电池' },
] as const

export const RECORD_HISTORY_PAGE = '/pages/hisreport/hisreport'
export const RECORD_REPORT_PAGE = '/pages/maintenance/maintenance'
