// The quick-game hosts' upload file: the package folder zipped and signed as an .rpk by the quick-game
// alliance's own packager (@hap-toolkit/packager), with the studio's key or a debug key made once,
// and its signature read back and checked before the build calls it done.
import { execFileSync } from 'node:child_process';
import { createHash, createPublicKey, verify, X509Certificate } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative, sep } from 'node:path';

const require = createRequire(import.meta.url);

interface ZipFile {
  path: string;
  content: Buffer;
}
const { signForRpk } = require('@hap-toolkit/packager/lib/signature/exports.js') as {
  signForRpk(zip: Buffer, privateKey: Buffer, certificate: Buffer): Promise<Buffer>;
};
const { createZipBufferFromFileList } = require('@hap-toolkit/packager/lib/common/ziputil.js') as {
  createZipBufferFromFileList(files: ZipFile[], comment?: string): Promise<Buffer>;
};

export const SIGN_SETTING = 'QUICKGAME_SIGN_DIR';

export interface SignKey {
  privateKey: Buffer;
  certificate: Buffer;
  /** 'release' when the studio's key was named, else 'debug'. */
  kind: 'release' | 'debug';
}

/**
 * The studio's key from the folder the setting names (private.pem and certificate.pem, as the
 * alliance's tools lay out sign/release/), else the debug key under `signRoot`/debug, made once
 * with openssl and kept, so every debug build is signed by the same key.
 */
export function signKey(signRoot: string, releaseDir: string | undefined): SignKey {
  const dir = releaseDir ?? join(signRoot, 'debug');
  const keyFile = join(dir, 'private.pem');
  const certFile = join(dir, 'certificate.pem');
  if (releaseDir) {
    if (!existsSync(keyFile) || !existsSync(certFile)) throw new Error(`${SIGN_SETTING}=${releaseDir} must hold private.pem and certificate.pem`);
  } else if (!existsSync(keyFile) || !existsSync(certFile)) {
    mkdirSync(dir, { recursive: true });
    execFileSync(
      'openssl',
      ['req', '-newkey', 'rsa:2048', '-nodes', '-keyout', keyFile, '-x509', '-days', '3650', '-out', certFile, '-subj', '/CN=debug quick game/O=debug'],
      { stdio: 'ignore' },
    );
  }
  return { privateKey: readFileSync(keyFile), certificate: readFileSync(certFile), kind: releaseDir ? 'release' : 'debug' };
}

function filesOf(dir: string): ZipFile[] {
  const out: ZipFile[] = [];
  for (const e of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!e.isFile()) continue;
    const file = join(e.parentPath, e.name);
    out.push({ path: relative(dir, file).split(sep).join('/'), content: readFileSync(file) });
  }
  return out.sort((a, b) => a.path.localeCompare(b.path));
}

/** Zips and signs the package folder `dir` into `outFile`; returns the signed bytes. */
export async function writeRpk(dir: string, outFile: string, key: SignKey): Promise<Buffer> {
  const zip = await createZipBufferFromFileList(filesOf(dir));
  const signed = await signForRpk(zip, key.privateKey, key.certificate);
  if (!Buffer.isBuffer(signed)) throw new Error(`signing ${outFile} failed`);
  mkdirSync(join(outFile, '..'), { recursive: true });
  writeFileSync(outFile, signed);
  return signed;
}

export interface RpkSignature {
  /** The signer's certificate, DER. */
  certificate: Buffer;
  /** The signature over the signed data verifies with the certificate's public key. */
  signatureValid: boolean;
  /** The content digest the signer signed matches the package's bytes. */
  contentIntact: boolean;
}

const MAGIC = Buffer.from('RPK Sig Block 42');
const SIGNER_BLOCK = 0x01000101;
const RSA_SHA256 = 0x0103;

const sha256 = (...parts: Buffer[]) => {
  const h = createHash('sha256');
  for (const p of parts) h.update(p);
  return h.digest();
};
const section = (bytes: Buffer) => {
  const head = Buffer.alloc(5);
  head[0] = 0xa5;
  head.writeInt32LE(bytes.length, 1);
  return sha256(head, bytes);
};

