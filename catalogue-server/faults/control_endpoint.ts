import type { IncomingMessage, ServerResponse } from 'node:http';

import { isLoopbackAddress, isLoopbackHost } from '../network_address';
import { FaultRules, parseRule } from './fault_rules';

export const CONTROL_PATH = '/__control/faults';
const MAX_BODY = 64 * 1024;

function reply(res: ServerResponse, status: number, value?: unknown): void {
  if (value === undefined) {
    res.writeHead(status).end();
    return;
  }
  const body = JSON.stringify(value);
  res
    .writeHead(status, {
      'Content-Type': 'application/json;charset=utf-8',
      'Content-Length': Buffer.byteLength(body),
    })
    .end(body);
}

/** The body as text, or null when it is over the limit (read to the end so the client gets the answer). */
function readBody(req: IncomingMessage): Promise<string | null> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY) chunks.push(chunk);
      else if (size > 16 * MAX_BODY) req.destroy();
    });
    req.on('end', () => resolve(size <= MAX_BODY ? Buffer.concat(chunks).toString('utf8') : null));
    req.on('error', () => resolve(null));
    req.on('close', () => resolve(null));
  });
}

/**
 * The fault-injection control: GET lists the rules, POST adds one, DELETE clears all or one
 * (`/__control/faults/ID`). Only for this machine: the peer and the Host header must be loopback,
 * and POST must carry JSON, which a page of another origin cannot send without asking first.
 */
export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  rules: FaultRules,
): Promise<void> {
  if (!isLoopbackAddress(req.socket.remoteAddress) || !isLoopbackHost(req.headers.host)) {
    reply(res, 403, { error: 'the control endpoint answers loopback only' });
    return;
  }
  const rest = path.slice(CONTROL_PATH.length);
  if (rest === '' || rest === '/') {
    if (req.method === 'GET') return reply(res, 200, { rules: rules.list() });
    if (req.method === 'DELETE') {
      rules.clear();
      return reply(res, 204);
    }
    if (req.method === 'POST') {
      if (!/^application\/json\b/i.test(req.headers['content-type'] ?? ''))
        return reply(res, 415, { error: 'send the rule as application/json' });
      const text = await readBody(req);
      if (text === null) return reply(res, 413, { error: 'the rule is too large' });
      let input: unknown;
      try {
        input = JSON.parse(text);
      } catch {
        return reply(res, 400, { error: 'the body is not JSON' });
      }
      const rule = parseRule(input);
      if (typeof rule === 'string') return reply(res, 400, { error: rule });
      return reply(res, 201, rules.add(rule));
    }
    res.setHeader('Allow', 'GET, POST, DELETE');
    return reply(res, 405, { error: 'use GET, POST or DELETE' });
  }
  const id = /^\/([0-9]{1,9})$/.exec(rest)?.[1];
  if (id === undefined) return reply(res, 404, { error: 'no such control route' });
  if (req.method !== 'DELETE') {
    res.setHeader('Allow', 'DELETE');
    return reply(res, 405, { error: 'use DELETE' });
  }
  return rules.remove(Number(id)) ? reply(res, 204) : reply(res, 404, { error: 'no such rule' });
}
