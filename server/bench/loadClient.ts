import autocannon, { type Request } from 'autocannon';

// A load generator in a process of its own, so that several together can load a target that one
// event loop could not keep busy (the several-process runs). Its parent sends one LoadOrder and
// gets one LoadReport back.

export interface LoadOrder {
  port: number;
  connections: number;
  duration: number;
  /** Sent in turn by each connection, over and over. */
  requests: Array<Request & { method: string; path: string }>;
}

export interface LoadReport {
  total: number;
  duration: number;
  p99: number;
  failed: number;
}

process.once('message', (order: LoadOrder) => {
  void autocannon({ url: `http://127.0.0.1:${order.port}`, connections: order.connections, duration: order.duration, requests: order.requests }).then((result) => {
    const report: LoadReport = {
      total: result.requests.total,
      duration: result.duration,
      p99: result.latency.p99,
      failed: result.non2xx + result.errors + result.timeouts,
    };
    process.send?.(report, () => process.exit(0));
  });
});
