// The quick-game upload file: a package folder signed by the alliance's packager, its signature
// read back by our own reader of the signature block.
import { execFileSync } from 'node:child_process';
import { X509Certificate } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readRpkSignature, signKey, writeRpk } from '../../tools/hosts/rpk';

/**
 * An ES module has no `require` of its own. This one loads the packager's inner CommonJS files by
 * path.
 */
const require = createRequire(import.meta.url);
const { getFilesOfZipBuffer } = require('@hap-toolkit/packager/lib/common/ziputil.js') as { getFilesOfZipBuffer(b: Buffer): Promise<Record<string, unknown>> };

/** A tiny quick-game folder: manifest, entry, icon and an on-demand package. */
function gameFolder(): string {
  // Each call makes a new folder, so tests never share one.
  const dir = mkdtempSync(join(tmpdir(), 'rpk-game-'));
  writeFileSync(join(dir, 'manifest.json'), JSON.stringify({ package: 'com.example.game', subpackages: [{ name: 'bao1', root: 'bao1/' }] }));
  writeFileSync(join(dir, 'main.js'), 'console.log(1);');
  // The first four bytes of a PNG signature and no picture; nothing here decodes the icon.
  writeFileSync(join(dir, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  mkdirSync(join(dir, 'bao1'));
  writeFileSync(join(dir, 'bao1', 'main.js'), 'console.log(2);');
  return dir;
}

/**
 * Turns a PEM certificate into its raw DER bytes, the form the reader gives back. Comparing those
 * leaves the line breaks and header lines of the PEM text out of it.
 */
const der = (pem: Buffer) => new X509Certificate(pem).raw;

describe('a signed .rpk', () => {
  it('holds every file of the folder and reads back as signed by the debug key made once for all builds', async () => {
    const signRoot = mkdtempSync(join(tmpdir(), 'rpk-sign-'));
    // With no release folder given, the debug key kept under `signRoot` is used.
    const key = signKey(signRoot, undefined);
    const rpk = await writeRpk(gameFolder(), join(signRoot, 'dist', 'a.rpk'), key);
    // `arrayContaining` lets the packager add entries of its own; only a missing file of the
    // folder fails.
    expect(Object.keys(await getFilesOfZipBuffer(rpk)).sort()).toEqual(expect.arrayContaining(['bao1/main.js', 'logo.png', 'main.js', 'manifest.json']));
    const back = readRpkSignature(rpk);
    expect(back).toMatchObject({ signatureValid: true, contentIntact: true });
    expect(back.certificate.equals(der(key.certificate))).toBe(true);
    expect(key.kind).toBe('debug');
    // The next build signs with the same debug key.
    expect(signKey(signRoot, undefined).certificate.equals(key.certificate)).toBe(true);
  });

  it("with the studio's key folder named, reads back as signed by that key", async () => {
    const release = mkdtempSync(join(tmpdir(), 'rpk-release-'));
    // Needs `openssl` on the path. It makes a self-signed certificate and, through `-nodes`, a
    // private key without a passphrase, under the two file names that `signKey` looks for.
    execFileSync(
      'openssl',
      [
        'req',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-keyout',
        join(release, 'private.pem'),
        '-x509',
        '-days',
        '1',
        '-out',
        join(release, 'certificate.pem'),
        '-subj',
        '/CN=studio',
      ],
      { stdio: 'ignore' },
    );
    // Both folders are given here, and the release one must win: `kind` and the certificate below
    // tell which key was taken.
    const key = signKey(mkdtempSync(join(tmpdir(), 'rpk-sign-')), release);
    const back = readRpkSignature(await writeRpk(gameFolder(), join(release, 'out.rpk'), key));
    expect(key.kind).toBe('release');
    expect(back.certificate.equals(der(readFileSync(join(release, 'certificate.pem'))))).toBe(true);
    expect(back.signatureValid).toBe(true);
  });

  it('a key folder without its two files is refused, naming the setting', () => {
    expect(() => signKey(tmpdir(), mkdtempSync(join(tmpdir(), 'rpk-empty-')))).toThrow(/QUICKGAME_SIGN_DIR=.* must hold private.pem and certificate.pem/);
  });

  // `^= 1` flips the lowest bit, so the byte surely differs from before. In the second row, `+ 8`
  // skips the algorithm and length fields and `+ 10` lands on the eleventh byte of the signature.
  // The files and their digests stay untouched there, so `contentIntact` remains true while
  // `signatureValid` turns false.
  it.each([
    ['a byte of a file changed', (b: Buffer) => (b[40] ^= 1), { contentIntact: false }],
    // The signature entry: its algorithm (RSA-SHA256, 0x0103) and length (256), then the 2048-bit signature.
    [
      'a byte of the signature changed',
      (b: Buffer) => (b[b.indexOf(Buffer.from([0x03, 0x01, 0, 0, 0, 0x01, 0, 0])) + 8 + 10] ^= 1),
      { signatureValid: false, contentIntact: true },
    ],
  ])('with %s, reads back as not intact', async (_, spoil, expected) => {
    // `Buffer.from` copies the bytes, so the spoiling is done on a copy of what `writeRpk`
    // returned.
    const rpk = Buffer.from(
      await writeRpk(gameFolder(), join(mkdtempSync(join(tmpdir(), 'rpk-')), 'a.rpk'), signKey(mkdtempSync(join(tmpdir(), 'rpk-sign-')), undefined)),
    );
    spoil(rpk);
    expect(readRpkSignature(rpk)).toMatchObject(expected);
  });

  it('a plain zip has no signature to read', async () => {
    const { createZipBufferFromFileList } = require('@hap-toolkit/packager/lib/common/ziputil.js') as {
      createZipBufferFromFileList(f: { path: string; content: Buffer }[]): Promise<Buffer>;
    };
    const zip = await createZipBufferFromFileList([{ path: 'manifest.json', content: Buffer.from('{}') }]);
    // The reader must throw here and not report an invalid signature: an unsigned archive is a
    // different case from a spoiled one.
    expect(() => readRpkSignature(zip)).toThrow('no signature block');
  });
});
