import type * as LegacyFileSystem from 'expo-file-system/legacy';

import { createExpoFileSystem, type FileObject } from './expoFileSystem';
import { createFakeDeviceFiles } from './fake';
import { androidDownloads } from './testing/androidDownloads';
import { phonePath } from './testing/phonePath';

// A stand-in of expo-file-system's Android half on one device: the legacy module's calls the
// adapter makes and the object API's File, with the access checks their Kotlin makes. The
// legacy script hands each call to native unchanged (src/legacy/FileSystem.ts:66-71, 140-145).
const APP = '/data/user/0/com.qelu';
const DOWNLOADS = '/storage/emulated/0/Download';

function device() {
  const files = new Map<string, Uint8Array>();
  const dirs = new Set([
    '/data',
    '/data/user',
    '/data/user/0',
    APP,
    `${APP}/files`,
    `${APP}/cache`,
  ]);
  for (const dir of ['/storage', '/storage/emulated', '/storage/emulated/0', DOWNLOADS])
    dirs.add(dir);
  // Uri.parse(uri).toFile() (FileSystemLegacyModule.kt:642-643, 697): the decoded path.
  const plain = phonePath;
  // Uri.fromFile(file).toString() (FileSystemLegacyModule.kt:953): the path encoded again.
  const address = (path: string) => `file://${path.split('/').map(encodeURIComponent).join('/')}`;
  const parent = (path: string) => path.slice(0, path.lastIndexOf('/'));
  // access(2) as java.io.File's canRead/canWrite call it: a path through a file is ENOTDIR and a
  // missing one ENOENT; the app may read and write what it made in the shared folders.
  const accessible = (path: string) => {
    let at = '';
    for (const part of path.split('/').filter(Boolean)) {
      if (at !== '' && !dirs.has(at)) return false;
      at = part === '..' ? parent(at) : `${at}/${part}`;
    }
    return dirs.has(at) || files.has(at);
  };
  // FilePermissionService.kt:15-39: the app's files and cache folders by canonical path, any
  // other path by what the file itself allows.
  const allowed = (path: string) => {
    const canonical = path.split('/').reduce<string[]>((acc, part) => {
      if (part === '..') acc.pop();
      else if (part && part !== '.') acc.push(part);
      return acc;
    }, []);
    const full = `/${canonical.join('/')}`;
    const internal = [`${APP}/files`, `${APP}/cache`].some(
      (dir) => full === dir || full.startsWith(`${dir}/`),
    );
    return internal || accessible(path);
  };
  const reply = { status: 200, body: new Uint8Array([37, 80, 68, 70]), breaks: false };

  const legacy = {
    documentDirectory: `file://${APP}/files/`,
    cacheDirectory: `file://${APP}/cache/`,
    // FileSystemLegacyModule.kt:122-132: reading needs READ on the path itself.
    async getInfoAsync(uri: string) {
      const path = plain(uri);
      if (!allowed(path)) throw new Error(`Location '${uri}' isn't readable.`);
      return { exists: files.has(path) || dirs.has(path), isDirectory: dirs.has(path) };
    },
    // FileSystemLegacyModule.kt:228-252: WRITE on "<uri>/.." first.
    async deleteAsync(uri: string, options: { idempotent?: boolean } = {}) {
      const path = plain(uri);
      if (!allowed(`${path}/..`)) throw new Error(`Location '${uri}' isn't deletable.`);
      if (files.delete(path)) return;
      if (!options.idempotent) throw new Error(`File '${uri}' could not be deleted`);
    },
    // FileSystemLegacyModule.kt:640-700: only the folder is checked; the reply's body is written
    // whatever its status, and a transfer that breaks leaves what it wrote.
    createDownloadResumable(_url: string, uri: string) {
      return {
        async downloadAsync() {
          const path = plain(uri);
          if (!dirs.has(parent(path))) throw new Error(`Directory for '${path}' doesn't exist.`);
          if (reply.breaks) {
            files.set(path, reply.body.slice(0, 2));
            throw new Error('unexpected end of stream');
          }
          files.set(path, reply.body);
          return { uri: address(path), status: reply.status, headers: {} };
        },
      };
    },
  };
  // FileSystemFile.kt:36-42 and FileSystemPath.kt:86-100: READ or WRITE on the file itself, and
  // a file that is not there is refused. The file is `File(URI.create(uri))` (JavaFile.kt:22):
  // java.net.URI refuses a raw blank, quote, bracket or brace, and File one with "?" or "#".
  const openFile = (uri: string): FileObject => {
    const path = plain(uri);
    const javaFile = () => {
      if (/[\s"<>\\^`{|}[\]?#]|%(?![0-9a-f]{2})/i.test(uri))
        throw new Error(`Illegal character in path: ${uri}`);
    };
    return {
      get exists() {
        javaFile();
        return allowed(path) && files.has(path);
      },
      delete() {
        if (!allowed(path)) throw new Error('Missing WRITE permission for accessing the file');
        if (!files.delete(path)) throw new Error(`uri '${uri}' does not exist`);
      },
    };
  };
  const fs = createExpoFileSystem(
    legacy as unknown as typeof LegacyFileSystem,
    'android',
    null,
    openFile,
  );
  return { files, reply, fs, legacy };
}

function download(apiLevel: number) {
  const phone = device();
  const deviceFiles = createFakeDeviceFiles();
  deviceFiles.fileSystem = phone.fs;
  return { ...phone, ...androidDownloads(deviceFiles, apiLevel) };
}

const fileUrl = 'https://files.example.com/conversationService/resource/download?fileId=7';
const target = `${DOWNLOADS}/周报_20240102_030405.pdf`;

describe('Android 12 and later: a failed download leaves nothing in the shared downloads', () => {
  it.each([
    ['a reply of 404', { status: 404 }, '!文件下载失败'],
    ['a transfer that breaks', { breaks: true }, '!下载文件失败，请稍后再试'],
  ])('%s', async (_, reply, toast) => {
    const phone = download(33);
    Object.assign(phone.reply, reply);
    await phone.manager.handleFileDownload({ fileUrl, fileName: '周报.pdf' });
    expect(phone.toasts).toEqual(['开始下载', toast]);
    expect([...phone.files.keys()]).toEqual([]);
  });

  it('a saved download stays, and the next one of that name is numbered', async () => {
    const phone = download(33);
    await phone.manager.handleFileDownload({ fileUrl, fileName: '周报.pdf' });
    await phone.manager.handleFileDownload({ fileUrl, fileName: '周报.pdf' });
    expect([...phone.files.keys()]).toEqual([target, target.replace('.pdf', '_1.pdf')]);
  });
});

describe('removing a file', () => {
  it.each([
    ['in the shared downloads', `file://${target}`],
    ["in the app's cache", `file://${APP}/cache/a.pdf`],
  ])('%s: the file goes, and a second removal is no error', async (_, uri) => {
    const { fs, files } = device();
    files.set(uri.slice('file://'.length), new Uint8Array([1]));
    await fs.remove(uri);
    await fs.remove(uri);
    expect([...files.keys()]).toEqual([]);
  });
});

describe('a name that an address would read otherwise is saved, and its broken part removed, under that name', () => {
  const stamped = (name: string) => name.replace('.pdf', '_20240102_030405.pdf');
  it.each([
    ['a blank', '周 报.pdf'],
    ['a "#"', '周报#2.pdf'],
    // Leading dots go; the rest would climb from the downloads into the app's own files.
    ['"%2f" and ".."', '%2f..%2f..%2f..%2f..%2fdata%2fuser%2f0%2fcom.qelu%2ffiles%2fx.pdf'],
  ])('%s', async (_, fileName) => {
    const phone = download(33);
    const saved: string[] = [];
    await phone.manager.handleFileDownload({ fileUrl, fileName, onSuccess: (p) => saved.push(p) });
    expect([...phone.files.keys()]).toEqual([`${DOWNLOADS}/${stamped(fileName)}`]);
    expect(saved.map(phonePath)).toEqual([`${DOWNLOADS}/${stamped(fileName)}`]);

    // A transfer that breaks leaves its part under the target's own address.
    phone.reply.breaks = true;
    await phone.manager.handleFileDownload({ fileUrl, fileName });
    expect(phone.toasts.at(-1)).toBe('!下载文件失败，请稍后再试');
    expect([...phone.files.keys()]).toEqual([`${DOWNLOADS}/${stamped(fileName)}`]);
  });
});
