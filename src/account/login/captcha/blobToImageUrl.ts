// Phones: the picture as a data URL, which needs no release.

export function blobToImageUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    try {
      // `typeof` is used because reading an undeclared global directly would throw a
      // ReferenceError. The caller gets a rejection with a clear message instead.
      if (typeof FileReader === 'undefined') {
        reject(new Error('当前环境不支持Blob转换'));
        return;
      }
      const reader = new FileReader();
      // The handlers are attached before the read starts. A null result becomes an empty string,
      // so the promise still resolves to a string.
      reader.onload = () => resolve(String(reader.result ?? ''));
      reader.onerror = () => reject(new Error('FileReader读取失败'));
      reader.readAsDataURL(blob);
    } catch (err) {
      reject(err);
    }
  });
}

export function revokeImageUrl(_url: string): void {}

export function isBlobSupported(): boolean {
  return typeof FileReader !== 'undefined';
}
