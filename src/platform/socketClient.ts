/**
 * Opens a browser WebSocket, passes its events to optional handlers and returns a handle for
 * closing it.
 */
export interface SocketHandlers {
  onOpen?(): void
  onClose?(): void
  onError?(error: unknown): void
  onMessage?(text: string): void
}

export interface SocketConnection {
  readonly url: string
  close(): void
}

export interface SocketClient {
  connect(url: string, handlers: SocketHandlers, timeoutMs: number): SocketConnection
}

export function createBrowserSocketClient(): SocketClient {
  return {
    connect(url, handlers, timeoutMs) {
      const socket = new WebSocket(url)
      // Closing a socket that is still connecting fires error and then close, so a timeout reaches
      // the caller through onError and onClose. Once the socket has opened or closed, the timer is
      // cleared.
      const openTimer = setTimeout(() => socket.readyState === WebSocket.CONNECTING && socket.close(), timeoutMs)
      socket.onopen = () => {
        clearTimeout(openTimer)
        handlers.onOpen?.()
      }
      socket.onclose = () => {
        clearTimeout(openTimer)
        handlers.onClose?.()
      }
      socket.onerror = (event) => handlers.onError?.(event)
      socket.onmessage = (event) => handlers.onMessage?.(typeof event.data === 'string' ? event.data : String(event.data))
      return { url, close: () => socket.close() }
    },
  }
}
