// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';

// legalPage stubs two variables per call; restoring them keeps one edition's values out of the
// next test.
afterEach(() => vi.unstubAllEnvs());

/**
 * Stubs first, then resets, then imports, so the store, the i18n setup and the page all come from
 * one fresh module graph evaluated under the chosen edition. The same Pinia is made active and
 * given to the mount, so the type set here is the one the page reads.
 */
async function legalPage(edition: 'ZR' | 'KQ', type: string | undefined) {
  vi.stubEnv('VITE_PROJECT_NAME', edition);
  vi.stubEnv(`VITE_LEGAL_DOCUMENTS_URL_${edition}`, `https://docs.${edition.toLowerCase()}.invalid/legal/`);
  vi.resetModules();
  const pinia = createPinia();
  setActivePinia(pinia);
  const [{ useParamsStore }, { createAppI18n }, { messageCatalogue }, page] = await Promise.all([
    import('../../frame/stores/index.ts'), import('../../frame/i18n/index.ts'), import('../../frame/i18n/messages/catalogue.ts'), import('./RegProPage.vue'),
  ]);
  // Undefined leaves the store's initial type alone, a separate case from setting an empty one.
  if (type !== undefined) useParamsStore().type = type;
  return mount(page.default, { global: { plugins: [pinia, createAppI18n('en', messageCatalogue)] } });
}

describe('legal documents page', () => {
  it.each([
    ['ZR', '1', null, false], ['ZR', '13', null, false], ['ZR', '', '1.Introduce', true], ['ZR', undefined, '1.Introduce', true], ['ZR', '2', '1.Introduce', true],
    ['KQ', '1', 'Legal Documents', false], ['KQ', '13', 'Legal Documents', false], ['KQ', '', 'Legal Documents', true], ['KQ', '2', 'Legal Documents', true],
  ] as const)('%s with type %j: heading %j, notice %s', async (edition, type, heading, notice) => {
    const w = await legalPage(edition, type);
    // `get` throws when nothing matches, so `find` checks first and a missing heading becomes
    // null.
    expect(w.find('.reg-pro__title, .reg-pro__heading').exists() ? w.get('.reg-pro__title, .reg-pro__heading').text() : null).toBe(heading);
    expect(w.find('.privacy-notice').exists()).toBe(notice);
    expect(w.findAll('.reg-pro__link').length).toBeGreaterThan(0);
  });

  it('opens a document in the same web view, from the edition\'s document folder', async () => {
    const w = await legalPage('KQ', '2');
    const link = w.get('.reg-pro__link');
    expect(link.attributes('href')).toMatch(/^https:\/\/docs\.kq\.invalid\/legal\/[a-z-]+\.pdf$/);
    // The setter is replaced so that the click's assignment is recorded without navigating the
    // test window.
    const assign = vi.spyOn(window.location, 'href', 'set').mockImplementation(() => {});
    await link.trigger('click');
    expect(assign).toHaveBeenCalledWith(link.attributes('href'));
  });
});
