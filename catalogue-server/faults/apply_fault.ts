import type { ServerResponse } from 'node:http';

import { defaultError, JSON_TYPE, tmdbError, type Answer } from '../wire/answers';
import type { FaultRule } from './fault_rules';

const NOT_JSON =
  '<html>\r\n<head><title>502 Bad Gateway</title></head>\r\n<body>\r\n<center><h1>502 Bad Gateway</h1></center>\r\n</body>\r\n</html>\r\n';

/** Puts an invalid byte inside the first string value, so only a strict decoder notices. */
function withInvalidUtf8(body: Buffer): Buffer {
  const at = body.indexOf(':"');
  const spot = at >= 0 ? at + 2 : 0;
  return Buffer.concat([body.subarray(0, spot), Buffer.from([0xff, 0xfe]), body.subarray(spot)]);
}

/** The answer a fault turns the real one into; null for the faults that break the connection. */
export function faultyAnswer(fault: FaultRule, answer: Answer): Answer | null {
  switch (fault.kind) {
    case 'status': {
      const error = defaultError(fault.status);
      if (fault.status_code === undefined && fault.status_message === undefined) return error;
      const body = JSON.parse(error.body.toString('utf8')) as { status_code: number; status_message: string };
      return tmdbError(
        fault.status,
        fault.status_code ?? body.status_code,
        fault.status_message ?? body.status_message,
      );
    }
    case 'rate_limit': {
      const error = defaultError(429);
      return { ...error, headers: { ...error.headers, 'Retry-After': String(fault.retry_after) } };
    }
    case 'not_json':
      return { status: 200, headers: { 'Content-Type': JSON_TYPE }, body: Buffer.from(NOT_JSON, 'utf8') };
    case 'wrong_shape': {
      // An array where an object belongs, and an object where an array belongs.
      const text = answer.body.toString('utf8');
      const wrong = text.startsWith('[') ? `{"results":${text}}` : `[${text}]`;
      return { status: 200, headers: { 'Content-Type': JSON_TYPE }, body: Buffer.from(wrong, 'utf8') };
    }
    case 'latin1':
      // Letters outside ISO-8859-1 become '?', as an encoder that cannot write them does.
      return {
        status: answer.status,
        headers: { 'Content-Type': `application/json;charset=${fault.charset}` },
        body: Buffer.from(answer.body.toString('utf8').replace(/[^\u0000-\u00ff]/g, '?'), 'latin1'),
      };
    case 'invalid_utf8':
      return {
        status: answer.status,
        headers: { 'Content-Type': JSON_TYPE },
        body: withInvalidUtf8(answer.body),
      };
    default:
      return null;
  }
}

/** Half the body after headers that promise all of it, then the connection is dropped. */
export function sendTruncated(res: ServerResponse, answer: Answer): void {
  res.writeHead(answer.status, { ...answer.headers, 'Content-Length': String(answer.body.length) });
  res.write(answer.body.subarray(0, Math.floor(answer.body.length / 2)), () => res.destroy());
}
