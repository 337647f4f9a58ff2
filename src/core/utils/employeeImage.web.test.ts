/*
 * Pins what the web build shows for an employee's avatar. A server path comes back relative under
 * the service name, from both the sync and the async form, while paths to the app's own pictures
 * resolve to bundled images.
 */
import { appLogoImage, defaultEmployeeImage } from './employeeAvatars';
import { renderEmployeeImg, renderEmployeeImgSync } from './employeeImage';

describe('employee pictures on the web build', () => {
  it('gives a server avatar as the relative address on both forms', async () => {
    // The expected addresses hold nothing of this stored server address: on the web the page's own
    // origin serves the avatar.
    window.localStorage.setItem('server', JSON.stringify('http://192.168.1.102:8569/'));
    expect(renderEmployeeImgSync({ avatar: '/files/a.png' })).toBe(
      'conversationService/files/a.png',
    );
    await expect(renderEmployeeImg({ avatar: '/files/a.png' })).resolves.toBe(
      'conversationService/files/a.png',
    );
  });

  it('puts exactly one "/" after the service name', () => {
    expect(renderEmployeeImgSync({ avatar: 'files/b.png' })).toBe(
      'conversationService/files/b.png',
    );
  });

  it('keeps local pictures local', () => {
    // A local avatar path that matches no picture falls back to the default.
    expect(renderEmployeeImgSync({ avatar: 'orvane/avatar/nope.png' })).toBe(defaultEmployeeImage);
    // The logo that the general assistant's agent types carry is the app's own picture.
    expect(renderEmployeeImgSync({ avatar: 'orvane/logo.png' })).toBe(appLogoImage);
  });
});
