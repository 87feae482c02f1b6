/*
 * Hands out socket connections with no network behind them: `connect` ties the caller's handlers
 * to methods that fire them by hand, and keeps closed connections in the list as well.
 */
import type { SocketClient, SocketConnection, SocketHandlers } from '../socketClient'

export interface FakeConnection extends SocketConnection {
  handlers: SocketHandlers
  closed: boolean
  open(): void
  receive(text: string): void
  drop(): void
  error(error: unknown): void
}

/** Socket stand-in: each connect is recorded; tests open, feed and drop connections by hand. */
export class FakeSocketClient implements SocketClient {
  readonly connections: FakeConnection[] = []

  get open(): FakeConnection[] {
    return this.connections.filter((connection) => !connection.closed)
  }

  connect(url: string, handlers: SocketHandlers): SocketConnection {
    const connection: FakeConnection = {
      url,
      handlers,
      closed: false,
      open: () => handlers.onOpen?.(),
      receive: (text) => !connection.closed && handlers.onMessage?.(text),
      drop: () => {
        // Marked before the handler runs, so an `onClose` that reconnects at once no longer finds
        // this connection in `open`.
        connection.closed = true
        handlers.onClose?.()
      },
      error: (error) => handlers.onError?.(error),
      close: () => connection.drop(),
    }
    this.connections.push(connection)
    return connection
  }
}
