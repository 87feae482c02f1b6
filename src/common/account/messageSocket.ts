// The unread-message badge of the home feed's bell: the count is fetched on every show of the feed
// and kept current by the message socket, on which the backend pushes the count. The feed keeps one
// live socket for the signed-in dealer; a later show reuses it and the feed's unload (the page stack
// is relaunched on sign-out) closes it.

import { onScopeDispose, ref } from 'vue'
import { socktPath } from '@/config/config'
import { isRecord, successData } from '../requests/apiResponse'
import { useBackend } from '../requests/backend'
import { usePlatform } from '@/platform'
import { PLATFORM_TIMEOUT_MS } from '@/platform/httpClient'
import type { SocketConnection } from '@/platform/socketClient'

/** The socket address of a dealer: "wss://" for an https base, else "ws://", then host and port. */
export function socketAddress(base: string, userId: string | number): string {
  const scheme = base.includes('https') ? 'wss' : 'ws'
  const hostAndPort = base.replace(/^[a-z]+:\/\//i, '').replace(/\/$/, '')
  return `${scheme}://${hostAndPort}/car-platform/userWebSocket/${encodeURIComponent(String(userId))}`
}

/** The badge text of a count: empty for 0, the count as it came otherwise; undefined when it is no count. */
export function badgeText(count: unknown): string | undefined {
  if (count === 0 || count === '0') return ''
  if (typeof count === 'number' || typeof count === 'string') return String(count)
  return undefined
}

/** The count a frame carries: the first blank and every byte-order mark dropped, then JSON with `message`. */
export function frameCount(text: string): unknown {
  try {
    const frame: unknown = JSON.parse(text.replace(' ', '').replace(/\uFEFF/g, ''))
    return isRecord(frame) ? frame.message : undefined
  } catch {
    return undefined
  }
}

/** The close of every badge that may hold a socket, so that signing out closes them all. */
const openBadges = new Set<() => void>()

/** Closes every message socket (sign-out, account deletion). */
export function closeMessageSockets(): void {
  for (const close of openBadges) close()
}

export function useMessageBadge() {
  const { socketClient } = usePlatform()
  const backend = useBackend()
  const messageCount = ref('')
  let socket: SocketConnection | undefined

  function setCount(count: unknown) {
    const text = badgeText(count)
    if (text !== undefined) messageCount.value = text
  }

  async function getNews(userId: string) {
    try {
      const data = successData(await backend.get('carApp/getUnReadNews', { args: [userId] }))
      if (data) setCount(data.count)
    } catch {
      // A failed count leaves the badge as it was.
    }
  }

  function closeSocket() {
    const open = socket
    socket = undefined
    open?.close()
  }
  openBadges.add(closeSocket)
  onScopeDispose(() => openBadges.delete(closeSocket))

  function connectSocket(userId: string) {
    const url = socketAddress(socktPath, userId)
    if (socket?.url === url) return
    closeSocket()
    let connection: SocketConnection
    try {
      connection = connect(url)
    } catch (error) {
      console.error('socket error:', error)
      return
    }
    socket = connection
  }

  function connect(url: string): SocketConnection {
    const connection = socketClient.connect(
      url,
      {
        onOpen: () => console.log('WebSocket 已连接'),
        onClose: () => {
          console.log('WebSocket 已断开')
          if (socket === connection) socket = undefined
        },
        onError: (error) => console.error('socket error:', error),
        onMessage: (text) => {
          if (socket === connection) setCount(frameCount(text))
        },
      },
      PLATFORM_TIMEOUT_MS,
    )
    return connection
  }

  /** A show of the feed: the count and the socket for a signed-in dealer; a guest has neither. */
  function showFor(userId: string | undefined) {
    if (userId === undefined) {
      closeSocket()
      messageCount.value = ''
      return
    }
    void getNews(userId)
    connectSocket(userId)
  }

  return { messageCount, showFor, closeSocket }
}
