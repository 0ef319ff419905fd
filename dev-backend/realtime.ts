import { randomInt } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import { toJsonText, type JsonValue } from './json';

// A server of the Pusher Channels protocol (version 7) for public channels: the handshake,
// subscriptions, ping and pong, and events that the backend broadcasts.

export const CHAT_CHANNEL = 'Quorel-Live-Chat';
export const MESSAGE_EVENT = 'App\\Events\\MessageSent';

const PATH = /^\/app\/([^/?]+)\/?(\?.*)?$/;
const ACTIVITY_TIMEOUT_S = 120;
const MAX_FRAME_BYTES = 64 * 1024;

type Client = { socketId: string; channels: Set<string> };

export type RealtimeServerState = { connections: number; subscriptions: Record<string, number> };

function frame(event: string, data: unknown, channel?: string): string {
  // The protocol carries an event's data as JSON text.
  return JSON.stringify({
    event,
    ...(channel === undefined ? {} : { channel }),
    data: typeof data === 'string' ? data : toJsonText(data as JsonValue),
  });
}

function refuseUpgrade(socket: Duplex, status: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

function socketId(): string {
  return `${randomInt(1, 1_000_000_000)}.${randomInt(1, 1_000_000_000)}`;
}

export class RealtimeServer {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  private readonly clients = new Map<WebSocket, Client>();
  private refuseAll = false;

  /** appKey: when given, connections for another key are refused as the service refuses them. */
  constructor(private readonly appKey?: string) {}

  /** True when the request is a realtime connection, which it then takes over. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    const match = PATH.exec(req.url ?? '');
    if (!match) return false;
    if (this.refuseAll) {
      refuseUpgrade(socket, '503 Service Unavailable');
      return true;
    }
    let key: string;
    try {
      key = decodeURIComponent(match[1]);
    } catch {
      // A key that is no valid percent-encoding names no app.
      refuseUpgrade(socket, '400 Bad Request');
      return true;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => this.accept(ws, key));
    return true;
  }

  private accept(ws: WebSocket, key: string): void {
    if (this.appKey !== undefined && key !== this.appKey) {
      ws.send(frame('pusher:error', { code: 4001, message: `App key ${key} not in this cluster.` }));
      ws.close(4001, 'unknown app key');
      return;
    }
    const client: Client = { socketId: socketId(), channels: new Set() };
    this.clients.set(ws, client);
    ws.on('close', () => this.clients.delete(ws));
    ws.on('error', () => this.clients.delete(ws));
    ws.on('message', (raw) => this.onMessage(ws, client, raw));
    ws.send(
      frame('pusher:connection_established', {
        socket_id: client.socketId,
        activity_timeout: ACTIVITY_TIMEOUT_S,
      }),
    );
  }

  private onMessage(ws: WebSocket, client: Client, raw: RawData): void {
    let message: { event?: unknown; data?: unknown };
    try {
      message = JSON.parse(raw.toString()) as { event?: unknown; data?: unknown };
    } catch {
      return;
    }
    const data = (typeof message.data === 'object' && message.data !== null ? message.data : {}) as {
      channel?: unknown;
    };
    switch (message.event) {
      case 'pusher:ping':
        ws.send(frame('pusher:pong', {}));
        return;
      case 'pusher:subscribe': {
        const channel = data.channel;
        if (typeof channel !== 'string' || channel === '') return;
        if (/^(private|presence|private-encrypted)-/.test(channel)) {
          ws.send(
            frame('pusher:error', {
              code: null,
              message: `Subscription to ${channel} needs an authorisation`,
            }),
          );
          return;
        }
        client.channels.add(channel);
        ws.send(frame('pusher_internal:subscription_succeeded', {}, channel));
        return;
      }
      case 'pusher:unsubscribe':
        if (typeof data.channel === 'string') client.channels.delete(data.channel);
        return;
      default:
    }
  }

  /** Sends an event to every subscriber of the channel; data that is not text goes as JSON text. Returns how many got it. */
  broadcast(channel: string, event: string, data: unknown): number {
    const text = frame(event, data, channel);
    let count = 0;
    for (const [ws, client] of this.clients) {
      if (!client.channels.has(channel)) continue;
      ws.send(text);
      count += 1;
    }
    return count;
  }

  /** Closes every connection at once (as a network loss would); with refuse, new ones are turned away until allowed again. */
  drop(refuse = false): number {
    this.refuseAll = refuse;
    const count = this.clients.size;
    for (const ws of this.clients.keys()) ws.terminate();
    this.clients.clear();
    return count;
  }

  allow(): void {
    this.refuseAll = false;
  }

  state(): RealtimeServerState {
    const subscriptions: Record<string, number> = {};
    for (const client of this.clients.values()) {
      for (const channel of client.channels) subscriptions[channel] = (subscriptions[channel] ?? 0) + 1;
    }
    return { connections: this.clients.size, subscriptions };
  }

  close(): void {
    this.drop();
    this.wss.close();
  }
}
