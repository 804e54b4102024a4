import { ref, shallowRef } from 'vue';
import type { BuildVariant } from '../../frame/edition/variant.ts';
import type { ShadowAccountApi } from '../api/shadow-account.ts';
import type { ShadowEditStore } from '../stores/shadow-edit.ts';

/** The KQ edition's fixed pictures are numbered 1 to 32. */
export const KQ_AVATAR_COUNT = 32;

export interface AvatarDialogOptions {
  variant: BuildVariant;
  api: Pick<ShadowAccountApi, 'getAvatarPictures'>;
  store: ShadowEditStore;
  /** Address of KQ picture n. */
  avatarAddress: (index: number) => string;
}

/** The addresses of an avatar reply's pictures; none when it lists none. */
export function avatarUrlsOf(reply: unknown): string[] {
  const list = (reply as { data?: { obj?: unknown } } | null | undefined)?.data?.obj;
  if (!Array.isArray(list)) return [];
  return list.map((p) => (p && typeof p === 'object' ? (p as { url?: unknown }).url : undefined)).filter((u): u is string => typeof u === 'string' && u !== '');
}

/** The avatar dialog: ZR asks the server for its pictures when created, KQ has 32 of its own. */
export function useAvatarDialog(options: AvatarDialogOptions) {
  const { store } = options;
  const visible = ref(false);
  /** The picture tapped last; empty until one is tapped. */
  const selectedAvatar = ref('');
  const avatars = shallowRef<string[]>([]);

  if (options.variant === 'KQ') {
    avatars.value = Array.from({ length: KQ_AVATAR_COUNT }, (_, i) => options.avatarAddress(i + 1));
  } else {
    // A failed request leaves the dialog without pictures.
    options.api.getAvatarPictures().then((reply) => { avatars.value = avatarUrlsOf(reply); }, () => undefined);
  }

  /** Confirm keeps the current avatar when no picture was tapped, rather than sending an empty one. */
  function confirm(): void {
    if (selectedAvatar.value) store.setState('avatar', selectedAvatar.value);
    visible.value = false;
  }

  return { visible, selectedAvatar, avatars, confirm, cancel: () => { visible.value = false; } };
}
