/*
 * Takes pictures from the chooser through upload to the text a form would send, inside a page
 * opened on the test platform. The platform plays the chooser's answer and records uploads,
 * previews and toasts, while the page owns the picture list that the widget updates. The answer
 * must be set before the add tile is clicked. Uploads finish later, so the tests wait for each
 * picture's status before looking at results.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { openPage } from '@test/harness';
import { afterSaleImageText } from '@/services/upload';
import UploadWidget, { type UploadWidgetItem } from './UploadWidget.vue';
import { LI, LI_LOGIN } from '@demo/testKit';

const FORM = 'fx/upload/form';
const png = (name: string) =>
  new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2])], name, {
    type: 'image/png',
  });

/** A form with one widget of at most `max` pictures, as the refund application has. */
function formPage(max: number) {
  return defineComponent({
    data: () => ({ pictures: [] as UploadWidgetItem[] }),
    render() {
      return h(UploadWidget, {
        modelValue: this.pictures,
        maxCount: max,
        uploadText: '上传凭证',
        'onUpdate:modelValue': (list: UploadWidgetItem[]) => {
          // The widget's list comes from the page, so each update must be stored here; otherwise
          // new pictures and status changes would not come back to it as `modelValue`.
          this.pictures = list;
        },
      });
    },
  });
}

/**
 * With `login` false no account is passed at all, which is how the refused upload is brought
 * about.
 */
async function open(max = 4, login = true) {
  return openPage(
    FORM,
    {},
    {
      routes: [{ path: FORM, title: '申请退款' }],
      pages: { [FORM]: formPage(max) },
      login: login ? LI_LOGIN : undefined,
    },
  );
}

describe('upload widget', () => {
  it('uploads each chosen picture by itself with the login token and folderId -1, keeping its reply', async () => {
    const { screen, platform, page } = await open();
    expect(screen.get('.upload-widget__add').textContent).toContain('上传凭证');
    platform.answerChooseImage([png('a.png'), png('b.png')]);
    await screen.click('.upload-widget__add');
    await vi.waitFor(() =>
      expect(page.pictures.map((p: UploadWidgetItem) => p.status)).toEqual(['done', 'done']),
    );
    expect(platform.uploads).toHaveLength(2);
    for (const u of platform.uploads) {
      expect(u).toMatchObject({
        name: 'file',
        formData: { folderId: '-1' },
        header: { Authorization: LI },
      });
    }
    const text = afterSaleImageText(page.pictures);
    // Every path is followed by a comma, the last one too: two pictures give "path,path,".
    expect(text).toMatch(/^\/files\/images\/upload\/[^,]+,\/files\/images\/upload\/[^,]+,$/);
    expect(screen.findAll('.upload-widget__picture')).toHaveLength(2);
  });

  it('asks the chooser only for the room left, and hides the add tile at the limit', async () => {
    const { screen, platform, page } = await open(2);
    // Three files are offered where two fit, so the third must neither join the list nor be
    // uploaded.
    platform.answerChooseImage([png('a.png'), png('b.png'), png('c.png')]);
    await screen.click('.upload-widget__add');
    await vi.waitFor(() => expect(page.pictures).toHaveLength(2));
    await vi.waitFor(() =>
      expect(page.pictures.every((p: UploadWidgetItem) => p.status === 'done')).toBe(true),
    );
    expect(platform.uploads).toHaveLength(2);
    expect(screen.find('.upload-widget__add')).toBeNull();
  });

  it('a tapped picture opens the viewer on it; a deleted one leaves the list and gives the add tile back', async () => {
    const { screen, platform, page } = await open(2);
    platform.answerChooseImage([png('a.png'), png('b.png')]);
    await screen.click('.upload-widget__add');
    await vi.waitFor(() =>
      expect(page.pictures.every((p: UploadWidgetItem) => p.status === 'done')).toBe(true),
    );
    // Taken before the deletion, so the later check can tell that the second picture is the one
    // left.
    const urls = page.pictures.map((p: UploadWidgetItem) => p.url);
    await screen.click('[aria-label="查看第2张图片"]');
    // The label counts from 1 and the viewer from 0: "第2张" opens with `current: 1`, among all the
    // pictures' addresses.
    expect(platform.previews).toEqual([{ urls, current: 1 }]);

    await screen.click('[aria-label="删除第1张图片"]');
    expect(page.pictures.map((p: UploadWidgetItem) => p.url)).toEqual([urls[1]]);
    expect(screen.findAll('.upload-widget__picture')).toHaveLength(1);
    expect(screen.find('.upload-widget__add')).not.toBeNull();
  });

  it('a refused upload marks its picture failed, shows the server message, and the form leaves it out', async () => {
    const { screen, platform, page } = await open(4, false);
    platform.answerChooseImage([png('a.png')]);
    await screen.click('.upload-widget__add');
    // The list may still be empty on the first tries; `?.` then gives undefined and the wait goes
    // on.
    await vi.waitFor(() => expect(page.pictures[0]?.status).toBe('failed'));
    expect(screen.get('.upload-widget__mask').textContent).toContain('上传失败');
    expect(platform.toasts.at(-1)).toMatchObject({ title: '请先登录', icon: 'none' });
    // The failed picture stays in the widget's list but adds nothing to the form's text.
    expect(afterSaleImageText(page.pictures)).toBe('');
    // Without a login the upload is still sent, only with no `Authorization` header.
    expect(platform.uploads[0].header).toEqual({});
  });

  it('a closed chooser adds nothing', async () => {
    const { screen, platform, page } = await open();
    platform.answerChooseImage('cancel');
    await screen.click('.upload-widget__add');
    expect(page.pictures).toEqual([]);
    expect(platform.uploads).toEqual([]);
  });
});
