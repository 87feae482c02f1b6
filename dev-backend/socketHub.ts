// The message sockets of signed-in dealers, by user id. The server attaches each socket opened at
// /car-platform/userWebSocket/<userId>; route modules send to a user and react to new connections.

import type { WebSocket } from 'ws'

export interface SocketPeer {
  userId: string
  send(text: string): void
}

export type ConnectListener = (peer: SocketPeer) => void

const sockets = new Map<string, Set<WebSocket>>()
const listeners = new Set<ConnectListener>()

/** Sends a text to every open socket of the user; returns how many sockets it went to. */
export function sendTo(userId: string, text: string): number {
  let sent = 0
  for (const socket of sockets.get(userId) ?? []) {
    if (socket.readyState === socket.OPEN) {
      socket.send(text)
      sent += 1
    }
  }
  return sent
}

/** Calls `listener` for every socket that connects from now on; returns a function that removes it. */
export function onConnect(listener: ConnectListener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

/** Number of open sockets of the user. */
export function connectedCount(userId: string): number {
  return sockets.get(userId)?.size ?? 0
}

/** Used by the server: keeps the socket until it closes and tells the listeners. */
export function attach(userId: string, socket: WebSocket, log: (line: string) => void): void {
  const own = sockets.get(userId) ?? new Set<WebSocket>()
  own.add(socket)
  sockets.set(userId, own)
  log(`[dev-backend] socket opened for user ${userId}`)
  socket.on('close', () => {
    own.delete(socket)
    if (own.size === 0 && sockets.get(userId) === own) sockets.delete(userId)
  })
  socket.on('message', (message) => log(`[dev-backend] socket of user ${userId} sent ${String(message).slice(0, 200)}`))
  socket.on('error', (error) => log(`[dev-backend] socket of user ${userId} failed: ${error.message}`))
  const peer: SocketPeer = {
    userId,
    send(text) {
      if (socket.readyState === socket.OPEN) socket.send(text)
    },
  }
  for (const listener of listeners) {
    try {
      listener(peer)
    } catch (error) {
      log(`[dev-backend] socket listener failed: ${(error as Error).message}`)
    }
  }
}
