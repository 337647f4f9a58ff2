import WebSocket from 'ws';

// Pages the bench drives over a DevTools connection of its own, in a browser context that
// Playwright does not know (it lets go of such pages at once). Playwright turns on network
// inspection on every page it drives, and the inspector keeps a copy of every response body:
// about 12 ms more for a reply of 3.3 MB, a cost no user's browser has. Only what a measurement
// needs is here: scripts before the page's own, loading an address, and evaluating.

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };

interface Reply {
  id?: number;
  result?: unknown;
  error?: { message: string };
}

class Connection {
  private next = 0;
  private readonly pending = new Map<number, Pending>();

  private constructor(private readonly socket: WebSocket) {
    socket.on('message', (data: WebSocket.RawData) => {
      const reply = JSON.parse(String(data)) as Reply;
      const waiting = reply.id === undefined ? undefined : this.pending.get(reply.id);
      if (!waiting) return;
      this.pending.delete(reply.id!);
      if (reply.error) waiting.reject(new Error(reply.error.message));
      else waiting.resolve(reply.result);
    });
    socket.on('close', () => {
      for (const waiting of this.pending.values()) waiting.reject(new Error('connection closed'));
      this.pending.clear();
    });
  }

  static async open(url: string): Promise<Connection> {
    const socket = new WebSocket(url, { perMessageDeflate: false, maxPayload: 512 * 1024 * 1024 });
    await new Promise<void>((resolve, reject) => {
      socket.once('open', () => resolve());
      socket.once('error', reject);
    });
    return new Connection(socket);
  }

  send<T>(method: string, params: object = {}, sessionId?: string): Promise<T> {
    this.next += 1;
    const id = this.next;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.socket.send(JSON.stringify({ id, method, params, sessionId }));
    });
  }

  close() {
    this.socket.close();
  }
}

export interface PlainPage {
  /** Runs `source` (an expression, a promise's result awaited) in the page. */
  evaluate<T>(source: string): Promise<T>;
  /** Waits until `source` is true in the page (a page still loading is asked again). */
  waitFor(source: string, timeoutMs?: number): Promise<void>;
  close(): Promise<void>;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface PlainBrowser {
  /** A page of `width` x `height` that ran `initScripts` before its own and loaded `url`. */
  open(
    url: string,
    size: { width: number; height: number },
    initScripts: string[],
  ): Promise<PlainPage>;
  close(): void;
}

/** Connects to the browser listening on `port` (launched with `--remote-debugging-port`). */
export async function plainBrowser(port: number): Promise<PlainBrowser> {
  const version = (await (await fetch(`http://127.0.0.1:${port}/json/version`)).json()) as {
    webSocketDebuggerUrl: string;
  };
  const cdp = await Connection.open(version.webSocketDebuggerUrl);
  return {
    async open(url, { width, height }, initScripts) {
      const { browserContextId } = await cdp.send<{ browserContextId: string }>(
        'Target.createBrowserContext',
      );
      const { targetId } = await cdp.send<{ targetId: string }>('Target.createTarget', {
        url: 'about:blank',
        browserContextId,
      });
      const { sessionId } = await cdp.send<{ sessionId: string }>('Target.attachToTarget', {
        targetId,
        flatten: true,
      });
      const send = <T>(method: string, params: object = {}) =>
        cdp.send<T>(method, params, sessionId);
      await send('Page.enable');
      await send('Emulation.setDeviceMetricsOverride', {
        width,
        height,
        deviceScaleFactor: 1,
        mobile: false,
      });
      for (const source of initScripts)
        await send('Page.addScriptToEvaluateOnNewDocument', { source });
      await send('Page.navigate', { url });
      const evaluate = async <T>(source: string): Promise<T> => {
        const reply = await send<{
          result: { value?: unknown };
          exceptionDetails?: { text: string; exception?: { description?: string } };
        }>('Runtime.evaluate', { expression: source, awaitPromise: true, returnByValue: true });
        if (reply.exceptionDetails) {
          const { text, exception } = reply.exceptionDetails;
          throw new Error(exception?.description ?? text);
        }
        return reply.result.value as T;
      };
      return {
        evaluate,
        async waitFor(source, timeoutMs = 15_000) {
          const until = Date.now() + timeoutMs;
          for (;;) {
            // A check sent while the document is replaced may fail; it is only asked again.
            if (await evaluate<boolean>(`Boolean(${source})`).catch(() => false)) return;
            if (Date.now() > until) throw new Error(`the page never showed ${source}`);
            await pause(50);
          }
        },
        async close() {
          await cdp.send('Target.closeTarget', { targetId });
          await cdp.send('Target.disposeBrowserContext', { browserContextId });
        },
      };
    },
    close: () => cdp.close(),
  };
}
