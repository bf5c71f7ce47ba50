/*
 * Runs the two-step avatar change against spied services whose replies are fixed in advance. The
 * upload reply's data feeds the body of the second call, so the cases check both what is sent and
 * where the chain stops. The result tells three endings apart: a new address, a refusal's message,
 * or null when a step got no reply.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '../../utils/httpUtil';
import { httpReply } from '../../test/testReply';
import { avatarBody, fileNameOf, uploadAvatar, type AvatarServices } from './avatarUpload';

/**
 * The file's own name differs from every expected one, so the name found in the form can only come
 * from the path argument.
 */
const IMAGE = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'ignored.jpg', { type: 'image/jpeg' });
const PROFILE = { unionId: 'u-1', nickName: 'x' };

/**
 * The second reply defaults to null, so a test that should stop at the upload can leave it out.
 */
function services(upload: HttpResponse | null, set: HttpResponse | null = null) {
  return {
    uploadImage: vi.fn(async (_form: FormData) => upload),
    updateAvatar: vi.fn(async (_params: Record<string, unknown>) => set),
  } satisfies AvatarServices;
}

describe('avatar upload', () => {
  it('uploads one part "file" named after the last path segment, then sets the avatar', async () => {
    const api = services(
      httpReply({ code: 0, data: { id: 'img-1', width: 600, height: 400 } }),
      httpReply({ code: 0, data: { url: 'http://api/avatar/img-1' } }),
    );
    const result = await uploadAvatar(IMAGE, '/tmp/cropped/image_cropper_1.jpg', PROFILE, api);
    expect(result).toEqual({ url: 'http://api/avatar/img-1' });
    // The form is read back from the spy's first call, since uploadAvatar builds it internally and
    // doesn't return it.
    const form = api.uploadImage.mock.calls[0][0];
    expect([...form.keys()]).toEqual(['file']);
    expect((form.get('file') as File).name).toBe('image_cropper_1.jpg');
    expect(api.updateAvatar).toHaveBeenCalledWith({
      id: 'img-1',
      unionId: 'u-1',
      width: 600,
      height: 400,
      x: 0,
      y: 0,
    });
  });

  // A numeric id becomes text, 7 to "7", but a textual width is not parsed: "9" falls back to 0.
  // Null data counts as an empty object.
  it.each([
    [{}, {}, { id: '', unionId: '', width: 0, height: 0, x: 0, y: 0 }],
    [null, { unionId: 'u-2' }, { id: '', unionId: 'u-2', width: 0, height: 0, x: 0, y: 0 }],
    [{ id: 7, width: '9' }, {}, { id: '7', unionId: '', width: 0, height: 0, x: 0, y: 0 }],
  ])('upload data %j with profile %j gives the body %j', (data, profile, body) => {
    expect(avatarBody(data, profile)).toEqual(body);
  });

  it('a refused upload sets nothing and gives its message', async () => {
    const api = services(httpReply({ code: 1, msg: '图片格式不支持' }));
    expect(await uploadAvatar(IMAGE, 'a.jpg', PROFILE, api)).toEqual({ error: '图片格式不支持' });
    expect(api.updateAvatar).not.toHaveBeenCalled();
  });

  it('a refused setting gives its message', async () => {
    const api = services(httpReply({ code: 0, data: { id: 'i' } }), httpReply({ code: 1, msg: '无权修改' }));
    expect(await uploadAvatar(IMAGE, 'a.jpg', PROFILE, api)).toEqual({ error: '无权修改' });
  });

  // Null differs from an error with an empty message: it means that no reply came, not that the
  // service refused.
  it.each([
    ['the upload', services(null)],
    ['the setting', services(httpReply({ code: 0, data: { id: 'i' } }), null)],
  ])('no reply to %s gives no result', async (_case, api) => {
    expect(await uploadAvatar(IMAGE, 'a.jpg', PROFILE, api)).toBeNull();
  });

  // In "/a/b/" the last slash is at index 4, so the slice from 5 is empty. Without a slash the
  // index is -1, and the slice from 0 keeps the whole text.
  it.each([
    ['/a/b/c.jpg', 'c.jpg'],
    ['c.jpg', 'c.jpg'],
    ['/a/b/', ''],
  ])('the file name of %j is %j', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});
