/*
 * Checks where the avatar dialog gets its pictures in each edition and what confirming does to the
 * store. The dialog loads while it is being created, so the ZR cases must let pending promises
 * settle before reading the list. KQ fills its list at once and needs no wait.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { flushPromises } from '@vue/test-utils';
import { useShadowEditStore } from '../stores/shadow-edit.ts';
import { useAvatarDialog, type AvatarDialogOptions } from './avatar-dialog.ts';

beforeEach(() => setActivePinia(createPinia()));

/**
 * The default reply mixes two usable pictures with an empty address and a null, so four entries
 * must come out as two.
 */
function setup(variant: 'ZR' | 'KQ', reply: () => Promise<unknown> = async () => ({ resultCode: 'V00000', data: { obj: [{ url: 'a1.png' }, { url: '' }, null, { url: 'a2.png' }] } })) {
  const store = useShadowEditStore();
  store.setState('avatar', 'current.png');
  const api = { getAvatarPictures: vi.fn(reply) } as unknown as AvatarDialogOptions['api'];
  const dialog = useAvatarDialog({ variant, api, store, avatarAddress: (i) => `https://kq-assets.invalid/avatar/${i}.png` });
  return { store, api, dialog };
}

describe('useAvatarDialog', () => {
  it('ZR shows the server\'s pictures; a failed request none', async () => {
    const { dialog, api } = setup('ZR');
    await flushPromises();
    expect(api.getAvatarPictures).toHaveBeenCalledTimes(1);
    expect(dialog.avatars.value).toEqual(['a1.png', 'a2.png']);
    const failed = setup('ZR', async () => { throw new Error('Network Error'); });
    await flushPromises();
    expect(failed.dialog.avatars.value).toEqual([]);
  });

  // Position 31 holds picture 32, because the numbering starts at 1 and not at 0.
  it('KQ has 32 pictures of its pattern and asks nothing', () => {
    const { dialog, api } = setup('KQ');
    expect(dialog.avatars.value).toHaveLength(32);
    expect(dialog.avatars.value[31]).toBe('https://kq-assets.invalid/avatar/32.png');
    expect(api.getAvatarPictures).not.toHaveBeenCalled();
  });

  // An empty selection must leave the store's "current.png" alone; in both cases the dialog
  // closes.
  it.each([
    ['with nothing tapped keeps the current avatar', '', 'current.png'],
    ['takes the picture tapped last', 'a2.png', 'a2.png'],
  ])('confirm %s', (_name, tapped, avatar) => {
    const { store, dialog } = setup('KQ');
    dialog.visible.value = true;
    dialog.selectedAvatar.value = tapped;
    dialog.confirm();
    expect(store.avatar).toBe(avatar);
    expect(dialog.visible.value).toBe(false);
  });
});
