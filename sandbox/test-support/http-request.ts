import http from 'node:http';

export interface HttpAnswer {
  statusCode: number;
  headers: http.IncomingHttpHeaders;
  body: string;
  json<T = unknown>(): T;
}

/**
 * Plain HTTP over node:http: the React Native Jest setup replaces the global fetch with a mock,
 * and Fastify's inject needs a module Jest cannot load.
 */
export function httpRequest(
  url: string,
  options: { method?: string; headers?: Record<string, string>; json?: unknown } = {},
): Promise<HttpAnswer> {
  const headers: Record<string, string> = { ...options.headers };
  let payload: string | undefined;
  if (options.json !== undefined) {
    headers['content-type'] = 'application/json';
    payload = JSON.stringify(options.json);
  }
  return new Promise((resolve, reject) => {
    // The path goes out as written: a URL object would resolve "%2e%2e" before it is sent.
    const { hostname, port } = new URL(url);
    const path = url.slice(url.indexOf('/', url.indexOf('://') + 3));
    const requestOptions = { hostname, port, path, method: options.method ?? 'GET', headers };
    const request = http.request(requestOptions, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const body = Buffer.concat(chunks).toString('utf8');
        resolve({
          statusCode: response.statusCode ?? 0,
          headers: response.headers,
          body,
          json: <T>() => JSON.parse(body) as T,
        });
      });
      response.on('error', reject);
    });
    request.on('error', reject);
    request.end(payload);
  });
}
