// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { useImageUpload, type ImageUploadOptions } from './image-upload.ts';
import { proPageMixin } from './pro-page-mixin.ts';

// The page mixin imports the bridge. An empty NATIVE_CODE is enough because back and login are not
// called here.
vi.mock('../../frame/bridge/index.ts', () => ({ NATIVE_CODE: {}, sendNativeCode: vi.fn() }));

/**
 * Imitates the change event of a file input. The size is overridden so that no multi-megabyte file
 * is needed, and value becomes a plain property because a browser refuses to let script set a file
 * input to a non-empty value; this way a later clearing can be observed.
 */
function picked(name: string, size = 1000) {
  const file = new File(['x'], name, { type: 'image/png' });
  Object.defineProperty(file, 'size', { value: size });
  const input = document.createElement('input');
  input.type = 'file';
  Object.defineProperty(input, 'files', { value: [file] });
  let value = 'C:\\fakepath\\' + name;
  Object.defineProperty(input, 'value', { get: () => value, set: (v: string) => { value = v; } });
  return { target: input } as unknown as Event;
}

/**
 * Joins the real useRequest to fake steps. The default upload numbers its replies by its own call
 * count, so the third call answers /img/3.png. Options are spread last and win; a test that passes
 * its own upload or compress must watch that one, since the returned spy is then the unused
 * default.
 */
function setup(options: Partial<ImageUploadOptions> = {}, query: Record<string, string> = { accountId: '5001', userAccount: '77', token: 'tk' }) {
  const page = proPageMixin();
  const upload = vi.fn(async () => ({ resultCode: 'V00000', msgInfo: '', data: { obj: { imgFile: `/img/${upload.mock.calls.length}.png` } } }));
  const compress = vi.fn(async (f: File) => new Blob([f.name]));
  const u = useImageUpload({
    query: () => query, useRequest: page.useRequest, compress, upload,
    readDataUrl: async () => 'data:image/png;base64,AA', timestamp: () => '1700000000000', ...options,
  });
  return { u, upload, compress, page };
}

const popupsOf = (u: ReturnType<typeof setup>['u']) =>
  ({ size: u.sizeModalVisible.value, type: u.fileExtensionModalVisible.value, count: u.maxModalVisible.value });

