// Self-signed certificate for localhost and 127.0.0.1, cached under server/.cert.
import { X509Certificate, createHash, createPrivateKey, randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import selfsigned from 'selfsigned';

export interface CertFiles {
  cert: string;
  key: string;
  /** PEM file holding just this certificate; clients trust it as their CA. */
  certPath: string;
}

const CERT_DIR = path.resolve(__dirname, '..', '.cert');
// Key and certificate in one file, so one rename replaces both at once.
const BUNDLE_FILE = path.join(CERT_DIR, 'bundle.pem');
// Renew a day early so a long test run never meets an expired certificate.
const MARGIN_MS = 24 * 3600 * 1000;

const KEY_RE = /-----BEGIN (?:RSA )?PRIVATE KEY-----[\s\S]+?-----END (?:RSA )?PRIVATE KEY-----\s*/;
const CERT_RE = /-----BEGIN CERTIFICATE-----[\s\S]+?-----END CERTIFICATE-----\s*/;

function writeAtomic(file: string, text: string): void {
  const tmp = `${file}.${process.pid}.${randomBytes(4).toString('hex')}.tmp`;
  fs.writeFileSync(tmp, text, { mode: 0o600 });
  fs.renameSync(tmp, file);
}

function usable(cert: string, key: string): boolean {
  try {
    const x = new X509Certificate(cert);
    return (
      Date.parse(x.validTo) - MARGIN_MS > Date.now() &&
      x.checkHost('localhost') !== undefined &&
      x.checkIP('127.0.0.1') !== undefined &&
      x.checkPrivateKey(createPrivateKey(key))
    );
  } catch {
    return false;
  }
}

function readBundle(): { cert: string; key: string } | null {
  try {
    const text = fs.readFileSync(BUNDLE_FILE, 'utf8');
    const key = KEY_RE.exec(text)?.[0];
    const cert = CERT_RE.exec(text)?.[0];
    if (!key || !cert || !usable(cert, key)) return null;
    return { cert, key };
  } catch {
    return null;
  }
}

function generate(): { cert: string; key: string } {
  const pems = selfsigned.generate([{ name: 'commonName', value: 'localhost' }], {
    days: 365,
    keySize: 2048,
    algorithm: 'sha256',
    extensions: [
      { name: 'basicConstraints', cA: true },
      { name: 'keyUsage', keyCertSign: true, digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
        ],
      },
    ],
  });
  return { cert: pems.cert, key: pems.private };
}

export function loadCertificate(): CertFiles {
  fs.mkdirSync(CERT_DIR, { recursive: true });
  let pair = readBundle();
  if (!pair) {
    pair = generate();
    writeAtomic(BUNDLE_FILE, pair.key + pair.cert);
  }
  // Named by fingerprint: two servers that raced to make different certificates
  // each hand out the file of the one they actually serve.
  const fp = createHash('sha256').update(pair.cert).digest('hex').slice(0, 16);
  const certPath = path.join(CERT_DIR, `localhost-${fp}.pem`);
  if (!fs.existsSync(certPath)) writeAtomic(certPath, pair.cert);
  return { ...pair, certPath };
}
