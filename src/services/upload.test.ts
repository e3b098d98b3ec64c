/*
 * Drives the upload service with its platform modules mocked, while the real session, request,
 * reply and failure code runs between them. `platform` and `store` stand for the phone: the mocks
 * read them on each call, and `beforeEach` puts both back to an Android phone with a login. The
 * chooser, permission and upload mocks start each test on the path where a picture gets stored, so
 * a test changes only the step it is about. Results are checked at both ends: what `uploadFile`
 * was given, and what the caller or the toast gets.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `platform` and `store` may be touched only inside the functions the mocks return. Vitest lifts
 * `vi.mock` above these declarations, so a factory that read them directly would run before they
 * are initialised.
 */
let platform = 'android';
const store = new Map<string, unknown>();
vi.mock('@/platform/image', () => ({ chooseImage: vi.fn() }));
vi.mock('@/platform/permission', () => ({ requestAndroidPermission: vi.fn() }));
vi.mock('@/platform/http', () => ({ uploadFile: vi.fn() }));
// A missing key reads as '', which `storedToken` takes for no login record.
vi.mock('@/platform/storage', () => ({ getStorageSync: (k: string) => (store.has(k) ? store.get(k) : '') }));
vi.mock('@/platform/system', () => ({ getSystemInfoSync: () => ({ platform }) }));
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }));

import { chooseImage } from '@/platform/image';
import { requestAndroidPermission } from '@/platform/permission';
import { uploadFile } from '@/platform/http';
import { showToast } from '@/platform/ui';
import { endpoints } from './endpoints';
import { LOGIN_KEY } from './session';
import {
  afterSaleImageText,
  DIRECT_UPLOAD_PERMISSIONS,
  enterprisePromotionImages,
  storeImageList,
  uploadDirect,
  uploadWidgetSettings,
  widgetUpload,
  widgetUploadOutcome,
} from './upload';

const choose = vi.mocked(chooseImage);
const permit = vi.mocked(requestAndroidPermission);
const upload = vi.mocked(uploadFile);
const file = new Blob(['x'], { type: 'image/jpeg' });

// Runs before each `arrange` and test body, so what these set replaces the good defaults.
// `mockReset` also drops the recorded calls, on which the `not.toHaveBeenCalled` checks rely.
beforeEach(() => {
  platform = 'android';
  store.clear();
  store.set(LOGIN_KEY, { token: 'tok-1' });
  // Both forms of the picture are given. `uploadDirect` takes `tempFiles[0].file` before the path,
  // so the upload must receive the Blob and not 'blob:1'.
  choose.mockReset().mockResolvedValue({
    tempFilePaths: ['blob:1'],
    tempFiles: [{ path: 'blob:1', size: 1, type: 'image/jpeg', file }],
  } as any);
  // Every permission is denied by default: `uploadDirect` waits for the request but does not look
  // at its result, so the other tests pass through this case too.
  permit
    .mockReset()
    .mockResolvedValue(Object.fromEntries(DIRECT_UPLOAD_PERMISSIONS.map((p) => [p, 'denied'])) as any);
  // The reply is JSON text, not an object, because `uploadOutcome` has to parse it before it can
  // read the code and the URL.
  upload.mockReset().mockResolvedValue({
    statusCode: 200,
    data: JSON.stringify({ code: '200', data: { url: 'https://img/a.jpg' } }),
  });
});

describe('direct upload', () => {
  it('goes on after the permission request even when everything was denied, and sends the token', async () => {
    expect(await uploadDirect()).toBe('https://img/a.jpg');
    expect(permit).toHaveBeenCalledWith(DIRECT_UPLOAD_PERMISSIONS);
    expect(choose).toHaveBeenCalledWith({
      count: 1,
      sizeType: ['compressed'],
      sourceType: ['album', 'camera'],
    });
    expect(upload).toHaveBeenCalledWith({
      url: endpoints.UploadUrl,
      file,
      name: 'file',
      header: { Authorization: 'tok-1' },
    });
    // With the login gone the header must be an empty object, not an `Authorization` of ''. The
    // first upload stays recorded with its token, hence the check of the last call only.
    store.delete(LOGIN_KEY);
    await uploadDirect();
    expect(upload).toHaveBeenLastCalledWith({ url: endpoints.UploadUrl, file, name: 'file', header: {} });
  });

  it('asks no permission off Android', async () => {
    // Takes effect although the mock already exists, since its function reads the variable at call
    // time.
    platform = 'ios';
    expect(await uploadDirect()).toBe('https://img/a.jpg');
    expect(permit).not.toHaveBeenCalled();
  });

  // The first two rows stop before anything is uploaded; the other three fail in or after the
  // upload and come back through `uploadOutcome`. All must end as null, never as a rejection.
  it.each([
    ['the permission request fails', () => permit.mockRejectedValue(new Error('no'))],
    ['the user cancels the chooser', () => choose.mockRejectedValue({ errMsg: 'chooseImage:fail cancel' })],
    ['the upload gets no reply', () => upload.mockRejectedValue({ errMsg: 'uploadFile:fail' })],
    ['the reply is not JSON', () => upload.mockResolvedValue({ statusCode: 502, data: '<html>' })],
    [
      'the reply has no url',
      () => upload.mockResolvedValue({ statusCode: 200, data: '{"code":"500","message":"x"}' }),
    ],
  ])('gives null when %s', async (_label, arrange) => {
    arrange();
    expect(await uploadDirect()).toBeNull();
  });
});