describe('imageFileCompressor', () => {
  // The size limit is inclusive: 5,120,000 bytes pass and 5,120,001 do not. Size is tested before
  // type, so an oversized a.pdf opens only the size popup. The type goes by the text after the
  // last dot, in lower case only: photo.JPG is refused despite its image/png type, scan.pdf.png
  // passes, and the dotless name jpeg counts as its own extension.
  it.each([
    ['a.png', 5_120_000, undefined],
    ['a.png', 5_120_001, 'size'],
    ['a.pdf', 5_120_001, 'size'],
    ['photo.JPG', 10, 'type'],
    ['scan.jpeg.pdf', 10, 'type'],
    ['scan.pdf.png', 10, undefined],
    ['jpeg', 10, undefined],
  ])('%s of %d bytes opens the %s popup', async (name, size, popup) => {
    const { u, upload } = setup();
    await u.imageFileCompressor(picked(name, size));
    expect(popupsOf(u)).toEqual({ size: popup === 'size', type: popup === 'type', count: false });
    expect(upload).toHaveBeenCalledTimes(popup ? 0 : 1);
  });

  it('uploads the compressed picture under a .png name, clears the picker and keeps the address', async () => {
    const { u, upload, page } = setup();
    const loadingDuringUpload: boolean[] = [];
    // Reads the loading flag from inside the running upload, the only moment at which it should be
    // true.
    upload.mockImplementationOnce(async () => {
      loadingDuringUpload.push(page.loading.value);
      return { resultCode: 'V00000', msgInfo: '', data: { obj: { imgFile: '/img/1.png' } } };
    });
    const event = picked('photo.jpeg');
    await u.imageFileCompressor(event);
    expect(loadingDuringUpload).toEqual([true]);
    // The name joins TransRec_, account 5001 and timestamp 1700000000000 with no separator, and
    // ends in .png although a .jpeg was picked.
    expect(upload).toHaveBeenCalledWith({ token: 'tk', imgFile: 'TransRec_50011700000000000.png', imgBase64: 'data:image/png;base64,AA', imgName: 'TransRec_50011700000000000.png' });
    expect((event.target as HTMLInputElement).value).toBe('');
    expect(u.imageFileList.value).toEqual(['/img/1.png']);
    expect(page.loading.value).toBe(false);
  });

  // An empty accountId counts as absent, so account 77 and timestamp 1 give TransRec_771.png. With
  // neither account the name keeps only the timestamp.
  it.each([
    [{ accountId: '', userAccount: '77' }, 'TransRec_771.png'],
    [{ userAccount: '77' }, 'TransRec_771.png'],
    [{}, 'TransRec_1.png'],
  ])('names the file by the account fallback for %j', async (query, name) => {
    const { u, upload } = setup({ timestamp: () => '1' }, query);
    await u.imageFileCompressor(picked('a.png'));
    expect(upload).toHaveBeenCalledWith(expect.objectContaining({ imgName: name, token: '' }));
  });

  it('refuses a seventh picture and removes one so the later ones move up', async () => {
    const { u, upload } = setup();
    // Awaiting each pick in turn keeps the addresses in order, /img/1.png to /img/6.png.
    for (let i = 0; i < 6; i++) await u.imageFileCompressor(picked('a.png'));
    await u.imageFileCompressor(picked('a.png'));
    expect(u.maxModalVisible.value).toBe(true);
    expect(upload).toHaveBeenCalledTimes(6);
    u.remove(1);
    expect(u.imageFileList.value).toEqual(['/img/1.png', '/img/3.png', '/img/4.png', '/img/5.png', '/img/6.png']);
  });

  // Gives a promise that the test settles by hand. The executor runs synchronously, so open is
  // assigned before it is returned.
  function gated() {
    let open!: () => void;
    const gate = new Promise<void>((ok) => { open = ok; });
    return { gate, open };
  }

  it('counts again after compressing: a quick pick at five waits on a slower one and is refused', async () => {
    const slow = gated();
    const compress = vi.fn(async (f: File) => { if (f.name === 'c.png') await slow.gate; return new Blob([f.name]); });
    const { u, upload } = setup({ compress });
    for (let i = 0; i < 5; i++) await u.imageFileCompressor(picked('a.png'));
    // This pick passes the first count test at five and then hangs in compression. b.png takes the
    // sixth place meanwhile, so the late pick is refused before its upload and the calls stay at
    // six.
    const late = u.imageFileCompressor(picked('c.png'));
    await u.imageFileCompressor(picked('b.png'));
    slow.open();
    await late;
    expect(u.imageFileList.value).toHaveLength(6);
    expect(u.maxModalVisible.value).toBe(true);
    expect(upload).toHaveBeenCalledTimes(6);
  });

  it('counts again before appending, when two uploads at five finish together', async () => {
    const uploads = gated();
    let held = false;
    // The gate applies only once held is set, so the five preparatory uploads finish at once.
    const upload = vi.fn(async () => {
      if (held) await uploads.gate;
      return { resultCode: 'V00000', msgInfo: '', data: { obj: { imgFile: `/img/${upload.mock.calls.length}.png` } } };
    });
    const { u } = setup({ upload });
    for (let i = 0; i < 5; i++) await u.imageFileCompressor(picked('a.png'));
    held = true;
    const runs = [u.imageFileCompressor(picked('b.png')), u.imageFileCompressor(picked('c.png'))];
    // Both uploads must be under way, 5 + 2 = 7 calls, before the gate opens; otherwise the
    // earlier count test could refuse one and the test before appending would go unexercised.
    await vi.waitFor(() => expect(upload).toHaveBeenCalledTimes(7));
    uploads.open();
    await Promise.all(runs);
    expect(u.imageFileList.value).toHaveLength(6);
    expect(u.maxModalVisible.value).toBe(true);
  });

  it.each([
    ['no imgFile', { resultCode: 'V00000', msgInfo: '', data: { obj: {} } }],
    ['an empty imgFile', { resultCode: 'V00000', msgInfo: '', data: { obj: { imgFile: '' } } }],
    ['no data', { resultCode: 'V00000', msgInfo: '' }],
  ])('appends nothing for a reply with %s', async (_, reply) => {
    const { u } = setup({ upload: async () => reply as never });
    await u.imageFileCompressor(picked('a.png'));
    expect(u.imageFileList.value).toEqual([]);
  });

  // The last two columns are the expected number of upload calls and whether the picker was
  // cleared. Clearing follows compression, so a failed compression leaves the value and a refused
  // upload does not.
  it.each([
    ['compression fails', { compress: async () => { throw new Error('no canvas'); } }, 0, false],
    ['the upload is refused', { upload: async () => { throw { resultCode: 'V1', msgInfo: 'no' }; } }, 1, true],
  ])('keeps the list as it was when %s', async (_, options, uploads, cleared) => {
    // Wrapping the case's own upload in a spy lets both rows count calls; it is placed after the
    // spread so that it replaces the bare function.
    const upload = vi.fn((options as Partial<ImageUploadOptions>).upload ?? (async () => ({ resultCode: 'V00000', msgInfo: '', data: {} })));
    const { u, page } = setup({ ...options, upload } as Partial<ImageUploadOptions>);
    const event = picked('a.png');
    await u.imageFileCompressor(event);
    expect(u.imageFileList.value).toEqual([]);
    expect(upload).toHaveBeenCalledTimes(uploads);
    expect((event.target as HTMLInputElement).value === '').toBe(cleared);
    expect(page.loading.value).toBe(false);
  });
});