/** A reader of little-endian length-prefixed fields. */
class Fields {
  constructor(
    private readonly buf: Buffer,
    public at = 0,
  ) {}
  u32(): number {
    const v = this.buf.readUInt32LE(this.at);
    this.at += 4;
    return v;
  }
  u64(): number {
    const lo = this.u32();
    const hi = this.u32();
    if (hi !== 0) throw new Error('rpk signature: size out of range');
    return lo;
  }
  bytes(n: number): Buffer {
    if (this.at + n > this.buf.length) throw new Error('rpk signature: field past its block');
    const v = this.buf.subarray(this.at, this.at + n);
    this.at += n;
    return v;
  }
  /** A u32-length-prefixed field. */
  prefixed(): Buffer {
    return this.bytes(this.u32());
  }
}

/**
 * Reads the signature block of an .rpk back (the APK-v2-like block the packager writes before the
 * zip's central directory) and checks it: the signature over the signed data by the signer's
 * public key, and the signed content digest against the file's own sections.
 */
export function readRpkSignature(rpk: Buffer): RpkSignature {
  const eocd = rpk.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  if (eocd < 0) throw new Error('rpk signature: not a zip');
  const cdOffset = rpk.readUInt32LE(eocd + 16);
  if (!rpk.subarray(cdOffset - 16, cdOffset).equals(MAGIC)) throw new Error('rpk signature: no signature block');
  const size = new Fields(rpk, cdOffset - 24).u64();
  const blockStart = cdOffset - size - 8;
  const block = new Fields(rpk, blockStart);
  if (block.u64() !== size) throw new Error('rpk signature: the block sizes differ');
  let signer: Buffer | null = null;
  while (block.at < cdOffset - 24) {
    const pairSize = block.u64();
    const id = block.u32();
    const value = block.bytes(pairSize - 4);
    if (id === SIGNER_BLOCK) signer = value;
  }
  if (!signer) throw new Error('rpk signature: no signer');
  // The signer block: a sequence of signers, each its signed data, its signatures and its public key.
  const signers = new Fields(new Fields(signer).prefixed());
  const signerBody = new Fields(signers.prefixed());
  const signedData = signerBody.prefixed();
  const signatures = new Fields(signerBody.prefixed());
  const publicKey = signerBody.prefixed();
  // Signed data: the digests, the certificates, the additional attributes.
  const data = new Fields(signedData);
  const digests = new Fields(data.prefixed());
  const digestEntry = new Fields(digests.prefixed());
  if (digestEntry.u32() !== RSA_SHA256) throw new Error('rpk signature: not an RSA-SHA256 digest');
  const signedDigest = digestEntry.prefixed();
  const certificates = new Fields(data.prefixed());
  const certificate = Buffer.from(certificates.prefixed());
  const sig = new Fields(signatures.prefixed());
  if (sig.u32() !== RSA_SHA256) throw new Error('rpk signature: not an RSA-SHA256 signature');
  const signature = sig.prefixed();
  const key = createPublicKey({ key: Buffer.from(publicKey), format: 'der', type: 'spki' });
  const certKey = new X509Certificate(certificate).publicKey;
  const sameKey = certKey.export({ format: 'der', type: 'spki' }).equals(key.export({ format: 'der', type: 'spki' }));
  const signatureValid = sameKey && verify('sha256', signedData, key, signature);
  // The digest was taken over the unsigned zip: its end record then pointed at the central
  // directory where the signature block now begins.
  const footer = Buffer.from(rpk.subarray(eocd));
  footer.writeUInt32LE(blockStart, 16);
  const head = Buffer.alloc(5);
  head[0] = 0x5a;
  head.writeInt32LE(3, 1);
  const digest = sha256(head, section(rpk.subarray(0, blockStart)), section(rpk.subarray(cdOffset, eocd)), section(footer));
  return { certificate, signatureValid, contentIntact: digest.equals(signedDigest) };
}
