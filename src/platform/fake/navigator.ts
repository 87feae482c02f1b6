/*
 * Imitates page navigation in memory: a move is logged in `calls` first and then applied to
 * `stack`, whose last entry is the top page. The five forward moves share `record`, while
 * `navigateBack` has its own rule for the bottom page. A move that is refused, or a step back from
 * the last page, stays in the log but leaves the stack alone and resolves false instead of
 * rejecting.
 */
import { parseRoute, type RouteQuery } from '@/platform/route'
import type { PageNavigator } from '../pageNavigator'

export interface NavigationCall {
  kind: 'navigateTo' | 'redirectTo' | 'navigateBack' | 'reLaunch' | 'switchTab' | 'replaceTop'
  url?: string
  path?: string
  query?: RouteQuery
  delta?: number
}

/** Records navigation and keeps a stack of routes; `refuse` makes routes fail as unbuilt ones do. */
export class FakeNavigator implements PageNavigator {
  readonly calls: NavigationCall[] = []
  stack: string[] = ['/pages/index/index']
  below: Record<string, unknown> | undefined
  title = ''
  private refused: string[] = []

  refuse(pathPrefix: string): this {
    this.refused.push(pathPrefix)
    return this
  }

  /** The last call, for short assertions. */
  get last(): NavigationCall | undefined {
    return this.calls[this.calls.length - 1]
  }

  private record(kind: NavigationCall['kind'], url: string, delta?: number): Promise<boolean> {
    const { path, query } = parseRoute(url)
    this.calls.push(delta === undefined ? { kind, url, path, query } : { kind, url, path, query, delta })
    if (this.refused.some((prefix) => path.startsWith(prefix))) return Promise.resolve(false)
    // For `replaceTop` the count is held between 1 and the stack length: on 3 pages a count of 2
    // leaves the bottom page and the new url, and a count of 9 leaves the new url alone.
    if (kind === 'navigateTo') this.stack.push(url)
    else if (kind === 'redirectTo') this.stack[this.stack.length - 1] = url
    else if (kind === 'replaceTop') this.stack.splice(this.stack.length - Math.min(Math.max(1, delta ?? 1), this.stack.length), Infinity, url)
    else this.stack = [url]
    return Promise.resolve(true)
  }

  navigateTo = (url: string) => this.record('navigateTo', url)
  redirectTo = (url: string) => this.record('redirectTo', url)
  reLaunch = (url: string) => this.record('reLaunch', url)
  switchTab = (url: string) => this.record('switchTab', url)
  replaceTop = (count: number, url: string) => this.record('replaceTop', url, count)

  navigateBack = (delta = 1): Promise<boolean> => {
    this.calls.push({ kind: 'navigateBack', delta })
    if (this.stack.length <= 1) return Promise.resolve(false)
    // The bottom page stays whatever the delta: with 3 pages a delta of 1 cuts from index 2, a
    // delta of 5 from index 1.
    this.stack.splice(Math.max(1, this.stack.length - delta))
    return Promise.resolve(true)
  }

  depth = () => this.stack.length
  routes = () => [...this.stack]
  pageBelow = () => this.below
  setTitle = (title: string) => void (this.title = title)
}
