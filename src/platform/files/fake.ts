import type { PermissionRationale } from '@/platform/permissions/rationale';

import { fileInFolder } from './fileAddress';
import { phonePath } from './testing/phonePath';
import type { DeviceFiles, FileSystemModule, PermissionAnswer, TransferRequest } from './types';

export interface FakeDeviceFilesOptions {
  /** Answer per permission; unlisted ones are granted. */
  permissions?: Record<string, PermissionAnswer>;
  /** The permission request itself fails. */
  permissionError?: Error;
  /** The transfer reports no status (as the system download manager does). */
  transferWithoutStatus?: boolean;
  /** The transfer breaks after writing part of the file. */
  transferError?: Error;
  viewerError?: Error;
  documentOpenerError?: Error;
  albumError?: Error;
  moveError?: Error;
  /** Modules to leave unbound. */
  missing?: Array<'fileSystem' | 'photoLibrary' | 'fileViewer' | 'downloadNotification'>;
  notificationError?: Error;
}

export interface FakeCall {
  what: string;
  args: unknown[];
}

export interface FakeDeviceFiles extends DeviceFiles {
  /** Files by the address of the path the phone works on, with their bytes. */
  files: Map<string, Uint8Array>;
  calls: FakeCall[];
  callsOf(what: string): unknown[][];
  /** Requests the transfer sent: address and headers. */
  transfers: TransferRequest[];
  options: FakeDeviceFilesOptions;
}

/**
 * In-memory device for download tests. The transfer is a real HTTP GET (so a test can point it
 * at the mock server) whose body lands in `files`, written even for a failing status, as the
 * device's transfer does.
 */
export function createFakeDeviceFiles(options: FakeDeviceFilesOptions = {}): FakeDeviceFiles {
  const files = new Map<string, Uint8Array>();
  const calls: FakeCall[] = [];
  const transfers: TransferRequest[] = [];
  const note = (what: string, ...args: unknown[]) => calls.push({ what, args });
  const missing = new Set(options.missing ?? []);
  const dirs = new Set<string>(['file:///docs', 'file:///cache', 'file:///Download']);
  // Files are kept by the path the phone works on (see fileAddress.ts), as a file address.
  const at = (address: string) => `file://${phonePath(address)}`;

  const fileSystem: FileSystemModule = {
    documentDirectory: 'file:///docs',
    cacheDirectory: 'file:///cache',
    downloadsDirectory: 'file:///Download',
    fileIn: fileInFolder,
    exists: async (path) => files.has(at(path)) || dirs.has(at(path)),
    makeDirectory: async (path) => void (note('makeDirectory', path), dirs.add(at(path))),
    remove: async (path) => void (note('remove', path), files.delete(at(path))),
    move: async (from, to) => {
      note('move', from, to);
      if (options.moveError) throw options.moveError;
      const bytes = files.get(at(from));
      // Neither phone makes the target's folder: Android's rename and iOS's moveItem fail
      // without it (FileSystemLegacyModule.kt:277-284, FileSystemLegacyModule.swift:140-141).
      const target = at(to);
      if (!bytes || !dirs.has(target.slice(0, target.lastIndexOf('/'))))
        throw new Error(`File '${from}' could not be moved to '${to}'`);
      files.delete(at(from));
      files.set(target, bytes);
    },
    async transfer(request) {
      transfers.push(request);
      note('transfer', request.url, request.target, request.mode);
      const target = at(request.target);
      // expo-file-system refuses a download into a folder that is not there
      // (FileSystemLegacyModule.kt:643, 763-768; FileSystemLegacyModule.swift:262).
      const folder = target.slice(0, target.lastIndexOf('/'));
      if (!dirs.has(folder)) throw new Error(`Directory for '${request.target}' doesn't exist.`);
      if (options.transferError) {
        files.set(target, new Uint8Array([1, 2, 3]));
        throw options.transferError;
      }
      const reply = await fetch(request.url, { headers: request.headers });
      const bytes = new Uint8Array(await reply.arrayBuffer());
      const total = Number(reply.headers.get('content-length') ?? -1);
      request.onProgress?.(bytes.length, total);
      files.set(target, bytes);
      return options.transferWithoutStatus
        ? { path: request.target }
        : { path: request.target, status: reply.status };
    },
  };

  const answer = (permission: string) => options.permissions?.[permission] ?? 'granted';

  const device: FakeDeviceFiles = {
    files,
    calls,
    transfers,
    options,
    callsOf: (what) => calls.filter((c) => c.what === what).map((c) => c.args),
    fileSystem: missing.has('fileSystem') ? null : fileSystem,
    photoLibrary: missing.has('photoLibrary')
      ? null
      : {
          async savePicture(path, mimeType) {
            note('savePicture', path, mimeType);
            if (options.albumError) throw options.albumError;
            return `album://${path.split('/').pop()}`;
          },
        },
    fileViewer: missing.has('fileViewer')
      ? null
      : {
          async open(path, mimeType) {
            note('open', path, mimeType);
            if (options.viewerError) throw options.viewerError;
          },
          async openDocument(path, mimeType) {
            note('openDocument', path, mimeType);
            if (options.documentOpenerError) throw options.documentOpenerError;
          },
        },
    permissions: {
      async requestMultiple(permissions) {
        note('requestMultiple', permissions);
        if (options.permissionError) throw options.permissionError;
        return Object.fromEntries(permissions.map((p) => [p, answer(p)]));
      },
      async request(permission: string, rationale?: PermissionRationale) {
        note('request', permission, rationale);
        if (options.permissionError) throw options.permissionError;
        return answer(permission);
      },
    },
    downloadNotification: missing.has('downloadNotification')
      ? null
      : {
          async showDownloadSuccessNotification(name, path) {
            note('notify', name, path);
            if (options.notificationError) throw options.notificationError;
          },
        },
  };
  return device;
}
