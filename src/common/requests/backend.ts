import { config } from '@/config/config'
import { usePlatform, type Platform } from '@/platform'
import { PLATFORM_TIMEOUT_MS } from '@/platform/httpClient'
import { isLocalPath } from '@/platform/localPath'
import { encodePart } from '@/platform/route'
import { adoptEarly, pageEarlyRequests, type EarlyRequests } from './earlyRequests'
import { operationUrl, parseBody, requestOf, type CallOptions, type Operation, type PathArg } from './request'

export { operationUrl } from './request'
export type { CallOptions, Operation } from './request'

/** Raised when no answer arrived (no connection, time-out). */
export class TransportFailure extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause))
    this.name = 'TransportFailure'
  }
}

/**
 * Stored-file address of one name; only a local path of this app (a picked, not yet uploaded file)
 * stays as it is. Any other name, whatever it starts with, stays inside the stored-file folder: its
 * characters are encoded and dot segments dropped. A name with nothing left ("", ".", "/") is no
 * picture: its address is empty, so nothing is requested for it.
 */
export function fileUrl(name: string, base = config): string {
  if (isLocalPath(name)) return name
  const segments = String(name).split('/').filter((segment) => segment !== '' && segment !== '.' && segment !== '..')
  if (segments.length === 0) return ''
  return `${base}/image/${segments.map(encodePart).join('/')}`
}

/** Names of several stored files joined by "," (a trailing "," and empty names dropped). */
export function fileNames(text: unknown): string[] {
  if (typeof text !== 'string') return []
  return text.split(',').map((name) => name.trim()).filter(Boolean)
}

/**
 * The calls of one platform. A call identical to a request the page sent early (see earlyRequests.ts)
 * takes that request's answer.
 */
export function createBackend(platform: Pick<Platform, 'httpClient' | 'fileUploader' | 'fileDownloader'>, base = config, early: EarlyRequests | undefined = pageEarlyRequests()) {
  async function send(method: 'GET' | 'POST', operation: Operation, options: CallOptions): Promise<unknown> {
    try {
      const request = requestOf(method, operation, options, base)
      const answer = await (adoptEarly(early, operation, request) ?? platform.httpClient.request(request))
      return parseBody(answer.body)
    } catch (error) {
      throw new TransportFailure(error)
    }
  }

  return {
    /** Resolves with the answer body whatever its code; rejects with TransportFailure when none arrived. */
    get: (operation: Operation, options: CallOptions = {}) => send('GET', operation, options),
    post: (operation: Operation, options: CallOptions = {}) => send('POST', operation, options),
    /** Multipart upload of one local file under "image" to config + "/carApp/" + operation (+ args). */
    async upload(operation: string, filePath: string, args: PathArg[] = []): Promise<{ status: number; body: unknown }> {
      try {
        const answer = await platform.fileUploader.upload({
          url: operationUrl(`carApp/${operation}`, args, base),
          filePath,
          fieldName: 'image',
          timeoutMs: PLATFORM_TIMEOUT_MS,
        })
        return { status: answer.status, body: parseBody(answer.body) }
      } catch (error) {
        throw new TransportFailure(error)
      }
    },
    /** Downloads a stored file to a local path; succeeds only with status 200. */
    async download(url: string): Promise<string> {
      let answer
      try {
        answer = await platform.fileDownloader.download(url, PLATFORM_TIMEOUT_MS)
      } catch (error) {
        throw new TransportFailure(error)
      }
      if (answer.status !== 200) throw new TransportFailure(`download status ${answer.status}`)
      return answer.tempFilePath
    },
  }
}

export type Backend = ReturnType<typeof createBackend>

/** The backend calls of the page or component being set up. */
export function useBackend(): Backend {
  return createBackend(usePlatform())
}
