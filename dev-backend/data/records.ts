// Vehicle-record queries (maintenance, insurance claims, battery) of the dealers, and their valuation queries. A new
// query starts in state 1 (in progress); the test switch moves it to state 2 (report ready, with the sample report
// file) or 3 (no report, fee refunded). The sample report is a PDF of our own (scripts/pictures-records.ts), kept
// with the sample files.

import { readFileSync } from 'node:fs'
import { defineData, now, removeWhere } from '../store'
import { addSampleFile } from '../storedFiles'
import { timeText } from '../timeText'

export const SAMPLE_REPORT = 'record-report-sample.pdf'
const reportBytes = readFileSync(new URL('./media/record-report.pdf', import.meta.url))

addSampleFile(SAMPLE_REPORT, 'application/pdf', reportBytes)

/** 1 maintenance, 2 insurance claims, 3 battery. */
export const RECORD_TYPES = [1, 2, 3] as const
/** 1 in progress, 2 report ready, 3 no report (fee refunded). */
export type RecordState = 1 | 2 | 3

export interface RecordQuery {
  id: number
  userId: number
  type: number
  state: RecordState
  licenseUrl: string
  vin: string
  carNumber?: string
  modelName?: string
  seriesName?: string
  updateTime: string
  pdfUrl: string | null
}

export interface OrderFields {
  licenseUrl: string
  vin: string
  type: number
  carNumber?: string
  modelName?: string
  seriesName?: string
}



const records = defineData('recordQueries', () => ({ next: 1, list: [] as RecordQuery[] }))

export function addRecordQuery(userId: number, order: OrderFields): RecordQuery {
  const record: RecordQuery = { id: records.next, userId, state: 1, updateTime: timeText(now()), pdfUrl: null, ...order }
  records.next += 1
  records.list.push(record)
  return record
}

/** A dealer's queries of one type, newest first. */
export function recordQueriesOf(userId: number, type: number): RecordQuery[] {
  return records.list.filter((record) => record.userId === userId && record.type === type).reverse()
}

export function recordQueryById(id: number | string): RecordQuery | undefined {
  return records.list.find((record) => record.id === Number(id))
}

/** The row of the history list. */
export function recordRowOf(record: RecordQuery) {
  const { id, state, modelName, seriesName, updateTime } = record
  return { id, state, modelName, seriesName, updateTime }
}

/** Moves a query on: 2 gives it the sample report, 3 none. */
export function finishRecordQuery(record: RecordQuery, state: 2 | 3): void {
  record.state = state
  record.pdfUrl = state === 2 ? SAMPLE_REPORT : null
  record.updateTime = timeText(now())
}

// ---------------------------------------------------------------------------------------------------------------------
// Valuation queries

export interface ValuationQuery {
  userId: number
  carName: string
  city: string
  date: string
  kilometer: string
}

const valuations = defineData('valuationQueries', (): ValuationQuery[] => [])

export function keepValuation(query: ValuationQuery): void {
  valuations.push(query)
}

/** A dealer's valuation queries as the history lists them, newest first. */
export function valuationsOf(userId: number) {
  return valuations
    .filter((query) => query.userId === userId)
    .reverse()
    .map(({ carName, date, kilometer }) => ({ carName, onTime: date, kilometer }))
}

/** Removes a dealer's record and valuation queries. */
export function removeQueriesOf(userId: number): void {
  removeWhere(records.list, (record) => record.userId === userId)
  removeWhere(valuations, (query) => query.userId === userId)
}