describe('upload widget', () => {
  it('sends the token and folderId -1 with each picture', async () => {
    // The header is fixed when the settings are built: deleting the login further down changes new
    // settings, not this object.
    const settings = uploadWidgetSettings();
    expect(settings).toEqual({
      action: endpoints.UploadUrl,
      header: { Authorization: 'tok-1' },
      formData: { folderId: '-1' },
      accept: ['png', 'jpg', 'jpeg', 'webp', 'gif', 'image'],
    });
    // `widgetUpload` resolves with the whole parsed reply, so the URL sits under `data`, where
    // `uploadedUrl` later looks for it in a picture's `response`.
    const res = await widgetUpload(file, settings);
    expect(res.data.url).toBe('https://img/a.jpg');
    expect(upload).toHaveBeenCalledWith({
      url: endpoints.UploadUrl,
      file,
      name: 'file',
      formData: { folderId: '-1' },
      header: { Authorization: 'tok-1' },
    });
    store.delete(LOGIN_KEY);
    expect(uploadWidgetSettings().header).toEqual({});
  });

  // The failed upload stands between two good ones, so the builders below must drop it and still
  // keep u1 before u2.
  const pictures = [
    { response: { data: { url: 'u1' } }, file: { type: 'image/png' } },
    { response: null, file: { type: 'image/jpeg' } }, // upload failed: no URL, left out
    { response: { data: { url: 'u2' } }, file: { type: 'image/jpeg' } },
  ];

  it('builds the after-sale image text with a comma after every URL', () => {
    // 'u1,' and 'u2,' are joined with nothing between them, so the last comma stays; an empty or
    // undefined list gives '' and no lone comma.
    expect(afterSaleImageText(pictures)).toBe('u1,u2,');
    expect(afterSaleImageText([])).toBe('');
    expect(afterSaleImageText(undefined)).toBe('');
  });

  it('builds the store photo lists', () => {
    expect(storeImageList(pictures)).toEqual([
      { imageUrl: 'u1', imageType: 'image/png' },
      { imageUrl: 'u2', imageType: 'image/jpeg' },
    ]);
    // Parsed before comparing because the field is JSON text. Its records name the address `url`,
    // where `storeImageList` says `imageUrl`.
    expect(JSON.parse(enterprisePromotionImages(pictures))).toEqual([
      { url: 'u1', imageType: 'image/png' },
      { url: 'u2', imageType: 'image/jpeg' },
    ]);
  });
});

describe('upload outcomes', () => {
  const toast = vi.mocked(showToast);
  // Text bodies go through as they are. `JSON.stringify` would turn OK into a quoted string, which
  // parses, and the unreadable reply would no longer be unreadable.
  const replyText = (body: unknown) => (typeof body === 'string' ? body : JSON.stringify(body));

  // Each row holds the upload's answer and the message expected for it, null meaning a stored
  // picture. A server message wins where the reply has one, even under HTTP 413; a code without a
  // message and a success without a URL both fall back to the busy text.
  it.each([
    [
      'a stored picture',
      { statusCode: 200, data: { code: '200', data: { url: '/files/images/upload/a.png' } } },
      null,
    ],
    [
      'an error code',
      { statusCode: 200, data: { code: '400', message: '仅支持上传图片' } },
      '仅支持上传图片',
    ],
    [
      'an ended login',
      { statusCode: 200, data: { code: '20005', message: '登录已过期，请重新登录' } },
      '登录已过期，请重新登录',
    ],
    ['an error code without a message', { statusCode: 200, data: { code: '500' } }, '服务器繁忙，请稍后再试'],
    ['success without a URL', { statusCode: 200, data: { code: '200', data: {} } }, '服务器繁忙，请稍后再试'],
    [
      'an HTTP error with an envelope',
      { statusCode: 413, data: { code: '413', message: '图片不能超过10MB' } },
      '图片不能超过10MB',
    ],
    ['an HTTP error page', { statusCode: 502, data: '<html>Bad Gateway</html>' }, '服务器繁忙，请稍后再试'],
    ['an unreadable reply', { statusCode: 200, data: 'OK' }, '服务器繁忙，请稍后再试'],
    ['no reply at all', { errMsg: 'uploadFile:fail timeout' }, '网络异常，请稍后重试'],
  ])('%s', async (_case, answer, message) => {
    // An answer with `errMsg` stands for an upload that got no reply, so the mock rejects with it;
    // `sendPicture` catches that and hands it to the same `uploadOutcome`.
    if ('errMsg' in answer) upload.mockRejectedValue(answer);
    else upload.mockResolvedValue({ statusCode: answer.statusCode, data: replyText(answer.data) });

    const direct = await uploadDirect();
    const widget = await widgetUploadOutcome(file);
    if (message === null) {
      expect(direct).toBe('/files/images/upload/a.png');
      expect(widget).toMatchObject({ ok: true, url: '/files/images/upload/a.png' });
      expect(toast).not.toHaveBeenCalled();
    } else {
      // the form field keeps what it had; the direct upload says why, the widget hands the reason to its picture
      expect(direct).toBeNull();
      // Two uploads ran but one toast is expected: `uploadDirect` shows its message itself, while
      // `widgetUploadOutcome` only returns it.
      expect(toast).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenCalledWith({ title: message, icon: 'none' });
      expect(widget).toEqual({ ok: false, message });
    }
  });

  it('never sends the token past the API base, whatever header the widget was given', async () => {
    // The spread settings still carry the token, as they were built for UploadUrl. `sendPicture`
    // checks the address actually used and drops `Authorization`, leaving {}.
    await widgetUpload(file, { ...uploadWidgetSettings(), action: 'https://elsewhere.example/upload' });
    expect(upload).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://elsewhere.example/upload', header: {} }),
    );
  });
});
