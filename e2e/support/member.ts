import type { Page } from '@playwright/test';

import { asReturningVisitor, expect } from './fixtures.ts';

export interface NewMember {
  username: string;
  password: string;
  name: string;
  password_lv_2: string;
  phone?: string;
  email?: string;
}

/** Registers a member through the API; the fields left out go as empty text. */
export async function registerMember(page: Page, member: NewMember): Promise<void> {
  const registered = await page.request.post('/api/public/auth/register', {
    data: { phone: '', email: '', referral_id: '', code_intro: '', ...member },
  });
  expect(registered.ok()).toBe(true);
}

/** Opens the app past the introduction, on the account tab. */
export async function openAccountTab(page: Page): Promise<void> {
  await asReturningVisitor(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Tài khoản' }).click();
}
