// Choosing pictures (camera or album), the full-screen preview, and saving a picture to the album.
// The browser picks through a file input, previews in a viewer of our own and saves by a download.
import { adapter } from './adapters';
import { wantsCompressed } from './imageSize';

/**
 * With the browser adapter, path is an object URL, and file is the picked or redrawn File behind
 * it.
 */
export interface ChosenFile {
  path: string;
  size: number;
  type: string;
  name?: string;
  file?: File;
}

export interface ChooseImageOptions {
  count?: number;
  sizeType?: ('original' | 'compressed')[];
  sourceType?: ('album' | 'camera')[];
}

/**
 * Both arrays have the same order: tempFilePaths[i] is tempFiles[i].path.
 */
export interface ChooseImageResult {
  tempFilePaths: string[];
  tempFiles: ChosenFile[];
}

export interface PreviewImageOptions {
  urls: string[];
  /** the URL or index shown first */
  current?: string | number;
}

/**
 * Adapters get values already put in order by the functions below: a count from 1 to 9, a list of
 * URLs that is not empty, and current as an index.
 */
export interface ImageAdapter {
  chooseImage(
    o: Required<Pick<ChooseImageOptions, 'count'>> & ChooseImageOptions,
  ): Promise<ChooseImageResult>;
  previewImage(o: { urls: string[]; current: number }): void;
  saveImageToPhotosAlbum(filePath: string): Promise<void>;
}

export function chooseImage(o: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  // A missing count means 9. Otherwise 12 becomes 9, 2.7 becomes 2, and 0, a negative number or
  // text that is not a number becomes 1.
  const count = Math.max(1, Math.min(9, Math.floor(Number(o.count ?? 9)) || 1));
  return adapter('image').chooseImage({ ...o, count });
}

export function previewImage(o: PreviewImageOptions): void {
  const urls = (o?.urls ?? []).map(String).filter(Boolean);
  // With no URL left there is nothing to show, and the adapter is not called.
  if (!urls.length) return;
  let current = 0;
  // A number is held within the list, so 5 with three URLs gives 2. A URL that is not in the list
  // gives -1 from indexOf and so starts at 0.
  if (typeof o.current === 'number') current = Math.max(0, Math.min(urls.length - 1, Math.floor(o.current)));
  else if (typeof o.current === 'string') current = Math.max(0, urls.indexOf(o.current));
  adapter('image').previewImage({ urls, current });
}

export function saveImageToPhotosAlbum(filePath: string | { filePath: string }): Promise<void> {
  // Takes a bare path or an object that holds one. An empty path rejects before the adapter is
  // reached.
  const path = typeof filePath === 'object' && filePath ? filePath.filePath : filePath;
  if (!path) return Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail no file' });
  return adapter('image').saveImageToPhotosAlbum(String(path));
}

/**
 * Opens the browser's file dialog through a temporary hidden input and settles on its change or
 * cancel event. The input stays in the document until then.
 */
function pickFiles(o: ChooseImageOptions & { count: number }): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = o.count > 1;
    const sources = o.sourceType ?? ['album', 'camera'];
    // Only a request for the camera alone sets capture. With both sources the browser leaves the
    // choice to the user.
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[] | null) => {
      // Only the first event counts; a later one must not settle or remove anything again.
      if (settled) return;
      settled = true;
      input.remove();
      // The multiple attribute cannot limit the number, so the surplus is cut here: with a count
      // of 3 and five files picked, the first three go on. An empty choice rejects like a cancel.
      if (files && files.length) resolve(files.slice(0, o.count));
      else reject({ errMsg: 'chooseImage:fail cancel' });
    };
    input.addEventListener('change', () => finish(input.files ? Array.from(input.files) : null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

async function download(url: string): Promise<void> {
  let href = url;
  let revoke = false;
  // Other addresses are fetched into a blob first, because browsers ignore the download attribute
  // on links to another origin. A blob: or data: URL is used as it is and, since it belongs to the
  // caller, is not revoked.
  if (!/^(blob|data):/i.test(url)) {
    try {
      const res = await fetch(url);
      // fetch also resolves for statuses such as 404, so without this check an error page would be
      // saved as a picture.
      if (!res.ok) throw new Error(String(res.status));
      href = URL.createObjectURL(await res.blob());
      revoke = true;
    } catch {
      throw { errMsg: 'saveImageToPhotosAlbum:fail download failed' };
    }
  }
  const a = document.createElement('a');
  a.href = href;
  a.download = `quorvel-${Date.now()}.${/png/i.test(url) ? 'png' : 'jpg'}`;
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // The click only starts the download, so the object URL made here has to outlive it for a while.
  if (revoke) setTimeout(() => URL.revokeObjectURL(href), 10000);
}

export function createWebImage(): ImageAdapter {
  return {
    async chooseImage(o) {
      // A cancelled choice rejects here and goes straight to the caller, before any compression.
      const picked = await pickFiles(o);
      // the redrawing code loads with the first choice that asks for it, not with the app
      const files = wantsCompressed(o.sizeType)
        ? await import('./imageCompress').then(
            ({ compressPicture }) => Promise.all(picked.map(compressPicture)),
            () => picked,
          )
        : picked;
      // If the compression code fails to load, files holds the originals, so the choice still
      // succeeds. Size, type and name describe the file handed on, which may differ from the one
      // picked.
      const tempFiles = files.map((file) => ({
        path: URL.createObjectURL(file),
        size: file.size,
        type: file.type,
        name: file.name,
        file,
      }));
      return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles };
    },
    previewImage(o) {
      // The overlay code and the viewer load only when a preview is asked for, so the call returns
      // before anything is visible.
      void Promise.all([import('./ui/web'), import('./components/ImageViewer.vue')]).then(([ui, viewer]) => {
        const close = ui.showOverlay(viewer.default, {
          urls: o.urls,
          current: o.current,
          // The arrow function reads close only when the viewer asks to be closed. By then
          // showOverlay has returned and the constant is set.
          onClose: () => close(),
        });
      });
    },
    saveImageToPhotosAlbum(filePath) {
      return download(filePath);
    },
  };
}
