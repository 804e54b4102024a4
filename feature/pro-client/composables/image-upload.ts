/*
 * Turns a picked file into the address of a stored picture and keeps the addresses in a list. Each
 * pick is tested, compressed, read as a data URL and uploaded in that order, and a failed
 * compression, read or upload ends the run with the list unchanged. Only the upload runs under the
 * page's loading state. Concurrent picks share the list and the popup flags, which is why the
 * count is tested more than once. The outside steps can be replaced through the options.
 */
import { ref, type Ref } from 'vue';
import type { LocationQuery } from 'vue-router';
import Compressor from 'compressorjs';
import type { ApiReply } from '../../frame/http/index.ts';
import { getTimestamp } from '../../frame/edition/index.ts';
import { proclientApi, type Obj, type UploadBody } from '../api/index.ts';
import { MAX_IMAGES, accountOf, pickRefusal, queryText, uploadName, type PickRefusal } from '../logic/image-pick.ts';
import type { ProPage } from './pro-page-mixin.ts';

/** The compressor's settings: quality 0.8, fitted within 1600 by 1600 px. */
export const COMPRESSION = { quality: 0.8, maxWidth: 1600, maxHeight: 1600 } as const;

/**
 * Wraps the callback-style compressor in a promise. The proportions are kept, so a 3200 by 800
 * picture comes out as 1600 by 400.
 */
export function compressImage(file: File): Promise<Blob> {
  return new Promise((resolve, reject) => {
    new Compressor(file, { ...COMPRESSION, success: resolve, error: reject });
  });
}

export function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // The result is typed as string, buffer or null; after readAsDataURL has loaded it is a
    // string, and String() satisfies the type.
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

export interface ImageUploadOptions {
  /**
   * A function rather than a value, so each pick reads the query as it is at that moment.
   */
  query: () => LocationQuery;
  useRequest: ProPage['useRequest'];
  /** Defaults: compressorjs, FileReader, `fileUpload`, `getTimestamp`. */
  compress?: (file: File) => Promise<Blob>;
  readDataUrl?: (blob: Blob) => Promise<string>;
  upload?: (body: UploadBody) => Promise<ApiReply<Obj<{ imgFile?: unknown }>>>;
  timestamp?: () => string;
}

export interface ImageUpload {
  /** Addresses of the stored pictures, in upload order. */
  imageFileList: Ref<string[]>;
  sizeModalVisible: Ref<boolean>;
  fileExtensionModalVisible: Ref<boolean>;
  maxModalVisible: Ref<boolean>;
  /** The picker's change handler: test, compress, read, upload, keep the address. */
  imageFileCompressor(event: Event): Promise<void>;
  remove(index: number): void;
}

/** Picking, compressing and uploading the pictures of an application page. */
export function useImageUpload(options: ImageUploadOptions): ImageUpload {
  const compress = options.compress ?? compressImage;
  const readDataUrl = options.readDataUrl ?? readAsDataUrl;
  const upload = options.upload ?? proclientApi.fileUpload;
  const timestamp = options.timestamp ?? (() => getTimestamp());

  const imageFileList = ref<string[]>([]);
  // Keyed by refusal, so the result of pickRefusal selects its flag directly. This code only
  // raises the flags; lowering them is left to the holder of the refs.
  const popups: Record<PickRefusal, Ref<boolean>> = { size: ref(false), type: ref(false), count: ref(false) };
  // Picks run side by side while compressing, so the count is tested again at each later step.
  const full = () => {
    if (imageFileList.value.length < MAX_IMAGES) return false;
    popups.count.value = true;
    return true;
  };

  async function imageFileCompressor(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    if (!file) return;
    const refusal = pickRefusal(file, imageFileList.value.length);
    if (refusal) {
      popups[refusal].value = true;
      return;
    }
    // Read before the first await, so the account and token belong to the page as it was when the
    // picture was picked.
    const query = options.query();
    let compressed: Blob;
    try {
      compressed = await compress(file);
    } catch {
      return;
    }
    // A browser fires change only when the value differs, so clearing it lets the same file be
    // picked again.
    if (input) input.value = '';
    let dataUrl: string;
    try {
      dataUrl = await readDataUrl(compressed);
    } catch {
      return;
    }
    if (full()) return;
    const name = uploadName(accountOf(query), timestamp());
    try {
      const reply = await options.useRequest(upload, { token: queryText(query.token), imgFile: name, imgBase64: dataUrl, imgName: name });
      const address = reply.data?.obj?.imgFile;
      // The order matters: full() comes last because it opens the count popup, which should appear
      // only when a usable address has to be dropped.
      if (typeof address !== 'string' || address === '' || full()) return;
      imageFileList.value = [...imageFileList.value, address];
    } catch {
      // The refusal's toast came from the request; nothing is added.
    }
  }

  return {
    imageFileList,
    sizeModalVisible: popups.size,
    fileExtensionModalVisible: popups.type,
    maxModalVisible: popups.count,
    imageFileCompressor,
    // Filters by position, not by address, so an equal address elsewhere stays. An index outside
    // the list removes nothing.
    remove(index) {
      imageFileList.value = imageFileList.value.filter((_, i) => i !== index);
    },
  };
}
