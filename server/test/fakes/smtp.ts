/*
 * Accepts mail over a loopback socket and turns each message into a record a test can inspect.
 * Every connection has its own buffer and state: bytes are appended, then consumed as command
 * lines or, after DATA, as one message up to its closing dot. The finished message is split into
 * headers and body, the body is decoded, and the result joins the list shared by all connections.
 */
import net from 'node:net';

export interface ReceivedMail {
  from: string;
  to: string[];
  /** The AUTH PLAIN user and password the client gave, if any. */
  auth: { user: string; password: string } | null;
  headers: Record<string, string>;
  /** The body with its transfer encoding undone. */
  text: string;
}

function decodeBody(headers: Record<string, string>, body: string): string {
  const encoding = (headers['content-transfer-encoding'] ?? '').toLowerCase();
  if (encoding === 'quoted-printable') {
    // Soft line breaks go first, then each escape becomes one character per byte, and only then
    // are the bytes read as UTF-8. So "=C3=A9" becomes two bytes and finally one "é".
    const bytes = body.replace(/=\r\n/g, '').replace(/=([0-9A-Fa-f]{2})/g, (_m, hex: string) => String.fromCharCode(parseInt(hex, 16)));
    return Buffer.from(bytes, 'latin1').toString('utf8');
  }
  if (encoding === 'base64') return Buffer.from(body.replace(/\s+/g, ''), 'base64').toString('utf8');
  return body;
}

function parseMessage(raw: string): { headers: Record<string, string>; text: string } {
  const split = raw.indexOf('\r\n\r\n');
  const head = split === -1 ? raw : raw.slice(0, split);
  const body = split === -1 ? '' : raw.slice(split + 4);
  const headers: Record<string, string> = {};
  // Folded headers are joined first, since a continuation line has no name of its own.
  for (const line of head.replace(/\r\n[ \t]+/g, ' ').split('\r\n')) {
    const colon = line.indexOf(':');
    // Names are stored in lower case for lookup; a repeated header keeps its last value.
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return { headers, text: decodeBody(headers, body) };
}

/**
 * A small SMTP server on loopback that speaks enough of the protocol for a real client (EHLO, AUTH
 * PLAIN, MAIL, RCPT, DATA, RSET, NOOP, QUIT) and keeps what it receives.
 */
export class FakeSmtpServer {
  readonly mails: ReceivedMail[] = [];
  private server = net.createServer((socket) => this.serve(socket));
  private sockets = new Set<net.Socket>();

  async start(): Promise<number> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    return (this.server.address() as net.AddressInfo).port;
  }

  async stop(): Promise<void> {
    // Closing the server waits for open connections, so these are destroyed first.
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private serve(socket: net.Socket): void {
    this.sockets.add(socket);
    socket.on('close', () => this.sockets.delete(socket));
    socket.on('error', () => {});
    let buffer = '';
    let inData = false;
    let current: { from: string; to: string[]; auth: ReceivedMail['auth'] } = { from: '', to: [], auth: null };
    // Belongs to the connection, not to one mail: it outlives the reset of the envelope after each
    // message.
    let auth: ReceivedMail['auth'] = null;
    const reply = (line: string) => socket.write(`${line}\r\n`);
    reply('220 fake.test ESMTP ready');
    socket.on('data', (chunk) => {
      // Latin-1 maps each byte to one character, so a multi-byte character split between two
      // chunks is not damaged.
      buffer += chunk.toString('latin1');
      // One chunk may hold several commands or only part of one; the loop runs until no complete
      // piece is left.
      for (;;) {
        if (inData) {
          const end = buffer.indexOf('\r\n.\r\n');
          if (end === -1) return;
          // Undoes the client's dot stuffing: a line sent as "..x" was ".x" in the message.
          const raw = buffer.slice(0, end).replace(/\r\n\.\./g, '\r\n.');
          // Skips the five characters of the end mark and keeps whatever followed as the next
          // command.
          buffer = buffer.slice(end + 5);
          inData = false;
          this.mails.push({ ...current, auth, ...parseMessage(raw) });
          current = { from: '', to: [], auth: null };
          reply('250 2.0.0 queued');
          continue;
        }
        const end = buffer.indexOf('\r\n');
        if (end === -1) return;
        const line = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        const verb = line.split(' ')[0]?.toUpperCase() ?? '';
        if (verb === 'EHLO') socket.write('250-fake.test\r\n250-AUTH PLAIN\r\n250 8BITMIME\r\n');
        else if (verb === 'HELO') reply('250 fake.test');
        else if (verb === 'AUTH') {
          const [, , credentials] = line.split(' ');
          // The decoded text has three parts divided by NUL, the first being skipped: "\0ann\0pw"
          // gives user "ann" and password "pw".
          const [, user, password] = Buffer.from(credentials ?? '', 'base64').toString('utf8').split('\0');
          auth = { user: user ?? '', password: password ?? '' };
          reply('235 2.7.0 accepted');
        } else if (verb === 'MAIL') {
          current.from = /<([^>]*)>/.exec(line)?.[1] ?? '';
          reply('250 2.1.0 ok');
        } else if (verb === 'RCPT') {
          current.to.push(/<([^>]*)>/.exec(line)?.[1] ?? '');
          reply('250 2.1.5 ok');
        } else if (verb === 'DATA') {
          inData = true;
          reply('354 end with <CRLF>.<CRLF>');
        } else if (verb === 'QUIT') {
          reply('221 2.0.0 bye');
          socket.end();
        } else if (verb === 'RSET' || verb === 'NOOP') reply('250 2.0.0 ok');
        else reply('502 5.5.2 not implemented');
      }
    });
  }
}
