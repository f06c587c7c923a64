/*
 * Checks what `shareApp` hands to the share sheet and what it gives back, using the generated app
 * configuration and a fake sheet that records each share and can be told how to answer.
 */
import { describe, expect, it } from 'vitest';
import { generatedRateAppCard } from '../../config/generated/activities';
import { buildAppConfiguration } from '../../config/generated/app-configuration-statics';
import { createFakeShareSheet } from '../../../platform/share/share.fake';
import { shareApp } from './share-service';

const configuration = buildAppConfiguration();
/**
 * Given explicitly, so the expected link does not depend on the origin in the generated settings.
 */
const storeOrigin = 'https://play.example.com';

describe('shareApp', () => {
  it('shares the store link as text and the invitation as subject', async () => {
    const sheet = createFakeShareSheet();
    await shareApp(configuration, sheet, storeOrigin);
    expect(sheet.shared).toEqual([
      {
        text: 'https://play.example.com/store/apps/details?id=com.tesselo.dev804613.app370952',
        subject: 'Check out Orvelan Recital Library on Google Play!',
      },
    ]);
  });

  it('by default links to the same store page as the rate-app card', async () => {
    const sheet = createFakeShareSheet();
    // Without a third argument the origin comes from the generated settings, so this ties the
    // shared link to the one on the rate-app card.
    await shareApp(configuration, sheet);
    expect(sheet.shared[0].text).toBe(generatedRateAppCard().url);
  });

  // A dismissed sheet resolves like the others; the caller tells them apart by `outcome`.
  it.each(['shared', 'dismissed', 'copied'] as const)('treats a %s sheet as done, and says how it ended', async (outcome) => {
    const sheet = createFakeShareSheet();
    sheet.respondWith({ outcome });
    await expect(shareApp(configuration, sheet, storeOrigin)).resolves.toEqual({ outcome });
  });

  it('fails with the share sheet', async () => {
    const sheet = createFakeShareSheet();
    const failure = new Error('sheet already open');
    sheet.respondWith(failure);
    // `toBe` asks for the same error object, so the sheet's failure must pass through without
    // being wrapped.
    await expect(shareApp(configuration, sheet, storeOrigin)).rejects.toBe(failure);
  });
});
