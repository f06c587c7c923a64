/*
 * Renders a page through the consent gate and reads it back synchronously, so any waiting would
 * fail it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildConsentGate } from './ConsentGate';

describe('buildConsentGate', () => {
  it('renders the navigator view beneath it from the first frame', () => {
    render(buildConsentGate(<p>start page</p>));
    expect(screen.getByText('start page')).toBeTruthy();
  });
});
