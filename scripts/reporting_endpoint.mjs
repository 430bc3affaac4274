#!/usr/bin/env node
// A local stand-in for the builder's reporting endpoint: answers pings with a JSON answer, checks
// the signature of each event on its own from the signing key, and keeps every request it gets.
//
//   node scripts/reporting_endpoint.mjs [--port 4445] [--answer '{"isEnabled":false}']
//     [--answer-file answer.json] [--config apps/<APP>/config.ts] [--signing-key 5c8e1a9f]
//     [--log requests.jsonl]
//
// Requests may carry a leading "/s/<session>" so that parallel tests keep their records apart.
//   GET  [/s/<session>]/v3/ping/?…    the answer (the session's own, else the default)
//   GET  [/s/<session>]/v3/event/?…   200 when the signature holds, 403 otherwise
//   GET  /requests[?session=…]        the recorded requests as JSON
//   POST /answer[?session=…]          sets the answer (body: JSON object)
import { createHmac } from 'node:crypto';
import { appendFileSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { createServer } from 'node:http';
import { pathToFileURL } from 'node:url';

/** The event signature, computed as the endpoint's own check: HMAC-SHA1, URL-safe Base64, no "=", lower case. */
export function eventSignature(message, signingKey) {
  const base64 = createHmac('sha1', Buffer.from(signingKey, 'utf8')).update(message, 'utf8').digest('base64');
  const urlSafe = base64.replaceAll('+', '-').replaceAll('/', '_').replaceAll('=', '');
  return encodeURIComponent(urlSafe).toLowerCase();
}

/** Reads the reporter's keys from the generated configuration module. */
export function keysFromConfiguration(text) {
  const read = (name) => new RegExp(`${name}:\\s*'([^']*)'`).exec(text)?.[1];
  return { appKey: read('appKey'), signingKey: read('signingKey') };
}

const cors = { 'access-control-allow-origin': '*', 'cache-control': 'no-store' };

/** Starts the endpoint; resolves with the server and its port once it listens. */
export function startReportingEndpoint({
  port = 0,
  host = '127.0.0.1',
  answer = {},
  signingKey,
  appKey,
  log,
} = {}) {
  const requests = [];
  const answers = new Map([['', answer]]);

  const send = (response, status, body, type = 'application/json; charset=utf-8') => {
    response.writeHead(status, { ...cors, 'content-type': type });
    response.end(typeof body === 'string' ? body : JSON.stringify(body));
  };

  const record = (entry) => {
    requests.push(entry);
    const line = JSON.stringify(entry);
    if (!log) return console.log(line);
    // The test runner clears its output folder while the endpoint runs.
    mkdirSync(dirname(log), { recursive: true });
    appendFileSync(log, `${line}\n`);
  };

  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://endpoint');
    const sessionMatch = /^\/s\/([^/]+)(\/.*)$/.exec(url.pathname);
    const session = sessionMatch
      ? decodeURIComponent(sessionMatch[1])
      : (url.searchParams.get('session') ?? '');
    const path = sessionMatch ? sessionMatch[2] : url.pathname;
    const query = Object.fromEntries(url.searchParams);

    if (request.method === 'OPTIONS') return send(response, 204, '');
    if (request.method === 'POST' && path === '/answer') {
      let body = '';
      request.on('data', (chunk) => (body += chunk));
      request.on('end', () => {
        try {
          answers.set(session, JSON.parse(body));
          send(response, 200, { ok: true });
        } catch (error) {
          send(response, 400, { error: String(error) });
        }
      });
      return;
    }
    if (request.method === 'GET' && path === '/requests') {
      return send(
        response,
        200,
        requests.filter((entry) => !url.searchParams.has('session') || entry.session === session),
      );
    }
    if (request.method === 'GET' && path === '/v3/ping/') {
      record({ session, kind: 'ping', path, query, search: url.search });
      return send(response, 200, answers.get(session) ?? answers.get(''));
    }
    if (request.method === 'GET' && path === '/v3/event/') {
      const { a, t, n, e, _s: given } = query;
      const expected = signingKey ? eventSignature(`${a}:${t}:${n}:${e}`, signingKey) : undefined;
      const signatureValid = expected !== undefined && given === expected && (!appKey || a === appKey);
      record({ session, kind: 'event', path, query, search: url.search, signatureValid });
      return send(response, signatureValid ? 200 : 403, { ok: signatureValid });
    }
    record({ session, kind: 'other', method: request.method, path, query });
    send(response, 404, { error: 'not found' });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolve({ server, port: typeof address === 'object' && address ? address.port : port, requests });
    });
  });
}

function option(args, name) {
  const index = args.indexOf(`--${name}`);
  return index >= 0 ? args[index + 1] : undefined;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const args = process.argv.slice(2);
  const configFile = option(args, 'config') ?? `apps/${process.env.APP || 'velmora'}/config.ts`;
  const fromConfiguration = keysFromConfiguration(readFileSync(configFile, 'utf8'));
  const answerFile = option(args, 'answer-file');
  const answerText = option(args, 'answer') ?? (answerFile ? readFileSync(answerFile, 'utf8') : '{}');
  const { port } = await startReportingEndpoint({
    port: Number(option(args, 'port') ?? process.env.REPORTING_PORT ?? 4445),
    answer: JSON.parse(answerText),
    signingKey: option(args, 'signing-key') ?? fromConfiguration.signingKey,
    appKey: option(args, 'app-key') ?? fromConfiguration.appKey,
    log: option(args, 'log'),
  });
  console.error(`Reporting endpoint on http://127.0.0.1:${port}`);
}
