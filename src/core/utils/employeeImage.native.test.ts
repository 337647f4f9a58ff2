/*
 * Checks which picture an employee record leads to, in both the synchronous and the asynchronous
 * form. Records settled by local rules must give the same bundled picture in both. The forms part
 * only for avatars on the conversation service, where the async one uses the stored server and the
 * sync one production.
 */
import { produce } from '../server/serverUrls';
import { clearAllStorage, setStorage } from '../storage';
import { builtInEmployeeImages, defaultEmployeeImage, localAvatarImages } from './employeeAvatars';
import { renderEmployeeImg, renderEmployeeImgSync } from './employeeImage';

const TEST_SERVER = 'http://192.168.1.102:8569/';

describe('employee pictures', () => {
  it.each([
    [
      'a built-in name, whatever the avatar',
      { name: 'Sarvik', avatar: '/files/a.png' },
      builtInEmployeeImages.Sarvik,
    ],
    ['Tessor', { name: 'Tessor' }, builtInEmployeeImages.Tessor],
    ['Ilvane', { name: 'Ilvane', avatar: 'orvane/avatar/head1.png' }, builtInEmployeeImages.Ilvane],
    ['no name and no avatar', {}, defaultEmployeeImage],
    ['an empty avatar', { name: '小助手', avatar: '' }, defaultEmployeeImage],
    [
      'a local key with a leading "/"',
      { avatar: '/orvane/avatar/head3.png' },
      localAvatarImages['orvane/avatar/head3.png'],
    ],
    ['a local key the map lacks', { avatar: 'orvane/avatar/admin.png' }, defaultEmployeeImage],
    [
      'a camel-case key',
      { avatar: 'orvane/avatar/headWrite.png' },
      localAvatarImages['orvane/avatar/head_write.png'],
    ],
    [
      'a person avatar',
      { avatar: 'orvane/avatar/woman/avatar13.jpg' },
      localAvatarImages['orvane/avatar/woman/avatar13.jpg'],
    ],
  ])('%s gives the local picture', async (_label, employee, expected) => {
    // Guards the table itself: a mistyped key in a row would make the expected value undefined.
    expect(expected).toBeDefined();
    expect(renderEmployeeImgSync(employee)).toBe(expected);
    await expect(renderEmployeeImg(employee)).resolves.toBe(expected);
  });

  it('gives the snake-case and camel-case keys of a built-in agent the same picture', () => {
    expect(renderEmployeeImgSync({ avatar: 'orvane/avatar/headWrite.png' })).toBe(
      renderEmployeeImgSync({ avatar: 'orvane/avatar/head_write.png' }),
    );
    // The two pictures share a file name but come from different asset folders.
    expect(renderEmployeeImgSync({ avatar: 'orvane/avatar/head_write.png' })).not.toBe(
      builtInEmployeeImages.Tessor,
    );
  });

  it('builds a server avatar on the chosen server, or on production for the sync form', async () => {
    // Only the async form can wait for this stored choice, so the sync result further down still
    // starts with the production address.
    await setStorage('server', TEST_SERVER);
    await expect(renderEmployeeImg({ avatar: '/files/a.png' })).resolves.toEqual({
      uri: `${TEST_SERVER}conversationService/files/a.png`,
    });
    expect(renderEmployeeImgSync({ avatar: '/files/a.png' })).toEqual({
      uri: `${produce}conversationService/files/a.png`,
    });
  });

  it('falls back to production when no server is stored', async () => {
    // The test before this one stored a server; it has to go for the fallback to be seen.
    await clearAllStorage();
    await expect(renderEmployeeImg({ avatar: '/files/b.png' })).resolves.toEqual({
      uri: `${produce}conversationService/files/b.png`,
    });
  });
});
